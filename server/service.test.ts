// @vitest-environment node
import { readFileSync, statSync } from 'node:fs'
import { runInNewContext } from 'node:vm'
import { describe, expect, it, vi } from 'vitest'
import { demoRoute } from './demo.ts'
import type { Route } from './http.ts'
import { APP_PAGE, serveForTests, sendRaw, type Reply } from './test-service.ts'

/**
 * serveForTests registers its beforeAll and afterAll hooks here, so the server lives for the tests
 * of this file. base is empty until beforeAll has run, so read it inside a test, not while
 * describe bodies or tables are being built.
 */
const service = serveForTests()

const send = (method: string, path: string, headers: Record<string, string> = {}, body?: string | Buffer) =>
  sendRaw(service.base, method, path, headers, body)

const json = { 'content-type': 'application/json' }
const VIDEO = '/remote/video/2.mp4'
const videoFile = new URL('./remote/video/2.mp4', import.meta.url)
const QQ = '/maps/qq/ws/geocoder/v1/'

describe('client errors', () => {
  // Columns are label, method, path, headers, body, status, message and, for 405 rows only, the
  // expected Allow value. The oversized feedback row sends 65 * 1024 = 66560 bytes of x, which is
  // not JSON either, so its 413 shows that size is judged before the text is parsed.
  it.each<[string, string, string, Record<string, string>, string | Buffer | undefined, number, string, string?]>([
    ['a lone percent sign', 'GET', '/remote/%', {}, undefined, 400, '请求地址有误'],
    ['a bad escape', 'GET', '/remote/%zz', {}, undefined, 400, '请求地址有误'],
    ['a cut-off character', 'GET', '/remote/%E0%A4%A', {}, undefined, 400, '请求地址有误'],
    ['a bad escape under the api', 'GET', '/api/upload/files/%zz', {}, undefined, 400, '请求地址有误'],
    ['a missing picture', 'GET', '/remote/img/none.jpg', {}, undefined, 404, '找不到请求的资源'],
    ['a folder', 'GET', '/remote/img', {}, undefined, 404, '找不到请求的资源'],
    ['a folder with its slash', 'GET', '/remote/img/', {}, undefined, 404, '找不到请求的资源'],
    ['the host root', 'GET', '/remote/', {}, undefined, 404, '找不到请求的资源'],
    [
      'a climb out of the folder, escaped backslash',
      'GET',
      '/remote/img/..%5c..%5chttp.ts',
      {},
      undefined,
      404,
      '找不到请求的资源',
    ],
    [
      'a climb out of the folder, escaped slash',
      'GET',
      '/remote/img%2f..%2f..%2fhttp.ts',
      {},
      undefined,
      404,
      '找不到请求的资源',
    ],
    ['a hidden file', 'GET', '/remote/.env', {}, undefined, 404, '找不到请求的资源'],
    ['an unknown api', 'GET', '/api/nope', {}, undefined, 404, '找不到请求的资源'],
    ['an unknown map service', 'GET', '/maps/amap/v3/nope?key=k', {}, undefined, 404, '找不到请求的资源'],
    ['an unknown uploaded picture', 'GET', '/api/upload/files/nope', {}, undefined, 404, '找不到请求的资源'],
    ['a write to the picture host', 'POST', '/remote/img/reward.jpg', {}, 'x', 405, '请求方式不正确', 'GET, HEAD'],
    [
      'a delete of an uploaded picture',
      'DELETE',
      '/api/upload/files/x',
      {},
      undefined,
      405,
      '请求方式不正确',
      'GET, HEAD',
    ],
    ['a read of the upload address', 'GET', '/api/upload', {}, undefined, 405, '请求方式不正确', 'POST'],
    ['a read of the feedback address', 'GET', '/api/Home/AddFeedBack', {}, undefined, 405, '请求方式不正确', 'POST'],
    ['a post to the request demo', 'POST', '/api/demo/request', {}, '', 405, '请求方式不正确', 'GET, HEAD'],
    ['a post to a map service', 'POST', `${QQ}?key=k&location=1,2`, {}, '', 405, '请求方式不正确', 'GET, HEAD'],
    ['feedback that is not JSON', 'POST', '/api/Home/AddFeedBack', json, '{"Name":', 400, '请求内容不是有效的 JSON'],
    ['feedback over its size', 'POST', '/api/Home/AddFeedBack', json, 'x'.repeat(65 * 1024), 413, '提交内容过长'],
    ['an upload that is not a form', 'POST', '/api/upload', json, '{}', 400, '请以 multipart/form-data 上传图片'],
    [
      'a callback name carrying code',
      'GET',
      `${QQ}?key=k&location=1,2&output=jsonp&callbackName=alert(document.cookie)`,
      {},
      undefined,
      400,
      '回调函数名无效',
    ],
    [
      'an empty callback name',
      'GET',
      `${QQ}?key=k&location=1,2&output=jsonp&callback=`,
      {},
      undefined,
      400,
      '回调函数名无效',
    ],
    [
      'a dotted callback name',
      'GET',
      '/maps/amap/v3/geocode/regeo?key=k&location=1,2&callback=a.b',
      {},
      undefined,
      400,
      '回调函数名无效',
    ],
  ])('%s: %s %s', async (_label, method, path, headers, body, status, message, allow) => {
    const res = await send(method, path, headers, body)
    expect(res.status).toBe(status)
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8')
    expect(JSON.parse(res.body.toString('utf8'))).toEqual({ code: status, message })
    // Rows without an eighth column pass undefined here, so an Allow header on anything but a 405
    // fails the test.
    expect(res.headers.allow).toBe(allow)
    // Matters for the callbackName=alert(document.cookie) row: a refused name must not be echoed
    // in the answer.
    expect(res.body.toString('utf8')).not.toContain('cookie')
  })

  it('leaves paths outside its prefixes to the app', async () => {
    // /apinope and /remote resemble the service's prefixes but lack the slash after them, so they
    // fall through to next(), which writes APP_PAGE. /remote/ with its slash belongs to the
    // service and gets 404 in the table above.
    for (const path of ['/', '/pages/index/index', '/apinope', '/remote']) {
      const res = await send('GET', path)
      expect(res.body.toString('utf8')).toBe(APP_PAGE)
    }
  })
})

