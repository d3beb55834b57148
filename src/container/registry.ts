// The pages registry: which paths exist, their window settings, and how a
// page-relative url resolves to a registry path and a query record.
import config from '../pages.json'
import type { AppConfig, PageRow, Query, WindowSettings } from './types'

export const appConfig = config as unknown as AppConfig

const rows = new Map<string, PageRow>()
for (const row of [...appConfig.pages, ...(appConfig.nativePages ?? [])]) rows.set(row.path, row)

export const tabPaths: readonly string[] = appConfig.tabBar.list.map((t) => t.pagePath)

/** test builds add their own pages with window settings of their own */
export function registerRow(path: string, style: PageRow['style']): void {
  rows.set(path, { path, style })
}

export function isRegistered(path: string): boolean {
  return rows.has(path)
}

export function isTabPage(path: string): boolean {
  return tabPaths.includes(path)
}

export const REACH_BOTTOM_DEFAULT = 50

const textColor = (style?: string) => (style === 'black' ? '#000000' : '#ffffff')

export function windowSettings(path: string): WindowSettings {
  const g = appConfig.globalStyle
  const s = rows.get(path)?.style ?? {}
  const titleNView = s.titleNView
  return {
    // an empty title is kept: it shows no title, unlike an absent one
    title: s.navigationBarTitleText ?? g.navigationBarTitleText ?? '',
    titleBarColor: s.navigationBarBackgroundColor ?? g.navigationBarBackgroundColor ?? '#5677FC',
    titleTextColor: textColor(s.navigationBarTextStyle ?? g.navigationBarTextStyle),
    backgroundColor: s.backgroundColor ?? g.backgroundColor ?? '#fafafa',
    backgroundColorTop: s.backgroundColorTop ?? g.backgroundColorTop ?? '#fafafa',
    backgroundColorBottom: s.backgroundColorBottom ?? g.backgroundColorBottom ?? '#fafafa',
    pullDownRefresh: s.enablePullDownRefresh === true,
    reachBottomDistance: s.onReachBottomDistance ?? REACH_BOTTOM_DEFAULT,
    bounce: s.bounce ?? g.bounce ?? 'vertical',
    hasTitleBar: titleNView !== false && s.navigationStyle !== 'custom',
    titleButtons: titleNView && titleNView.buttons ? titleNView.buttons.map((b) => ({ ...b })) : [],
    titleButtonsPaddingRight: (titleNView && titleNView['padding-right']) || '0px',
  }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function parseQuery(qs: string): Query {
  const q: Query = {}
  for (const part of qs.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = eq < 0 ? part : part.slice(0, eq)
    const v = eq < 0 ? '' : part.slice(eq + 1)
    q[safeDecode(k)] = safeDecode(v)
  }
  return q
}

export function stringifyQuery(q: Query): string {
  return Object.entries(q)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/**
 * "../x/x" resolves against the calling page's directory, "/pages/.." from the
 * app root, and a bare "pages/.." from the root too.
 */
export function resolveUrl(url: string, fromPath: string | undefined): { path: string; query: Query } {
  const qi = url.indexOf('?')
  const raw = (qi < 0 ? url : url.slice(0, qi)).trim()
  const query = qi < 0 ? {} : parseQuery(url.slice(qi + 1))
  let segs: string[]
  if (raw.startsWith('/')) segs = raw.slice(1).split('/')
  else if (raw.startsWith('.') && fromPath) segs = [...fromPath.split('/').slice(0, -1), ...raw.split('/')]
  else segs = raw.split('/')
  const out: string[] = []
  for (const s of segs) {
    if (s === '' || s === '.') continue
    if (s === '..') out.pop()
    else out.push(s)
  }
  return { path: out.join('/'), query }
}
