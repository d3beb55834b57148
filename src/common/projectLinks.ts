// The project's links as the document page, its skeleton twin and the release log list them.
import { settings } from '@/settings'

export interface ProjectLink {
  label: string
  link: string
}

export const projectLinks = (): ProjectLink[] => [
  { label: '组件文档地址：', link: settings.docSite },
  { label: 'Web版本GitHub地址：', link: settings.repoLink },
  { label: 'Web版本插件市场地址：', link: settings.pluginMarketLink },
  { label: '小程序版本GitHub地址：', link: settings.appletRepoLink },
  { label: '小程序版本插件市场地址：', link: settings.appletPluginMarketLink },
]
