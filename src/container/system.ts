// Device information, share sheet and other small platform operations.
import { frame } from './units'
import { topEntry } from './stack'
import { windowSettings, isTabPage } from './registry'

export const TITLE_BAR_HEIGHT = 44
export const TAB_BAR_HEIGHT = 50

function platform(): 'android' | 'ios' | 'web' {
  const ua = navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

let insetProbe: HTMLElement | null = null

/** the device's bottom safe-area inset in px (a custom property would keep env() unresolved) */
function bottomInset(): number {
  if (!insetProbe) {
    insetProbe = document.createElement('div')
    insetProbe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)'
    document.body.appendChild(insetProbe)
  }
  return parseFloat(getComputedStyle(insetProbe).paddingBottom) || 0
}

export function getSystemInfoSync() {
  const top = topEntry()
  const settings = top ? windowSettings(top.path) : null
  const titleH = settings?.hasTitleBar ? TITLE_BAR_HEIGHT : 0
  const inset = bottomInset()
  const tabH = top && isTabPage(top.path) ? TAB_BAR_HEIGHT + inset : 0
  const ua = navigator.userAgent
  return {
    platform: platform(),
    system: (ua.match(/\(([^)]+)\)/)?.[1] ?? 'Web').split(';')[0],
    brand: '',
    model: '',
    pixelRatio: window.devicePixelRatio || 1,
    screenWidth: window.screen?.width ?? frame.width,
    screenHeight: window.screen?.height ?? frame.height,
    windowWidth: frame.width,
    windowHeight: frame.height - titleH - tabH,
    windowTop: titleH,
    windowBottom: tabH,
    statusBarHeight: 0,
    safeArea: { left: 0, right: frame.width, top: 0, bottom: frame.height - inset, width: frame.width, height: frame.height - inset },
    safeAreaInsets: { left: 0, right: 0, top: 0, bottom: inset },
    language: navigator.language,
  }
}

export function getSystemInfo(): Promise<ReturnType<typeof getSystemInfoSync>> {
  return Promise.resolve(getSystemInfoSync())
}

/** the system share sheet; rejects where the browser has none or the user cancels */
export async function share(opts: { summary?: string; href?: string; title?: string }): Promise<void> {
  const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> }
  if (typeof nav.share !== 'function') throw new Error('shareWithSystem:fail not supported')
  try {
    await nav.share({ text: opts.summary, url: opts.href, title: opts.title })
  } catch (err) {
    throw new Error(`shareWithSystem:fail ${(err as Error).name === 'AbortError' ? 'cancel' : (err as Error).message}`)
  }
}
export const shareWithSystem = share

/** numbers dialled, newest last (a desktop browser has no phone to hand them to) */
export const phoneCalls: string[] = []

export function makePhoneCall(opts: { phoneNumber: string }): Promise<void> {
  const n = String(opts.phoneNumber ?? '').replace(/[^\d+#*]/g, '')
  if (!n) return Promise.reject(new Error('makePhoneCall:fail bad number'))
  phoneCalls.push(n)
  // only a phone dials; leaving the page for tel: elsewhere would strand the app
  if (platform() !== 'web') window.location.href = `tel:${n}`
  return Promise.resolve()
}

export function hideKeyboard(): void {
  const el = document.activeElement as HTMLElement | null
  if (el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur()
}
