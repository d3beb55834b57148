// The app container: our stand-in for the phone platform. Pages and shared
// modules reach the platform only through these operations.
export { definePage } from './page'
export { startApp, log, type AppHooks } from './app'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  stopPullDownRefresh,
  pageScrollTo,
  setNavigationBarTitle,
  setTitleNViewButtonText,
} from './stack'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  previewImage,
  type ToastOptions,
  type ModalOptions,
} from './dialogs'
export { setStorageSync, getStorageSync, removeStorageSync, clearStorageSync } from './storage'
export { request, jsonp, type RequestOptions, type RequestResult } from './network'
export { setClipboardData, getClipboardData } from './clipboard'
export { chooseImage, releaseImage } from './media'
export { uploadFile, type UploadFileOptions, type UploadFileResult } from './upload'
export { getSystemInfoSync, getSystemInfo, share, shareWithSystem, makePhoneCall, hideKeyboard } from './system'
export { upx2px, toPx, rpxToCss } from './units'
export { useOverlay, useMaskedOverlay, present, firstText, firstControl, type OverlayOptions } from './overlay'
export { createAnimation, type Animation, type AnimationOptions, type AnimationStyle } from './animation'
export { normaliseTouches, type TouchRecord } from './elements/gestures'
export { getLocation, openLocation, type LocationResult, type OpenLocationOptions } from './location'
export { createMapContext, type MapContext, type MapCenter, type MapNative } from './mapContext'
export type { Query } from './types'
