// Stand-ins for the two map services: reverse and forward geocoding, places
// around a point (names echo the keyword) and live weather, as sample data.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from './index.ts'

const QQ = '/maps/qq/ws/geocoder/v1/'
const AMAP = '/maps/amap/v3/'

const CITIES: Record<string, [number, number]> = {
  北京: [39.904989, 116.405285],
  上海: [31.231706, 121.472644],
  广州: [23.125178, 113.280637],
  深圳: [22.547, 114.085947],
  杭州: [30.287459, 120.153576],
  成都: [30.659462, 104.065735],
}

function answer(res: ServerResponse, body: unknown): true {
  res.setHeader('Access-Control-Allow-Origin', '*')
  sendJson(res, 200, body)
  return true
}

function qq(url: URL, res: ServerResponse): true {
  const p = url.searchParams
  if (!p.get('key')) return answer(res, { status: 311, message: 'key格式错误' })
  const location = p.get('location')
  if (location) {
    const [lat, lng] = location.split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return answer(res, { status: 310, message: '请求参数信息有误' })
    return answer(res, {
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
  if (!address) return answer(res, { status: 310, message: '请求参数信息有误' })
  const known = CITIES[address.replace(/市$/, '')]
  let lat: number
  let lng: number
  if (known) [lat, lng] = known
  else {
    let h = 0
    for (const ch of address) h = (h * 31 + ch.codePointAt(0)!) % 100000
    lat = 20 + (h % 2000) / 100
    lng = 100 + (Math.floor(h / 2000) % 2000) / 100
  }
  return answer(res, {
    status: 0,
    message: 'query ok',
    result: { title: address, location: { lat, lng }, address_components: { province: '', city: address } },
  })
}

const TELS: unknown[] = [' 0755-86001111 ; 0755-86002222 ', '0755-86003333', [], '', '0755-86005555;']

function amap(url: URL, res: ServerResponse): true {
  const p = url.searchParams
  if (!p.get('key')) return answer(res, { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
  const kind = url.pathname.slice(AMAP.length)
  const [lng, lat] = (p.get('location') ?? '114.010857,22.63137').split(',').map(Number)
  if (kind === 'geocode/regeo') {
    return answer(res, {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: '示例省示例市示例区示例路',
        addressComponent: { province: '示例省', city: '示例市', district: '示例区', adcode: '440305' },
      },
    })
  }
  if (kind === 'place/around') {
    const keyword = p.get('keywords') ?? ''
    const pois = TELS.map((tel, i) => ({
      id: `B0${i}`,
      name: `示例${keyword}${i + 1}号`,
      address: `示例路${i + 1}号`,
      location: `${(lng + (i + 1) * 0.004).toFixed(6)},${(lat - (i + 1) * 0.003).toFixed(6)}`,
      tel,
      distance: String((i + 1) * 230),
    }))
    return answer(res, { status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois })
  }
  if (kind === 'weather/weatherInfo') {
    return answer(res, {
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
  return answer(res, { status: '0', info: 'UNKNOWN_METHOD', infocode: '20000' })
}

export function mapsRoute(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (req.method !== 'GET') return false
  if (url.pathname === QQ) return qq(url, res)
  if (url.pathname.startsWith(AMAP)) return amap(url, res)
  return false
}
