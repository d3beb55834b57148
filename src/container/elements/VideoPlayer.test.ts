/*
 * Mounts the player component and drives it through a fake clock, since no video really plays in
 * these tests. The `player` helper replaces the video's `currentTime` with a getter over a local
 * variable, and its `at` sets that variable before firing a media event, so the component reads
 * the new second when its handler runs. `texts` then reads the bullets on screen in document
 * order. The last two cases leave the clock alone and cover a failed source and a refused
 * autoplay.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VideoPlayer from './VideoPlayer.vue'

const danmuList = [
  { text: '红', color: '#ff0000', time: 3 },
  { text: '紫', color: '#ff00ff', time: 3 },
  { text: '晚', color: '#ff00ff', time: 50 },
]

function player(props: Record<string, unknown> = {}) {
  const w = mount(VideoPlayer, { props: { src: '/v.mp4', danmuEnabled: true, danmuButton: true, danmuList, ...props } })
  const video = w.find('video')
  let now = 0
  // An own property on this one element hides the prototype's `currentTime`. The getter reads
  // `now` on each access, so `at` must set `now` before it triggers.
  Object.defineProperty(video.element, 'currentTime', { get: () => now, configurable: true })
  const at = async (t: number, event = 'timeupdate') => {
    now = t
    await video.trigger(event)
  }
  return { w, at }
}

const texts = (w: ReturnType<typeof mount>) => w.findAll('.app-video__bullet').map((b) => b.text())

describe('VideoPlayer', () => {
  it('shows each bullet once as playback passes its second, in its colour', async () => {
    const { w, at } = player()
    await at(2.9)
    expect(texts(w)).toEqual([])
    await at(3.2)
    expect(texts(w)).toEqual(['红', '紫'])
    expect(w.findAll('.app-video__bullet')[0]?.attributes('style')).toContain('color: #ff0000')
    // No `animationend` has fired, so both bullets are still there; a second launch would show as
    // duplicates.
    await at(10)
    expect(texts(w)).toEqual(['红', '紫'])
    await at(50)
    expect(texts(w)).toEqual(['红', '紫', '晚'])
  })

  it('replays bullets after a seek back, and drops a bullet once it has crossed', async () => {
    const { w, at } = player()
    await at(4)
    await w.findAll('.app-video__bullet')[0]?.trigger('animationend')
    expect(texts(w)).toEqual(['紫'])
    // The seek clears the screen and moves the start back to 1, so 3.5 passes second 3 again and
    // both bullets return, including the one already dropped.
    await at(1, 'seeking')
    expect(texts(w)).toEqual([])
    await at(3.5)
    expect(texts(w)).toEqual(['红', '紫'])
  })

  it('the switch hides bullets and launches none while off', async () => {
    const { w, at } = player()
    await at(3)
    const btn = w.find('.app-video__danmu-btn')
    await btn.trigger('click')
    expect(btn.attributes('aria-pressed')).toBe('false')
    expect(w.find('.app-video__danmu').exists()).toBe(false)
    // Second 50 passes while the switch is off, so turning it on again must not bring up 晚 late.
    await at(50)
    await btn.trigger('click')
    expect(texts(w)).toEqual([])
  })

  it('a failed source shows the failure note over the poster', async () => {
    const { w } = player({ poster: '/p.jpg', danmuButton: false })
    expect(w.find('.app-video__danmu-btn').exists()).toBe(false)
    await w.find('video').trigger('error')
    expect(w.find('.app-video__failed').text()).toBe('视频加载失败')
    expect(w.find('video').attributes('poster')).toBe('/p.jpg')
  })

  it('autoplay retries muted when sound is refused', async () => {
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'))
      .mockResolvedValueOnce(undefined)
    const w = mount(VideoPlayer, { props: { src: '/v.mp4', autoplay: true } })
    // The second call comes only after the first promise has rejected, which is later than `mount`
    // returns, hence the wait.
    await vi.waitFor(() => expect(play).toHaveBeenCalledTimes(2))
    expect((w.find('video').element as HTMLVideoElement).muted).toBe(true)
    play.mockRestore()
  })
})
