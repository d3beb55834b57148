// The stand-in service as the browser meets it: the news video's length and
// seeking, a callback lookup, and client errors answered as JSON.
import { request as httpRequest } from 'node:http'
import { test, expect, openApp, topPage } from './support/fixtures'

const VIDEO = 'pages/extend-view/news-video/news-video'

test('news video: reports its minute, seeks to 40 s and plays on from there', async ({ page }) => {
  await openApp(page, VIDEO)
  const video = topPage(page).locator('.app-video video')
  // A readyState above 0 means that the metadata has loaded; until then the duration is NaN and
  // there is no seekable range.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 }).toBeGreaterThan(0)
  // The end of the last seekable range is taken, or 0 without one, so a video that cannot be
  // sought fails the check below.
  const length = await video.evaluate((v: HTMLVideoElement) => ({
    duration: v.duration,
    seekable: v.seekable.length ? v.seekable.end(v.seekable.length - 1) : 0,
  }))
  // With precision 0 the value may be off by less than half a second, so 59.6 passes and 59.4 does
  // not.
  expect(length.duration).toBeCloseTo(60, 0)
  expect(length.seekable).toBeCloseTo(60, 0)

  const landed = await video.evaluate(
    (v: HTMLVideoElement) =>
      new Promise<number>((resolve) => {
        // The listener goes on before the position is set, so the event cannot slip by unheard; it
        // resolves with the position actually reached.
        v.addEventListener('seeked', () => resolve(v.currentTime), { once: true })
        v.currentTime = 40
      }),
  )
  expect(landed).toBeCloseTo(40, 0)
  // Passing 40.2 shows that playback goes on after the seek, and staying below 50 shows that it
  // did not jump elsewhere.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(40.2)
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(50)
  await expect(topPage(page).locator('.app-video__failed')).toHaveCount(0)
})

test('the geocoder answers a callback lookup, and a refused point reaches the handler', async ({ page }) => {
  await openApp(page)
  // Runs the app's own callback request inside the page and resolves when its handler is called,
  // so a handler that is not reached makes the test time out.
  const lookup = (location: string) =>
    page.evaluate(
      (q) =>
        new Promise<Record<string, unknown>>((resolve) => {
          const app = (window as unknown as { __app: { zel: { zelJsonp: (...a: unknown[]) => void } } }).__app
          app.zel.zelJsonp(
            `/maps/qq/ws/geocoder/v1/?location=${q}&key=K&get_poi=0&callbackName=QQmap&output=jsonp&coord_type=5`,
            resolve,
            'QQmap',
          )
        }),
      location,
    )
  expect(await lookup('22.54,114.06')).toMatchObject({
    status: 0,
    result: { formatted_addresses: { recommend: expect.any(String) } },
  })
  // The handler must be called for a refused point as well, with the refusal in the status field.
  expect(await lookup('999,999')).toMatchObject({ status: 310 })
})

test('client errors in the preview are JSON answers with their status', async ({ request }) => {
  // The second path ends in an incomplete percent escape, which cannot be decoded and so has to
  // give 400 rather than a server error.
  const cases: [string, string, number][] = [
    ['GET', '/api/nope', 404],
    ['GET', '/remote/%E0%A4%A', 400],
    ['POST', '/remote/img/reward.jpg', 405],
    ['GET', '/maps/amap/v3/nope', 404],
  ]
  for (const [method, path, status] of cases) {
    const res = await request.fetch(path, { method })
    expect(res.status(), `${method} ${path}`).toBe(status)
    expect(await res.json()).toMatchObject({ code: status, message: expect.any(String) })
  }
  // Both ends of a byte range count, so 0-99 is 100 bytes.
  const part = await request.get('/remote/video/2.mp4', { headers: { Range: 'bytes=0-99' } })
  expect(part.status()).toBe(206)
  expect((await part.body()).length).toBe(100)
})

test('behind the preview server: refusals keep its CORS headers, HEAD is answered, a runaway body leaves it serving', async ({
  request,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin
  const found = await request.get('/remote/img/reward.jpg', { headers: { Origin: origin } })
  const missing = await request.get('/remote/img/none.jpg', { headers: { Origin: origin } })
  expect(found.headers()['access-control-allow-origin']).toBe(origin)
  expect(missing.status()).toBe(404)
  // The refusal is compared with a successful answer from the same folder, so the test holds
  // whatever value vary has.
  for (const name of ['access-control-allow-origin', 'vary'])
    expect(missing.headers()[name]).toBe(found.headers()[name])

  const head = await request.head('/api/demo/request?kind=1')
  expect(head.status()).toBe(200)
  expect((await head.body()).length).toBe(0)

  // a body without a stated length, well past the feedback bound
  const outcome = await new Promise<number | string>((resolve) => {
    // Node's own client is used because it can send the body piece by piece; with no stated length
    // it goes out chunked.
    const req = httpRequest(new URL('api/Home/AddFeedBack', baseURL), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    })
    req.on('response', (res) => {
      res.resume()
      resolve(res.statusCode ?? 0)
    })
    req.on('error', (err: NodeJS.ErrnoException) => resolve(err.code ?? 'error'))
    // Ten pieces of 64 KiB make 640 KiB of blanks.
    const piece = Buffer.alloc(64 * 1024, 0x20)
    for (let i = 0; i < 10; i++) req.write(piece)
    req.end()
  })
  // The server may answer 413 or cut the connection while the body is still being written; either
  // counts as a refusal.
  expect([413, 'ECONNRESET', 'EPIPE']).toContain(outcome)
  expect((await request.get('./')).status()).toBe(200)
  expect((await request.get('/api/demo/request?kind=1')).status()).toBe(200)
})
