/**
 * Plain data shapes with no code of their own: optional page styles and tab bar rows as
 * configured, and the complete window settings that each stack entry carries. A query holds one
 * string per key, so a repeated key cannot keep two values.
 */
export type Query = Record<string, string>

export interface TitleBarButton {
  text: string
  float?: string
  width?: string
  fontSize?: string
  color?: string
}

export interface TitleNView {
  'padding-right'?: string
  buttons?: TitleBarButton[]
}

export interface PageStyle {
  navigationBarTitleText?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  backgroundColor?: string
  backgroundColorTop?: string
  backgroundColorBottom?: string
  backgroundTextStyle?: string
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  bounce?: 'vertical' | 'none'
  navigationStyle?: 'custom' | 'default'
  /**
   * `false` differs from leaving this out, which a truthiness test cannot tell apart.
   */
  titleNView?: false | TitleNView
  renderer?: 'native'
}

export interface PageRow {
  path: string
  style: PageStyle
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  /**
   * getSystemInfoSync does not read this; it counts TAB_BAR_HEIGHT plus the bottom inset.
   */
  height: string
  selected: number
  list: TabBarItem[]
}

export interface AppConfig {
  globalStyle: PageStyle
  pages: PageRow[]
  nativePages: PageRow[]
  tabBar: TabBarConfig
}

/** a page's window settings merged over the defaults */
export interface WindowSettings {
  title: string
  titleBarColor: string
  titleTextColor: string
  backgroundColorTop: string
  backgroundColorBottom: string
  backgroundColor: string
  pullDownRefresh: boolean
  reachBottomDistance: number
  bounce: 'vertical' | 'none'
  /**
   * When true, getSystemInfoSync takes 44 px off windowHeight and reports them as windowTop.
   */
  hasTitleBar: boolean
  /**
   * setTitleNViewButtonText changes these in place by index; an index without a button does
   * nothing.
   */
  titleButtons: TitleBarButton[]
  titleButtonsPaddingRight: string
}
