// Sample panels of the collapse demo and the toggle of the groups whose panels open on their own.

export interface PanelRecord {
  name: string
  intro: string
  /** open while it equals the record's position; -1 is closed */
  current: number
  disabled: boolean
}

/** a fresh list on every call, so each group and each opening has its own open states */
export function samplePanels(): PanelRecord[] {
  return [
    {
      name: '组件介绍',
      intro: '折叠面板由标题栏和内容区组成，点击标题栏展开或收起内容。',
      current: 0,
      disabled: false,
    },
    {
      name: '使用说明',
      intro: '每个面板记录自己的展开状态，互不影响；内容区可放置任意内容。',
      current: -1,
      disabled: false,
    },
    {
      name: '禁用状态',
      intro: '禁用的面板标题置灰，点击无效。',
      current: -1,
      disabled: true,
    },
    {
      name: '更多功能',
      intro: '可设置箭头颜色、背景颜色、内容高度及展开动画的位移。',
      current: -1,
      disabled: false,
    },
  ]
}

/** opens or closes the panel at index alone; a disabled or unknown panel is left as it is */
export function togglePanel(list: PanelRecord[], index: number): void {
  const item = list[index]
  if (!item || item.disabled) return
  item.current = item.current === index ? -1 : index
}
