// The comment block shared by the article and the video page: its sample
// comments (the same three the comment list starts with), its paging and its
// like rules.
export {
  sampleComments,
  pageStep,
  toggleLike,
  type CommentItem,
  type ReplyPreview,
  type PagingState,
} from '../news-cmt-list/comments'

/** the article's own like, drawn as "123赞" or "124赞" whatever it held before */
export interface ArticleLike {
  fabulous: number
  isFabulous: boolean
}

export function toggleArticleLike(state: ArticleLike): void {
  state.fabulous = state.isFabulous ? 123 : 124
  state.isFabulous = !state.isFabulous
}

export const iconName = (liked: boolean | undefined): string => (liked ? 'agree-fill' : 'agree')

/** colour of a comment's like glyph */
export const itemIconColor = (liked: boolean | undefined): string => (liked ? '#5677fc' : '#9a9a9a')

/** colour of the article's like glyph */
export const iconColor = (liked: boolean): string => (liked ? '#5677fc' : '#333')

/** a comment's like label: "赞" until someone likes it */
export const likeLabel = (fabulous: number): string => (fabulous === 0 ? '赞' : String(fabulous))

/** whether reply cell `i` of a comment is the last cell of its box (the count cell follows above 2 replies) */
export const isLastReply = (replayNum: number, i: number, previews: number): boolean =>
  replayNum <= 2 && i === previews - 1