describe('picture host', () => {
  // Taken from the file itself while tests are collected, so the expected lengths below follow the
  // file if it is replaced.
  const size = statSync(videoFile).size
  const bytes = readFileSync(videoFile)

  it.each([
    ['/remote/video/2.mp4', 'video/mp4'],
    ['/remote/img/reward.jpg', 'image/jpeg'],
    ['/remote/img/wait.gif', 'image/gif'],
    ['/remote/img/product/2.png', 'image/png'],
  ])('serves %s as %s, with validators and ranges', async (path, type) => {
    const res = await send('GET', path)
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe(type)
    expect(res.headers['accept-ranges']).toBe('bytes')
    expect(res.headers.etag).toBeTruthy()
    expect(res.headers['last-modified']).toBeTruthy()
  })

  it('answers a byte range with 206 and just those bytes', async () => {
    // Both ends of a byte range are inclusive: 100-199 is 100 bytes, which is subarray(100, 200)
    // because subarray leaves out its end.
    const res = await send('GET', VIDEO, { range: 'bytes=100-199' })
    expect(res.status).toBe(206)
    expect(res.headers['content-range']).toBe(`bytes 100-199/${size}`)
    expect(res.headers['content-length']).toBe('100')
    expect(res.body.equals(bytes.subarray(100, 200))).toBe(true)
    // A range without a start counts from the end: the last 10 bytes.
    const tail = await send('GET', VIDEO, { range: 'bytes=-10' })
    expect(tail.status).toBe(206)
    expect(tail.body.equals(bytes.subarray(size - 10))).toBe(true)
  })

  it('refuses a range past the end with 416 and the full length', async () => {
    // Valid positions run from 0 to size - 1, so size is the smallest start that cannot be
    // satisfied.
    const res = await send('GET', VIDEO, { range: `bytes=${size}-` })
    expect(res.status).toBe(416)
    expect(res.headers['content-range']).toBe(`bytes */${size}`)
    expect(res.headers.etag).toBeUndefined()
    expect(JSON.parse(res.body.toString('utf8'))).toMatchObject({ code: 416 })
  })

  it('answers a conditional request for an unchanged file with 304 and no body', async () => {
    const first = await send('GET', VIDEO)
    const etag = String(first.headers.etag)
    const byTag = await send('GET', VIDEO, { 'if-none-match': etag })
    expect(byTag.status).toBe(304)
    expect(byTag.body.length).toBe(0)
    const byDate = await send('GET', VIDEO, { 'if-modified-since': String(first.headers['last-modified']) })
    expect(byDate.status).toBe(304)
    const changed = await send('GET', VIDEO, { 'if-none-match': '"something-else"' })
    expect(changed.status).toBe(200)
    expect(changed.body.length).toBe(size)
    // a range on a changed file gives the whole file
    const stale = await send('GET', VIDEO, { range: 'bytes=0-9', 'if-range': '"something-else"' })
    expect(stale.status).toBe(200)
  })

  it('answers HEAD with the headers alone', async () => {
    const res = await send('HEAD', VIDEO)
    expect(res.status).toBe(200)
    expect(res.headers['content-length']).toBe(String(size))
    expect(res.body.length).toBe(0)
  })
})

