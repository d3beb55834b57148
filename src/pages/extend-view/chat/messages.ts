// The chat room's fixed sample exchange. Rows marked `older` stay hidden until
// the user scrolls back to the top of the conversation.

interface Base {
  older?: boolean
}
export type ChatMessage = Base &
  (
    | { kind: 'system'; text: string; mine?: undefined }
    | { kind: 'time'; text: string; mine?: undefined }
    | { kind: 'text'; mine: boolean; text: string }
    | { kind: 'picture'; mine: boolean; src: string; failed?: boolean }
    /** `width`: the duration box's width in layout units, when it is not the default */
    | { kind: 'voice'; mine: boolean; seconds: number; width?: number; unread: boolean }
  )

const HELLO = '哈喽~，欢迎关注Zeltra UI！'
const pic = (name: string) => `/static/images/news/${name}.jpg`

const older: ChatMessage[] = [
  { kind: 'system', text: '对方已通过您的好友请求' },
  { kind: 'time', text: '星期四 11:02' },
  { kind: 'text', mine: true, text: HELLO },
  { kind: 'text', mine: false, text: HELLO },
  { kind: 'picture', mine: false, src: pic('avatar_2') },
  { kind: 'text', mine: true, text: HELLO },
  { kind: 'text', mine: false, text: HELLO },
  { kind: 'picture', mine: false, src: pic('avatar_2') },
]

const shown: ChatMessage[] = [
  { kind: 'time', text: '星期四 11:02' },
  { kind: 'text', mine: false, text: HELLO },
  { kind: 'time', text: '星期五 12:09' },
  { kind: 'text', mine: true, text: '哈喽~，欢迎关注Zeltra UI！ 请说出您想加入或者优化的功能！' },
  { kind: 'text', mine: true, text: HELLO },
  { kind: 'text', mine: false, text: HELLO },
  { kind: 'picture', mine: false, src: pic('avatar_2') },
  { kind: 'picture', mine: false, src: pic('banner_2') },
  { kind: 'voice', mine: false, seconds: 8, unread: true },
  { kind: 'voice', mine: false, seconds: 20, width: 300, unread: true },
  { kind: 'voice', mine: true, seconds: 18, width: 280, unread: true },
  { kind: 'picture', mine: true, src: pic('avatar_1'), failed: true },
]

/** the whole conversation in display order, older block first; a fresh copy per page */
export function chatMessages(): ChatMessage[] {
  return [...older.map((m) => ({ ...m, older: true })), ...shown.map((m) => ({ ...m }))]
}
