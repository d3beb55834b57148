// Sample rows of the news feed, how each row is laid out, and its simulated paging.

export interface NewsItem {
  title: string
  source: string
  cmtsNum: number
  isTop: boolean
  isVideo: boolean
  /** running time of a video row ("00:58"); "00:00" on the others */
  time: string
  /** picture files under static/images/news/ */
  img: string[]
  /** pictures the article has; decides the picture box and its count badge */
  imgNum: number
}

export interface BannerSlide {
  img: string
  title: string
}

export interface FeedPaging {
  pageIndex: number
  loadding: boolean
  pullUpOn: boolean
}

export type RowLayout = 'text' | 'small' | 'strip' | 'video'

const TITLES = [
  '城市绿道二期工程全线贯通，市民周末骑行又多了一条新线路',
  '青年足球联赛今晚揭幕，十六支队伍将展开为期三个月的角逐',
  '气象台发布提醒：未来三天气温明显下降，早晚出行注意添衣',
  '老城区夜市改造完工，百余家特色小吃摊位重新开张迎客',
]

const SOURCES = ['晨光日报', '城市观察', '绿茵晨报']

type RowShape = Pick<NewsItem, 'cmtsNum' | 'isVideo' | 'time' | 'img' | 'imgNum'>

const SHAPES: RowShape[] = [
  { cmtsNum: 2019, isVideo: false, time: '00:00', img: ['list_1.jpg'], imgNum: 1 },
  { cmtsNum: 3620, isVideo: false, time: '00:00', img: ['list_2.jpg'], imgNum: 1 },
  { cmtsNum: 5230, isVideo: false, time: '00:00', img: [], imgNum: 0 },
  { cmtsNum: 7690, isVideo: false, time: '00:00', img: ['list_3.jpg', 'list_2.jpg', 'list_1.jpg'], imgNum: 20 },
  { cmtsNum: 2019, isVideo: false, time: '00:00', img: ['list_3.jpg'], imgNum: 1 },
  { cmtsNum: 2019, isVideo: false, time: '00:00', img: ['list_4.jpg'], imgNum: 1 },
  { cmtsNum: 2019, isVideo: true, time: '00:58', img: ['banner_2.jpg'], imgNum: 1 },
  { cmtsNum: 5230, isVideo: false, time: '00:00', img: [], imgNum: 0 },
  { cmtsNum: 7690, isVideo: false, time: '00:00', img: ['list_3.jpg', 'list_2.jpg', 'list_4.jpg'], imgNum: 8 },
  { cmtsNum: 2019, isVideo: true, time: '00:49', img: ['banner_1.jpg'], imgNum: 1 },
]

/** the ten fixed source rows, all pinned */
export function newsSources(): NewsItem[] {
  return SHAPES.map((shape, i) => ({
    title: TITLES[i % TITLES.length],
    source: SOURCES[i % SOURCES.length],
    isTop: true,
    ...shape,
    img: [...shape.img],
  }))
}

export function hotSearchWords(): string[] {
  return ['周末骑行路线', '联赛揭幕战', '降温提醒']
}

export function bannerSlides(): BannerSlide[] {
  return [
    { img: 'banner_1.jpg', title: '湖畔音乐节本周六开幕，二十组乐队轮番登台' },
    { img: 'banner_2.jpg', title: '新赛季首轮前瞻：主场作战的北岸联队能否开门红' },
    { img: 'banner_3.jpg', title: '地铁五号线南延段试运行，沿线六站同步开放' },
  ]
}

/** the first matching case decides: no pictures, one picture, a strip, or a video */
export function rowLayout(item: NewsItem): RowLayout {
  if (item.imgNum === 0) return 'text'
  if (!item.isVideo) return item.imgNum === 1 ? 'small' : 'strip'
  return 'video'
}

/** the corner badge's text, or "" when the row has none */
export function badgeText(item: NewsItem): string {
  if (item.isVideo) return item.time
  return item.imgNum > 3 ? `${item.imgNum}图` : ''
}

/** rows are plain JSON values; Vue proxies cannot be structured-cloned */
const copyRows = (rows: NewsItem[]): NewsItem[] => JSON.parse(JSON.stringify(rows)) as NewsItem[]

/** one reach-bottom: appends unpinned copies of the source rows up to page 3, then ends the list */
export function feedReachBottom(list: NewsItem[], sources: NewsItem[], state: FeedPaging): void {
  if (!state.pullUpOn) return
  state.loadding = true
  if (state.pageIndex === 3) {
    state.loadding = false
    state.pullUpOn = false
    return
  }
  const rows = copyRows(sources)
  for (const row of rows) row.isTop = false
  list.push(...rows)
  state.pageIndex += 1
  state.loadding = false
}

/** a fresh first page of the source rows */
export function firstPage(sources: NewsItem[]): NewsItem[] {
  return copyRows(sources)
}