describe('map services', () => {
  // Latitude comes first here, so 91,0 fails on latitude (limit 90) and 0,181 on longitude (limit
  // 180), while -90,180 sits on both limits and is accepted. Text, blanks, a single value and
  // three values get the same 310, inside an answer whose HTTP status stays 200.
  it.each([
    ['999,999', 310],
    ['91,0', 310],
    ['0,181', 310],
    ['a,b', 310],
    [',', 310],
    ['1', 310],
    ['1,2,3', 310],
    ['22.54,114.06', 0],
    ['-90,180', 0],
  ])('geocoder at %s answers status %s', async (location, status) => {
    const res = await send('GET', `${QQ}?key=k&location=${location}`)
    expect(res.status).toBe(200)
    const answer = JSON.parse(res.body.toString('utf8')) as { status: number; message: string }
    expect(answer.status).toBe(status)
    expect(answer.message).toBe(status ? '请求参数信息有误' : 'query ok')
  })

  // These routes take longitude first, as 114,22.5 further down shows. An empty location counts as
  // missing, an unreadable or out-of-range one as invalid.
  it.each([
    ['geocode/regeo', '999,999', 'INVALID_PARAMS'],
    ['place/around', '114.06,x', 'INVALID_PARAMS'],
    ['place/around', '', 'MISSING_REQUIRED_PARAMS'],
  ])('%s at "%s" is refused with %s', async (kind, location, info) => {
    const res = await send('GET', `/maps/amap/v3/${kind}?key=k&location=${location}`)
    expect(res.status).toBe(200)
    // status is a string in these answers, '0' for refused and '1' for OK, unlike the geocoder's
    // number.
    expect(JSON.parse(res.body.toString('utf8'))).toMatchObject({ status: '0', info })
  })

  /** runs a callback answer as a page's script would, giving what the callback received */
  function called(res: Reply, name: string): unknown[] {
    expect(res.headers['content-type']).toBe('application/javascript; charset=utf-8')
    const calls: unknown[] = []
    // Apart from the language's built-ins the context offers just the named callback, so a body
    // calling another name throws. The answers pushed are built in that context and have its
    // Object.prototype, so callers compare with toEqual; toStrictEqual would reject them.
    runInNewContext(res.body.toString('utf8'), { [name]: (answer: unknown) => calls.push(answer) })
    return calls
  }

  it('answers the geocoder in the callback form when asked, errors included', async () => {
    // The name comes in callbackName here and in callback below; both are accepted once
    // output=jsonp is given.
    const ok = await send('GET', `${QQ}?location=22.5,114&key=k&get_poi=0&callbackName=QQmap&output=jsonp&coord_type=5`)
    expect(ok.status).toBe(200)
    expect(called(ok, 'QQmap')).toEqual([
      expect.objectContaining({
        status: 0,
        result: expect.objectContaining({ formatted_addresses: expect.anything() }),
      }),
    ])
    const bad = await send('GET', `${QQ}?location=999,999&key=k&output=jsonp&callback=cb_1`)
    // Validation errors must go through the callback too, since a script tag gives the page no
    // access to the body of an answer.
    expect(called(bad, 'cb_1')).toEqual([{ status: 310, message: '请求参数信息有误' }])
    // without output=jsonp a callback name changes nothing
    const plain = await send('GET', `${QQ}?location=22.5,114&key=k&callbackName=QQmap`)
    expect(plain.headers['content-type']).toBe('application/json; charset=utf-8')
  })

  it('answers the AMap routes in the callback form when a callback is named', async () => {
    // The quote and the closing script tag must cross a query string and a script and still reach
    // the callback as sent. Unlike the geocoder, this route needs no output parameter.
    const res = await send(
      'GET',
      `/maps/amap/v3/place/around?key=k&location=114,22.5&keywords=${encodeURIComponent('"</script>')}&callback=$cb`,
    )
    const [answer] = called(res, '$cb') as [{ pois: { name: string }[] }]
    expect(answer.pois[0].name).toBe('示例"</script>1号')
  })
})

