/**
 * Ambient types for a global boolean and for the text settings read from import.meta.env; they
 * emit no code, so the values must be supplied elsewhere. Each setting is optional, so a reader
 * has to handle undefined under strict null checks.
 */
declare const __TEST_HOOKS__: boolean

interface ImportMetaEnv {
  readonly VITE_WEB_SERVICE_BASE?: string
  readonly VITE_WEB_URL?: string
  readonly VITE_ORDER_PICTURE_BASE?: string
  readonly VITE_NEWS_VIDEO_PATH?: string
  readonly VITE_REPO_LINK?: string
  readonly VITE_DOC_SITE?: string
  readonly VITE_PLUGIN_MARKET_LINK?: string
  readonly VITE_APPLET_REPO_LINK?: string
  readonly VITE_APPLET_PLUGIN_MARKET_LINK?: string
  readonly VITE_CONTACT_EMAIL?: string
  readonly VITE_CHAT_GROUP?: string
  readonly VITE_FOOTER_COPYRIGHT?: string
  readonly VITE_SHARE_LINK?: string
  readonly VITE_KIT_SITE?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_REQUEST_DEMO_URL?: string
  readonly VITE_STATS_APP_ID?: string
  readonly VITE_TENCENT_MAP_BASE?: string
  readonly VITE_TENCENT_MAP_KEY?: string
  readonly VITE_AMAP_BASE?: string
  readonly VITE_AMAP_KEY?: string
}
