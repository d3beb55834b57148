// Stand-ins for the two map services: reverse and forward geocoding, places
// around a point (names echo the keyword) and live weather, as sample data.
// Like the real services they answer their own errors with HTTP 200 and a
// status in the body, and wrap the answer in a callback when asked to.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { HttpError, MESSAGES, allowMethods, sendJson, sendText } from './http.ts'

const PREFIX = '/maps/'
const QQ = '/maps/qq/ws/geocoder/v1/'
const AMAP = '/maps/amap/v3/'

// a map, so that a client's text never finds a member every object has
const CITIES = new Map<string, [number, number]>([
  ['北京', [39.904989, 116.405285]],
  ['上海', [31.231706, 121.472644]],
  ['广州', [23.125178, 113.280637]],
  ['深圳', [22.547, 114.085947]],
  ['杭州', [30.287459, 120.153576]],
  ['成都', [30.659462, 104.065735]],
])

type Answer = (body: unknown) => true

/** a name a script may call: a plain identifier, nothing that could carry code */
const CALLBACK = /^[A-Za-z_$][\w$]{0,63}$/

/** answers as JSON, or as a call of `callback` with the JSON when one is named */
function answerer(res: ServerResponse, callback: string | null): Answer {
  if (callback !== null && !CALLBACK.test(callback)) throw new HttpError(400, '回调函数名无效')
  return (body) => {
    if (callback === null) sendJson(res, 200, body)
    else {
      // the two line separators are legal in JSON but end a line in older script engines
      const json = JSON.stringify(body)
        .replace(/\u2028/g, '\\u2028')
        .replace(/\u2029/g, '\\u2029')
      res.setHeader('X-Content-Type-Options', 'nosniff')
      sendText(res, 200, 'application/javascript; charset=utf-8', `/**/${callback}(${json});`)
    }
    return true
  }
}

const NUMBER = /^\s*-?\d+(?:\.\d+)?\s*$/

/** a point given as two numbers joined by a comma, in `order`; null when either is not a number or out of range */
function parsePoint(text: string, order: 'lat,lng' | 'lng,lat'): { lat: number; lng: number } | null {
  const parts = text.split(',')
  if (parts.length !== 2 || !parts.every((t) => NUMBER.test(t))) return null
  const [a, b] = parts.map(Number)
  const [lat, lng] = order === 'lat,lng' ? [a, b] : [b, a]
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null
}

function qq(url: URL, answer: Answer): true {
  const p = url.searchParams
  if (!p.get('key')) return answer({ status: 311, message: 'key格式错误' })
  const location = p.get('location')
  if (location !== null) {
    const point = parsePoint(location, 'lat,lng')
    if (!point) return answer({ status: 310, message: '请求参数信息有误' })
    const { lat, lng } = point
    return answer({
      status: 0,
      message: 'query ok',
      result: {
        location: { lat, lng },
        address: '示例省示例市示例路',
        formatted_addresses: { recommend: `示例地点(${lat.toFixed(4)},${lng.toFixed(4)})` },
      },
    })
  }
  const address = (p.get('address') ?? '').trim()
  if (!address) return answer({ status: 310, message: '请求参数信息有误' })
  const known = CITIES.get(address.replace(/市$/, ''))
  let lat: number
  let lng: number
  if (known) [lat, lng] = known
  else {
    let h = 0
    for (const ch of address) h = (h * 31 + ch.codePointAt(0)!) % 100000
    lat = 20 + (h % 2000) / 100
    lng = 100 + (Math.floor(h / 2000) % 2000) / 100
  }
  return answer({
    status: 0,
    message: 'query ok',
    result: { title: address, location: { lat, lng }, address_components: { province: '', city: address } },
  })
}

const TELS: unknown[] = [' 0755-86001111 ; 0755-86002222 ', '0755-86003333', [], '', '0755-86005555;']

const AMAP_KINDS = new Set(['geocode/regeo', 'place/around', 'weather/weatherInfo'])

/** the point of a request that needs one, or the service's refusal */
function amapPoint(p: URLSearchParams): { lat: number; lng: number } | { refusal: Record<string, string> } {
  const location = p.get('location')
  if (location === null || location === '')
    return { refusal: { status: '0', info: 'MISSING_REQUIRED_PARAMS', infocode: '20001' } }
  return parsePoint(location, 'lng,lat') ?? { refusal: { status: '0', info: 'INVALID_PARAMS', infocode: '20000' } }
}

function amap(kind: string, p: URLSearchParams, answer: Answer): true {
  if (!p.get('key')) return answer({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
  if (kind === 'weather/weatherInfo') {
    return answer({
      status: '1',
      info: 'OK',
      infocode: '10000',
      lives: [
        {
          province: '示例省',
          city: '示例市',
          adcode: p.get('city') || '440305',
          weather: '多云',
          temperature: '26',
          winddirection: '东南',
          windpower: '≤3',
          humidity: '72',
          reporttime: '2026-01-01 10:00:00',
        },
      ],
    })
  }
  const point = amapPoint(p)
  if ('refusal' in point) return answer(point.refusal)
  const { lat, lng } = point
  if (kind === 'geocode/regeo') {
    return answer({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: '示例省示例市示例区示例路',
        addressComponent: { province: '示例省', city: '示例市', district: '示例区', adcode: '440305' },
      },
    })
  }
  const keyword = p.get('keywords') ?? ''
  const pois = TELS.map((tel, i) => ({
    id: `B0${i}`,
    name: `示例${keyword}${i + 1}号`,
    address: `示例路${i + 1}号`,
    location: `${(lng + (i + 1) * 0.004).toFixed(6)},${(lat - (i + 1) * 0.003).toFixed(6)}`,
    tel,
    distance: String((i + 1) * 230),
  }))
  return answer({ status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois })
}

export function mapsRoute(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (!url.pathname.startsWith(PREFIX)) return false
  // like the real services, every answer may be read by any page, refusals included
  res.setHeader('Access-Control-Allow-Origin', '*')
  const p = url.searchParams
  if (url.pathname === QQ) {
    allowMethods(req, 'GET')
    // the service names its callback form by `output`; the page's lookup names the function `callbackName`
    const jsonp = p.get('output') === 'jsonp'
    const callback = jsonp ? (p.get('callback') ?? p.get('callbackName') ?? '') : null
    return qq(url, answerer(res, callback))
  }
  const kind = url.pathname.startsWith(AMAP) ? url.pathname.slice(AMAP.length) : ''
  if (AMAP_KINDS.has(kind)) {
    allowMethods(req, 'GET')
    return amap(kind, p, answerer(res, p.get('callback')))
  }
  throw new HttpError(404, MESSAGES.notFound)
}