describe('client text that names a member of every object', () => {
  // Looking up such a name in a plain object finds an inherited member instead of undefined, which
  // could pass for a known city. The last two would reach the same members if the 市 suffix were
  // dropped before the lookup.
  const NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', '__proto__市', 'constructor市']

  it.each(NAMES)('the geocoder answers the address %j as an unknown city', async (name) => {
    const res = await send('GET', `${QQ}?key=k&address=${encodeURIComponent(name)}`)
    expect(res.status).toBe(200)
    expect(JSON.parse(res.body.toString('utf8'))).toEqual({
      status: 0,
      message: 'query ok',
      result: {
        title: name,
        location: { lat: expect.any(Number), lng: expect.any(Number) },
        address_components: { province: '', city: name },
      },
    })
  })

  it.each(NAMES)('the AMap routes take %j as plain text', async (name) => {
    const q = encodeURIComponent(name)
    for (const path of [`place/around?location=114,22.5&keywords=${q}`, `weather/weatherInfo?city=${q}`]) {
      const res = await send('GET', `/maps/amap/v3/${path}&key=k`)
      expect(res.status).toBe(200)
      expect(JSON.parse(res.body.toString('utf8'))).toMatchObject({ status: '1', info: 'OK' })
    }
  })

  it('feedback fields under "__proto__" do not count as the fields themselves', async () => {
    const fields = { Name: 'a@b.cn', Subject: '问题反馈', Email: 'a@b.cn', Message: '希望加入一个新功能' }
    // The text is put together by hand because __proto__ in an object literal sets the prototype,
    // and JSON.stringify would leave it out. JSON.parse makes it an own property, whose contents
    // must not stand in for Name, Subject and the others at the top level.
    const res = await send('POST', '/api/Home/AddFeedBack', json, `{"__proto__":${JSON.stringify(fields)}}`)
    expect(res.status).toBe(400)
    expect(JSON.parse(res.body.toString('utf8'))).toMatchObject({ code: 400 })
  })
})

/** the headers of an answer that say who may read it and what it varies by */
const shared = (res: Reply) =>
  Object.fromEntries(Object.entries(res.headers).filter(([name]) => /^access-control-|^vary$/.test(name)))

describe('HEAD', () => {
  const AMAP = '/maps/amap/v3/'
  it.each([
    '/api/demo/request?kind=1',
    `${QQ}?key=k&location=22.5,114`,
    `${QQ}?key=k&location=22.5,114&output=jsonp&callback=cb`,
    `${AMAP}geocode/regeo?key=k&location=114,22.5`,
    `${AMAP}place/around?key=k&location=114,22.5&keywords=x`,
    `${AMAP}weather/weatherInfo?key=k&city=1`,
    '/remote/img/reward.jpg',
    '/remote/img/none.jpg',
    '/api/nope',
  ])('%s: the headers of GET, no body', async (path) => {
    const origin = { origin: 'http://127.0.0.1:5173' }
    // Array elements are awaited in order: GET has finished before HEAD is sent.
    const [get, head] = [await send('GET', path, origin), await send('HEAD', path, origin)]
    // Date is left out because the two answers may fall in different seconds.
    const without = ({ date: _d, ...rest }: Reply['headers']) => rest
    expect(head.status).toBe(get.status)
    expect(without(head.headers)).toEqual(without(get.headers))
    // Compared with the bytes really received, since two equal headers could both be wrong.
    expect(head.headers['content-length']).toBe(String(get.body.length))
    expect(head.body.length).toBe(0)
  })
})

