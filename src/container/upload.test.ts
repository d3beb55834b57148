/*
 * Runs uploadFile against a stubbed global fetch. An upload that gets through makes two fetch
 * calls in a fixed order: the first reads the picked blob: URL, the second posts the form. The
 * stubs therefore branch on the address, and the assertions on the request read the second
 * recorded call. The stub and the fake clock are shared global state, which the afterEach hook
 * puts back so that no test inherits them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uploadFile } from './upload'

type Call = [string, RequestInit | undefined]

function stubFetch(answer: (url: string, init?: RequestInit) => Promise<Response>) {
  const fn = vi.fn(answer)
  vi.stubGlobal('fetch', fn)
  return fn
}

/**
 * Builds a new Response on each call because a response body can be read only once. The blob's
 * type becomes the response's content type, and from there the type of the file in the form.
 */
const picture = () => Promise.resolve(new Response(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' })))

describe('uploadFile', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('posts the picked file and the extra fields as one multipart form', async () => {
    const fn = stubFetch((url) =>
      url.startsWith('blob:') ? picture() : Promise.resolve(new Response('{"url":"/p/1"}')),
    )
    const res = await uploadFile({
      url: '/api/upload',
      filePath: 'blob:local/1',
      name: 'pic',
      formData: { user: 'a', n: 2 },
      header: { 'Content-Type': 'application/json', 'x-token': 't' },
    })
    expect(res).toEqual({ statusCode: 200, data: '{"url":"/p/1"}' })
    // Index 1 is the post; index 0 was the read of the picked file.
    const [url, init] = fn.mock.calls[1] as Call
    expect(url).toBe('/api/upload')
    expect(init?.method).toBe('POST')
    // the browser must write the multipart type and boundary itself
    expect(init?.headers).toEqual({ 'x-token': 't' })
    const body = init?.body as FormData
    expect(body.get('user')).toBe('a')
    // Form fields hold text, so the number 2 arrives as "2".
    expect(body.get('n')).toBe('2')
    const file = body.get('pic') as File
    expect(file.type).toBe('image/png')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]))
  })

  it('uses the field "file" when no name is given', async () => {
    const fn = stubFetch((url) => (url.startsWith('blob:') ? picture() : Promise.resolve(new Response('ok'))))
    await uploadFile({ url: '/u', filePath: 'blob:x' })
    expect(((fn.mock.calls[1] as Call)[1]?.body as FormData).get('file')).toBeInstanceOf(Blob)
  })

  it('resolves for an error status, so the caller judges it', async () => {
    stubFetch((url) =>
      url.startsWith('blob:') ? picture() : Promise.resolve(new Response('{"code":413}', { status: 413 })),
    )
    await expect(uploadFile({ url: '/u', filePath: 'blob:x' })).resolves.toEqual({
      statusCode: 413,
      data: '{"code":413}',
    })
  })

  // The first case reads the file and fails on the post, the second already fails on the read;
  // both end in the same catch, which adds the prefix.
  it.each([
    [
      'the server is unreachable',
      (url: string) => (url.startsWith('blob:') ? picture() : Promise.reject(new TypeError('Failed to fetch'))),
    ],
    ['the picked file is gone', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('rejects when %s', async (_label, answer) => {
    stubFetch(answer)
    await expect(uploadFile({ url: '/u', filePath: 'blob:x' })).rejects.toThrow(/^uploadFile:fail/)
  })

  it('rejects without an address or a file', async () => {
    const fn = stubFetch(picture)
    await expect(uploadFile({ url: '', filePath: 'blob:x' })).rejects.toThrow('uploadFile:fail')
    await expect(uploadFile({ url: '/u', filePath: '' })).rejects.toThrow('uploadFile:fail')
    // Both arguments are checked before anything is fetched, so not even the picked file is read.
    expect(fn).not.toHaveBeenCalled()
  })

  it('gives up after the time-out and aborts the request', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    stubFetch((url, init) => {
      if (url.startsWith('blob:')) return picture()
      signal = init?.signal ?? undefined
      // Settles only through the abort. The error text "aborted" is not what the caller sees: an
      // aborted signal is reported as "timeout".
      return new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))))
    })
    const p = uploadFile({ url: '/u', filePath: 'blob:x', timeout: 5000 })
    // Attached before the clock moves; otherwise the promise would reject with no handler on it
    // and the run would report an unhandled rejection.
    const outcome = expect(p).rejects.toThrow('uploadFile:fail timeout')
    // The async form also lets pending promises run, so the file read finishes and the post hands
    // over its signal. At 4999 of 5000 ms it must still be open.
    await vi.advanceTimersByTimeAsync(4999)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
    expect(signal?.aborted).toBe(true)
  })
})
