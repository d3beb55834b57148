/*
 * Checks that work, timers and dialogs stay with the page that started them, using plain Owner
 * objects in place of real pages. A page becomes the caller either through runAs or by being what
 * the function given to setTopOwner returns. The top-page function and the dialogs are module
 * state, so the cleanup after each test matters to the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bindTimersToPages, currentOwner, forCaller, pageGone, runAs, setTopOwner, type Owner } from './owner'
import { dialogs, hideLoading, showLoading, showModal, showToast, answerModal, hideToast, shown } from './dialogs'

const page = (id: number): Owner => ({ id, gone: false })

function leave(p: Owner): void {
  // The flag makes forCaller drop a late answer, while pageGone runs the handlers that abort the
  // work; a leaving page needs both.
  p.gone = true
  pageGone(p)
}

/** lets pending promise callbacks run */
const settle = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  setTopOwner(() => undefined)
  hideLoading()
  hideToast()
  answerModal(false)
})

describe('forCaller', () => {
  it('hands the answer to a page that is still there', async () => {
    const a = page(1)
    await expect(runAs(a, () => forCaller(() => Promise.resolve('ok')))).resolves.toBe('ok')
    await expect(runAs(a, () => forCaller(() => Promise.reject(new Error('no'))))).rejects.toThrow('no')
  })

  it('aborts the work of a page that leaves and drops its answer, success or failure', async () => {
    // Both rounds can use id 2 because pageGone deletes the handlers kept under that id.
    for (const outcome of ['resolve', 'reject'] as const) {
      const a = page(2)
      let signal: AbortSignal | undefined
      let finish!: () => void
      const seen: string[] = []
      runAs(a, () =>
        forCaller((s) => {
          // forCaller calls this function synchronously, so signal and finish are both set before
          // the page leaves.
          signal = s
          return new Promise<void>((ok, bad) => (finish = outcome === 'resolve' ? ok : () => bad(new Error('late'))))
        }),
      ).then(
        () => seen.push('then'),
        () => seen.push('catch'),
      )
      leave(a)
      expect(signal?.aborted).toBe(true)
      // The operation ignores the abort and settles anyway, so it is the gone check in forCaller
      // that keeps both handlers from running.
      finish()
      await settle()
      expect(seen).toEqual([])
    }
  })

  it('starts nothing for a page that has gone, and works without any page', async () => {
    const run = vi.fn(() => Promise.resolve(1))
    const gone = { id: 3, gone: true }
    const p = runAs(gone, () => forCaller(run))
    await settle()
    expect(run).not.toHaveBeenCalled()
    // With several settled promises, race takes the first in the list, so 'pending' wins only if p
    // has not settled.
    expect(await Promise.race([p, Promise.resolve('pending')])).toBe('pending')
    await expect(forCaller(() => Promise.resolve(2))).resolves.toBe(2)
  })
})

describe('the calling page', () => {
  it('is the page whose hook runs, else the top page; a timer set in a hook keeps it', async () => {
    bindTimersToPages()
    const top = page(10)
    const lower = page(11)
    setTopOwner(() => top)
    expect(currentOwner()).toBe(top)
    const seen: (Owner | undefined)[] = []
    runAs(lower, () => {
      expect(currentOwner()).toBe(lower)
      // The current page is lower when the timer is set but no longer when it fires; the wrapped
      // callback restores it through runAs.
      setTimeout(() => seen.push(currentOwner()), 0)
    })
    setTimeout(() => seen.push(currentOwner()), 0)
    await new Promise((r) => setTimeout(r, 5))
    expect(seen).toEqual([lower, top])
  })
})

describe('dialogs of a page', () => {
  it('a loading indicator or modal closes with the page that opened it; a toast stays', async () => {
    const a = page(20)
    setTopOwner(() => a)
    showLoading({ title: '加载中...' })
    expect(dialogs.loading?.title).toBe('加载中...')
    const answered = vi.fn()
    showModal({ title: '提示' }).then(answered)
    leave(a)
    expect(dialogs.loading).toBeNull()
    expect(dialogs.modal).toBeNull()
    await settle()
    expect(answered).not.toHaveBeenCalled()

    const b = page(21)
    setTopOwner(() => b)
    showToast({ title: '登录成功' })
    leave(b)
    expect(dialogs.toast?.title).toBe('登录成功')
  })

  it('a page that has gone shows nothing more, and another page keeps what it showed', () => {
    const a = page(30)
    const b = page(31)
    setTopOwner(() => b)
    showLoading({ title: 'b' })
    // Only the flag is set here, without pageGone, so the refusal to show anything does not depend
    // on the unload handlers.
    a.gone = true
    runAs(a, () => {
      showToast({ title: 'late' })
      showLoading({ title: 'late' })
    })
    expect(dialogs.toast).toBeNull()
    expect(dialogs.loading?.title).toBe('b')
    pageGone(a)
    expect(dialogs.loading?.title).toBe('b')
  })

  it('what a page shows hides while another page is on top and is back, unanswered, when it returns', async () => {
    const a = page(40)
    const b = page(41)
    // The function given to setTopOwner reads this variable on each call, so assigning it is
    // enough to change the top page.
    let top = a
    setTopOwner(() => top)
    showLoading({ title: 'a' })
    const answered = vi.fn()
    showModal({ title: '提示' }).then(answered)
    top = b
    expect([shown('loading'), shown('modal')]).toEqual([false, false])
    await settle()
    expect(answered).not.toHaveBeenCalled()
    top = a
    expect([shown('loading'), shown('modal')]).toEqual([true, true])
    answerModal(true)
    await settle()
    expect(answered).toHaveBeenCalledWith({ confirm: true, cancel: false })
  })
})