describe('error answers carry the CORS headers of success', () => {
  const origin = { origin: 'http://127.0.0.1:5173' }
  const size = statSync(videoFile).size

  // Each row gives a label, a request that succeeds and requests to the same service that must
  // fail. A page on another origin can read the reason for a failure only if the error carries the
  // CORS headers too.
  it.each<[string, string, [string, string, Record<string, string>?][]]>([
    [
      'the picture host',
      '/remote/img/reward.jpg',
      [
        ['GET', '/remote/img/none.jpg'],
        ['GET', '/remote/img/'],
        ['POST', '/remote/img/reward.jpg'],
        ['GET', VIDEO, { range: `bytes=${size}-` }],
        ['GET', VIDEO, { 'if-match': '"other"' }],
      ],
    ],
    [
      'the geocoder',
      `${QQ}?key=k&location=22.5,114`,
      [
        ['POST', `${QQ}?key=k&location=22.5,114`],
        ['GET', `${QQ}?key=k&location=1,2&output=jsonp&callback=a.b`],
        ['GET', '/maps/qq/nope'],
      ],
    ],
    [
      'the AMap service',
      '/maps/amap/v3/geocode/regeo?key=k&location=114,22.5',
      [
        ['POST', '/maps/amap/v3/geocode/regeo?key=k&location=114,22.5'],
        ['GET', '/maps/amap/v3/nope'],
      ],
    ],
    ['the request demo', '/api/demo/request', [['POST', '/api/demo/request']]],
  ])('%s', async (_label, ok, errors) => {
    const success = await send('GET', ok, origin)
    expect(success.status).toBe(200)
    // Without this check, two answers that both lack CORS headers would count as equal.
    expect(shared(success)['access-control-allow-origin']).toBeTruthy()
    for (const [method, path, headers] of errors) {
      const res = await send(method, path, { ...origin, ...headers })
      expect(res.status, `${method} ${path}`).toBeGreaterThanOrEqual(400)
      expect(shared(res), `${method} ${path}`).toEqual(shared(success))
    }
  })
})

describe('faults of the service itself', () => {
  // each path a route that fails in its own way
  const faults: Record<string, Route> = {
    '/api/throws': () => {
      // Thrown before any promise exists, so a handler that only catches rejections would miss it.
      throw new Error('disk on fire at /srv/secret')
    },
    '/api/rejects': async () => {
      // Puts the throw after the route has returned its promise, so it can only arrive as a
      // rejection.
      await Promise.resolve()
      throw new Error('disk on fire at /srv/secret')
    },
    '/api/half-set': (_req, res) => {
      // Left in place, this length would not match the error's JSON and the tag would label an
      // error as content; of the three headers only the CORS one must outlive the fault.
      res.setHeader('Content-Length', '999')
      res.setHeader('ETag', '"secret"')
      res.setHeader('Access-Control-Allow-Origin', '*')
      throw new Error('disk on fire at /srv/secret')
    },
    '/api/half-sent': (_req, res) => {
      // The status and first bytes are handed over before the throw, so the answer can no longer
      // become a 500.
      res.writeHead(200, { 'Content-Type': 'text/plain' })
      res.write('part of an answer')
      throw new Error('disk on fire at /srv/secret')
    },
    '/api/closed': (req) => {
      req.destroy()
      throw new Error('disk on fire at /srv/secret')
    },
  }
  // The first route claims just the paths in faults and returns false for others, which passes
  // them on to demoRoute.
  const faulty = serveForTests([
    (req, res, url) => {
      const fault = faults[url.pathname]
      return fault ? fault(req, res, url) : false
    },
    demoRoute,
  ])

  // No Origin header is sent, so the middleware in front adds nothing: the only CORS header
  // expected is the one /api/half-set put there itself.
  it.each([
    ['/api/throws', {}],
    ['/api/rejects', {}],
    ['/api/half-set', { 'access-control-allow-origin': '*' }],
  ])('%s answers 500 without the fault’s details, logged once', async (path, cors) => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const res = await sendRaw(faulty.base, 'GET', path)
    expect(res.status).toBe(500)
    expect(JSON.parse(res.body.toString('utf8'))).toEqual({ code: 500, message: '服务内部错误' })
    expect(res.headers.etag).toBeUndefined()
    expect(shared(res)).toEqual(cors)
    expect(quiet).toHaveBeenCalledOnce()
    quiet.mockRestore()
  })

  it.each(['/api/half-sent', '/api/closed'])(
    '%s: a fault after the answer began or the client left closes the connection, logged once',
    async (path) => {
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      // Either a cut-off reply or a connection error is acceptable, so a rejection is turned into
      // a value.
      const res = await sendRaw(faulty.base, 'GET', path).catch((err: Error) => err)
      if (!(res instanceof Error)) expect(res.body.toString('utf8')).not.toContain('secret')
      // The client may see the close before the service has logged, hence the polling.
      await expect.poll(() => quiet.mock.calls.length).toBe(1)
      quiet.mockRestore()
      // A working route on the same server proves that the fault did not bring it down.
      expect((await sendRaw(faulty.base, 'GET', '/api/demo/request')).status).toBe(200)
    },
  )
})
