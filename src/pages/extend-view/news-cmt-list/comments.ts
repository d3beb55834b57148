// Sample comments of the news pages and the steps that grow and like them.
import { stopPullDownRefresh } from '@/container'

export interface ReplyPreview {
  nickname: string
  content: string
}

/** a like-able entry: a comment or a reply */
export interface Likeable {
  fabulous: number
  isFabulous?: boolean
}

export interface CommentItem extends Likeable {
  avatar: string
  nickname: string
  content: string
  reply: ReplyPreview[]
  replayNum: number
  time: string
}

export interface ReplyItem extends Likeable {
  avatar: string
  nickname: string
  time: string
  content: string
  reply: ReplyPreview[]
}

export interface PagingState {
  pageIndex: number
  loadding: boolean
  pullUpOn: boolean
}

/** refresh and paging together never build more than this many rows */
export const MAX_ROWS = 96

export function sampleComments(): CommentItem[] {
  return [
    {
      avatar: 'list_2.jpg',
      nickname: '北岸老球迷',
      fabulous: 123,
      isFabulous: false,
      content: '周末这场主场必须拿下！中场要是还这么慢，三分可就悬了。',
      reply: [
        { nickname: '看球的阿杰', content: '同感，边路得多插上几次。' },
        { nickname: '蓝色看台', content: '门将状态在线，我觉得稳了😄' },
      ],
      replayNum: 44,
      time: '昨天 22:12',
    },
    {
      avatar: 'avatar_1.jpg',
      nickname: '绿茵小站',
      fabulous: 2,
      content: '教练说全员健康，期待首发的新前锋。',
      reply: [
        { nickname: '周日踢球', content: '新前锋速度很快，值得一看。' },
        { nickname: '十二号看台', content: '希望别又是下半场才换上😂' },
      ],
      replayNum: 2,
      time: '昨天 21:09',
    },
    {
      avatar: 'avatar_2.jpg',
      nickname: '夜里看球的人',
      fabulous: 0,
      content: '对手客场一向很硬，别大意。平局也能接受吧😊😊',
      reply: [],
      replayNum: 0,
      time: '昨天 17:30',
    },
  ]
}

export function sampleReplies(): ReplyItem[] {
  return [
    {
      avatar: 'avatar_2.jpg',
      nickname: '夜里看球的人',
      time: '06-22 12:30',
      fabulous: 12,
      isFabulous: false,
      content: '说得在理，下半场体能才是关键。',
      reply: [],
    },
    {
      avatar: 'list_2.jpg',
      nickname: '北岸老球迷',
      time: '06-22 12:41',
      fabulous: 0,
      content: '同意楼上，替补席这次也够深。',
      reply: [
        { nickname: '夜里看球的人', content: '说得在理，下半场体能才是关键。' },
        { nickname: '绿茵小站', content: '替补的年轻人最近练得很好。' },
      ],
    },
    {
      avatar: 'avatar_1.jpg',
      nickname: '周日踢球',
      time: '06-22 13:05',
      fabulous: 3,
      isFabulous: true,
      content: '到时候现场见！',
      reply: [{ nickname: '北岸老球迷', content: '同意楼上，替补席这次也够深。' }],
    },
  ]
}

/** a plain deep copy (the rows hold only JSON values; Vue proxies cannot be structured-cloned) */
function deepCopy<T>(rows: T[]): T[] {
  return JSON.parse(JSON.stringify(rows)) as T[]
}

/**
 * One reach-bottom step: appends a copy of the whole current list until page 3,
 * then ends the list. Also ends it when the copy would pass MAX_ROWS.
 */
export function pageStep<T>(list: T[], state: PagingState): void {
  if (!state.pullUpOn) return
  state.loadding = true
  if (state.pageIndex === 3 || list.length * 2 > MAX_ROWS) {
    state.loadding = false
    state.pullUpOn = false
    return
  }
  list.push(...deepCopy(list))
  state.pageIndex += 1
  state.loadding = false
}

/** a pull-down: paging starts over on the rows as they are; the indicator stops 200 ms later */
export function restartPaging(state: PagingState & { refreshTimer: number }): void {
  state.pageIndex = 1
  state.pullUpOn = true
  state.loadding = false
  window.clearTimeout(state.refreshTimer)
  state.refreshTimer = window.setTimeout(() => stopPullDownRefresh(), 200)
}

/** flips a like and moves its count by one */
export function toggleLike(item: Likeable): void {
  const liked = item.isFabulous === true
  item.fabulous = liked ? item.fabulous - 1 : item.fabulous + 1
  item.isFabulous = !liked
}
