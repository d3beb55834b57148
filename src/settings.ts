// Every address, key and link the app uses. Defaults point at the local stand-in
// service so the app works offline; a deployment overrides them with VITE_* variables.
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

export const settings = {
  /** base of the app's web service (feedback) */
  webServiceBase: setting(env.VITE_WEB_SERVICE_BASE, '/api'),
  /** remote picture host, no trailing slash */
  webURL: setting(env.VITE_WEB_URL, '/remote').replace(/\/+$/, ''),
  /** the kit's source repository */
  repoLink: setting(env.VITE_REPO_LINK, 'https://github.com/zeltra-ui/zaridaru'),
  /** the maker's share link (extend tab) */
  shareLink: setting(env.VITE_SHARE_LINK, 'https://zeltra.example.com/share'),
  /** registry identifier of the usage-statistics module */
  statsAppId: setting(env.VITE_STATS_APP_ID, '__ZELTRA_DEMO__'),
  /** request time-out in ms */
  requestTimeout: 60000,
} as const
