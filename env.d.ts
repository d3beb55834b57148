declare const __TEST_HOOKS__: boolean

interface ImportMetaEnv {
  readonly VITE_WEB_SERVICE_BASE?: string
  readonly VITE_WEB_URL?: string
  readonly VITE_REPO_LINK?: string
  readonly VITE_SHARE_LINK?: string
  readonly VITE_STATS_APP_ID?: string
}
