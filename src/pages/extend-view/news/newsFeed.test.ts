/*
 * Checks the feed's row rules, layout and badge text, and then its paging. The row cases start
 * from `newsSources()` and override fields where needed. The paging case drives one reactive state
 * through four calls, so each expectation depends on the steps before it.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { badgeText, feedReachBottom, firstPage, newsSources, rowLayout, type NewsItem } from './newsFeed'

/**
 * `over` is spread last so that it wins; the base is source row 0, which has one picture and is
 * not a video.
 */
const row = (over: Partial<NewsItem>): NewsItem => ({ ...newsSources()[0], ...over })

describe('news rows', () => {
  it('decides the layout by the first matching case', () => {
    expect(newsSources().map(rowLayout)).toEqual([
      'small',
      'small',
      'text',
      'strip',
      'small',
      'small',
      'video',
      'text',
      'strip',
      'video',
    ])
    // no picture box for imgNum 0, pictures or video notwithstanding
    expect(rowLayout(row({ imgNum: 0, img: ['list_1.jpg'] }))).toBe('text')
    expect(rowLayout(row({ imgNum: 0, isVideo: true }))).toBe('text')
    // Three pictures do not make a video row a strip: the strip case is reached only when
    // `isVideo` is false.
    expect(rowLayout(row({ imgNum: 3, isVideo: true }))).toBe('video')
  })

  it.each([
    [{ isVideo: true, time: '00:58', imgNum: 1 }, '00:58'],
    [{ isVideo: false, imgNum: 20 }, '20图'],
    [{ isVideo: false, imgNum: 4 }, '4图'],
    [{ isVideo: false, imgNum: 3 }, ''],
    [{ isVideo: false, imgNum: 1 }, ''],
  ])('badge of %o is %j', (over, text) => {
    expect(badgeText(row(over))).toBe(text)
  })
})

describe('feed paging', () => {
  it('grows 10 → 20 → 30 with unpinned copies, then ends and stays ended', () => {
    const sources = newsSources()
    const state = reactive({ list: firstPage(sources), pageIndex: 1, loadding: false, pullUpOn: true })
    const step = () => feedReachBottom(state.list, sources, state)
    step()
    step()
    expect(state.list).toHaveLength(30)
    // The first page keeps its pins; the 20 appended rows had `isTop` cleared on the copies.
    expect(state.list.map((r) => r.isTop)).toEqual([...Array(10).fill(true), ...Array(20).fill(false)])
    expect(state).toMatchObject({ pageIndex: 3, loadding: false, pullUpOn: true })
    step()
    expect(state).toMatchObject({ pageIndex: 3, loadding: false, pullUpOn: false })
    step()
    expect(state.list).toHaveLength(30)
    // the source rows are never touched, and copies are independent
    expect(sources.every((r) => r.isTop)).toBe(true)
    // Rows 10 and 20 are both copies of source row 0, so an `img` array shared with either would
    // fail the checks below.
    state.list[10].img.push('x.jpg')
    expect(sources[0].img).toEqual(['list_1.jpg'])
    expect(state.list[20].img).toEqual(['list_1.jpg'])
  })
})
