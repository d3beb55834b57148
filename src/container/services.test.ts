/*
 * Runs the browser-facing services against faked browser parts, along with unit conversion and the
 * event hub. Where a browser call has to succeed or fail on cue, the test replaces it first, calls
 * the service, and then checks the answer and often what is left behind, such as globals, script
 * tags or stored keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, resetStorageBackend, setStorageSync } from './storage'
import { setClipboardData, getClipboardData } from './clipboard'
import { jsonp } from './network'
import { chooseImage, fitLongSide } from './media'
import { dialogs, hideToast } from './dialogs'
import { upx2px, frame, rpxToCss } from './units'
import { getClipboardData as copyHelper } from '@/common/clipboardHelper'
import { createEventHub } from '@/common/eventHub'

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // This comes after the spies are restored, so the next test does not start on a faked
  // localStorage.
  resetStorageBackend()
})

describe('storage', () => {
  it('round-trips values and answers "" when absent', () => {
    setStorageSync('k', { a: 1 })
    setStorageSync('s', '138****8000')
    expect(getStorageSync('k')).toEqual({ a: 1 })
    expect(getStorageSync('s')).toBe('138****8000')
    expect(getStorageSync('none')).toBe('')
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
    clearStorageSync()
    expect(getStorageSync('s')).toBe('')
  })

  it('falls back to memory when the browser refuses localStorage', () => {
    // The getter itself throws, so merely touching window.localStorage fails, not just a read or a
    // write.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    resetStorageBackend()
    expect(() => setStorageSync('m', '1')).not.toThrow()
    expect(getStorageSync('m')).toBe('1')
    expect(() => clearStorageSync()).not.toThrow()
    expect(getStorageSync('m')).toBe('')
  })

  it('with the store full, only the write fails: reads, removes and clears still reach it', () => {
    // a store that has no room for any write, as with a full quota
    const held = new Map<string, string>([
      ['zaridaru_mobile', JSON.stringify('138****8000')],
      ['other', JSON.stringify('x')],
    ])
    // Turned true further down, to show that writes reach the store again once there is room.
    let room = false
    const full = {
      getItem: (k: string) => held.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (!room) throw new DOMException('full', 'QuotaExceededError')
        held.set(k, v)
      },
      removeItem: (k: string) => void held.delete(k),
      clear: () => held.clear(),
    }
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(full as unknown as Storage)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    resetStorageBackend()
    expect(getStorageSync('zaridaru_mobile')).toBe('138****8000')

    // the refused value serves this run; the older one must not come back after a reload
    expect(() => setStorageSync('other', 'y')).not.toThrow()
    expect(getStorageSync('other')).toBe('y')
    expect(held.has('other')).toBe(false)

    removeStorageSync('zaridaru_mobile')
    expect(held.has('zaridaru_mobile')).toBe(false)
    room = true
    setStorageSync('kept', 1)
    // Values are held as JSON text, so the number 1 is stored as the string '1'.
    expect(held.get('kept')).toBe('1')
    clearStorageSync()
    expect(held.size).toBe(0)
    // The store lost 'other' when its write was refused, so its value 'y' was served from
    // elsewhere; clearing has to drop that copy too.
    expect(getStorageSync('other')).toBe('')
  })
})

describe('clipboard', () => {
  it('reports a failed copy as a failure', async () => {
    // Both browser ways of copying fail here, the promise-based one and execCommand, so neither
    // can hide the failure of the other.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('no')) }, configurable: true })
    document.execCommand = () => false
    await expect(setClipboardData({ data: 'x' })).rejects.toThrow('setClipboardData:fail')
    const cb = vi.fn()
    copyHelper('x', cb)
    // The helper reports through its callback at some later point, so the check is repeated until
    // the call has come.
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(false))
  })

  it('reads back what it wrote when reading is refused', async () => {
    // Since readText rejects, 'link' can only come from what the earlier write remembered. The
    // property is configurable so that it can be defined again.
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: () => Promise.resolve(), readText: () => Promise.reject(new Error('denied')) },
      configurable: true,
    })
    await setClipboardData({ data: 'link' })
    await expect(getClipboardData()).resolves.toEqual({ data: 'link' })
  })
})

describe('jsonp', () => {
  // keep the script out of the document so nothing is fetched
  function captureScripts() {
    const added: HTMLScriptElement[] = []
    const removed: HTMLScriptElement[] = []
    // Returns the node as the real appendChild does, but only records it.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(n: T) => (added.push(n as unknown as HTMLScriptElement), n))
    // A plain function is needed here: an arrow function would not receive the script element as
    // this.
    vi.spyOn(HTMLScriptElement.prototype, 'remove').mockImplementation(function (this: HTMLScriptElement) {
      removed.push(this)
    })
    return { added, removed }
  }

  it('removes its script and global after the answer', async () => {
    const s = captureScripts()
    const p = jsonp<{ status: number }>('https://example.invalid/x', 'QQmap')
    const w = window as unknown as Record<string, (a: unknown) => void>
    expect(s.added).toHaveLength(1)
    // Plays the part of the loaded script. The global must already exist here, as nothing has been
    // awaited since the jsonp call.
    w.QQmap({ status: 0 })
    await expect(p).resolves.toEqual({ status: 0 })
    expect(w.QQmap).toBeUndefined()
    expect(s.removed).toEqual(s.added)
  })

  it('fails on a load error or a time-out and cleans up', async () => {
    const s = captureScripts()
    const failed = jsonp('https://example.invalid/e', 'cbE')
    s.added[0].onerror?.(new Event('error'))
    await expect(failed).rejects.toThrow('load error')
    // Fake timers go in before the second call, so that its 1000 ms limit runs on the fake clock;
    // advancing by 1001 ms passes it without a real wait.
    vi.useFakeTimers()
    const p = jsonp('https://example.invalid/y', 'cbT', 1000)
    vi.advanceTimersByTime(1001)
    await expect(p).rejects.toThrow('timeout')
    const w = window as unknown as Record<string, unknown>
    expect([w.cbE, w.cbT]).toEqual([undefined, undefined])
    expect(s.removed).toEqual(s.added)
  })

  it('refuses a callback name that is not an identifier', async () => {
    // The refusal has to arrive as a rejected promise; an error thrown straight from the call
    // would fail this test.
    await expect(jsonp('https://example.invalid/z', 'a;alert(1)')).rejects.toThrow('bad callback name')
  })
})

describe('chooseImage', () => {
  function picks(files: File[]) {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // An own property on the element hides the files getter of its prototype, so the handler for
      // the change event sees these files.
      Object.defineProperty(this, 'files', { value: files })
      this.dispatchEvent(new Event('change'))
    })
    URL.createObjectURL = vi.fn((f: Blob) => `blob:${(f as File).name}`)
  }

  it('drops what is not a picture with a word and keeps every picture picked with it', async () => {
    hideToast()
    picks([
      new File(['x'], 'a.png', { type: 'image/png' }),
      new File(['notes'], 'notes.txt', { type: 'text/plain' }),
      new File(['y'], 'b.jpg', { type: 'image/jpeg' }),
    ])
    // The text file must be dropped before the count of 2 is applied: cutting first would keep
    // a.png and notes.txt and lose b.jpg.
    const r = await chooseImage({ count: 2, sizeType: ['original', 'compressed'] })
    expect(r.tempFilePaths).toEqual(['blob:a.png', 'blob:b.jpg'])
    expect(dialogs.toast?.title).toBe('只能选择图片')
    // Cleared so that the same title seen below must come from the second call.
    hideToast()
    picks([new File(['notes'], 'notes.txt', { type: 'text/plain' })])
    await expect(chooseImage({})).rejects.toThrow('chooseImage:fail')
    expect(dialogs.toast?.title).toBe('只能选择图片')
    hideToast()
  })

  // The long side is capped at 1920 and smaller pictures are not enlarged. For 4000×3000 the
  // factor is 0.48, which gives 1440; for 10000×3 the short side comes to 0.576 and is expected as
  // 1, not 0.
  it.each([
    [4000, 3000, 1920, 1440],
    [1000, 3000, 640, 1920],
    [1920, 1080, 1920, 1080],
    [800, 600, 800, 600],
    [10000, 3, 1920, 1],
  ])('a %s×%s picture is sent compressed at %s×%s', (w, h, cw, ch) => {
    expect(fitLongSide(w, h)).toEqual({ width: cw, height: ch })
  })

  it('never returns more files than asked for', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      const files = [1, 2, 3, 4].map((i) => new File(['x'], `p${i}.png`, { type: 'image/png' }))
      Object.defineProperty(this, 'files', { value: files })
      this.dispatchEvent(new Event('change'))
    })
    URL.createObjectURL = vi.fn((f: Blob) => `blob:${(f as File).name}`)
    // The faked picker hands over four files whatever was asked, so the limit has to be applied to
    // the result.
    const r = await chooseImage({ count: 2 })
    expect(r.tempFilePaths).toEqual(['blob:p1.png', 'blob:p2.png'])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})

describe('units', () => {
  it('converts layout units against the column width', () => {
    // At this width a value is halved: 132 gives 66 and the string '30' gives 15. A value of 1
    // would be 0.5 and is expected as 1, while 0 stays 0.
    frame.width = 375
    expect([upx2px(132), upx2px(204), upx2px(1), upx2px(0), upx2px('30')]).toEqual([66, 102, 1, 0, 15])
    // The css form leaves the width to the --rpx variable instead of a computed number, and a
    // value in another unit passes through unchanged.
    expect(rpxToCss('300rpx')).toBe('calc(300 * var(--rpx))')
    expect(rpxToCss('50%')).toBe('50%')
  })
})

describe('event hub', () => {
  it('calls each handler once per emit and forgets removed ones', () => {
    const hub = createEventHub()
    const a = vi.fn()
    const b = vi.fn()
    hub.$on('emit', a)
    hub.$on('emit', b)
    hub.$emit('emit', '北京')
    hub.$off('emit', a)
    hub.$emit('emit', '上海')
    // An event without handlers must be ignored, not throw.
    hub.$emit('nobody', 1)
    expect(a.mock.calls).toEqual([['北京']])
    expect(b.mock.calls).toEqual([['北京'], ['上海']])
  })
})
