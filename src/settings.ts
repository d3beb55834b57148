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
  /** the news reader's sample video, a path under webURL */
  newsVideoPath: setting(env.VITE_NEWS_VIDEO_PATH, '/video/2.mp4'),
  /** remote folder of the order detail's pictures; file names are appended to it */
  orderPictureBase: setting(
    env.VITE_ORDER_PICTURE_BASE,
    setting(env.VITE_WEB_URL, '/remote').replace(/\/+$/, '') + '/static/images/mall/order/',
  ),
  /** the kit's source repository */
  repoLink: setting(env.VITE_REPO_LINK, 'https://github.com/zeltra-ui/zaridaru'),
  /** the kit's documentation site */
  docSite: setting(env.VITE_DOC_SITE, 'https://zeltra.example.com/docs'),
  /** the plugin-market listing of the kit's edition for this app */
  pluginMarketLink: setting(env.VITE_PLUGIN_MARKET_LINK, 'https://market.example.com/plugin/zaridaru'),
  /** the source repository of the kit's mini-program edition */
  appletRepoLink: setting(env.VITE_APPLET_REPO_LINK, 'https://github.com/zeltra-ui/zaridaru-applet'),
  /** the plugin-market listing of the kit's mini-program edition */
  appletPluginMarketLink: setting(
    env.VITE_APPLET_PLUGIN_MARKET_LINK,
    'https://market.example.com/plugin/zaridaru-applet',
  ),
  /** contact e-mail address (about page) */
  contactEmail: setting(env.VITE_CONTACT_EMAIL, 'zeltra-ui@example.com'),
  /** number of the users' chat group (about page) */
  chatGroup: setting(env.VITE_CHAT_GROUP, '100000001'),
  /** the sample ownership notice of the footer demo */
  footerCopyright: setting(env.VITE_FOOTER_COPYRIGHT, ' Copyright © 2014-2019 Zeltra UI.'),
  /** the maker's share link (extend tab) */
  shareLink: setting(env.VITE_SHARE_LINK, 'https://zeltra.example.com/share'),
  /** the kit's web site (the floating action button demo shares it) */
  kitSite: setting(env.VITE_KIT_SITE, 'https://zeltra.example.com'),
  /** registry identifier of the usage-statistics module */
  statsAppId: setting(env.VITE_STATS_APP_ID, '__ZELTRA_DEMO__'),
  /** where the image upload sends picked pictures (multipart, field "file") */
  uploadURL: setting(env.VITE_UPLOAD_URL, '/api/upload'),
  /** address the network request demo asks (GET, answers JSON) */
  requestDemoURL: setting(env.VITE_REQUEST_DEMO_URL, '/api/demo/request'),
  /** base address of the Tencent location web service (reverse and forward geocoding) */
  tencentMapBase: setting(env.VITE_TENCENT_MAP_BASE, '/maps/qq').replace(/\/+$/, ''),
  /** Tencent location service key: six groups of five, joined by hyphens (placeholder) */
  tencentMapKey: setting(env.VITE_TENCENT_MAP_KEY, 'XXXXX-XXXXX-XXXXX-XXXXX-XXXXX-XXXXX'),
  /** base address of the AMap web service (regeo, place around, weather) */
  amapBase: setting(env.VITE_AMAP_BASE, '/maps/amap').replace(/\/+$/, ''),
  /** AMap service key: 32 lower-case hex digits (placeholder) */
  amapKey: setting(env.VITE_AMAP_KEY, '00000000000000000000000000000000'),
  /** request time-out in ms */
  requestTimeout: 60000,
} as const
