/*
 * Exercises the two map clients with the container's location and request replaced by mocks, so
 * neither a network nor a device is involved. A test queues raw service bodies, starts a
 * callback-style call through a promise wrapper, then checks the value or failure that came back
 * and the URLs the client built. The mocks are shared by the whole module, so bodies are consumed
 * in request order and a hook clears what a test leaves behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AMapWX, TencentMapSdk, type ServiceFailure } from './mapServices'

const HERE = { latitude: 22.5, longitude: 114.1, accuracy: 10 }

// Vitest hoists this call above the imports, so the factory must not read HERE while it runs; the
// arrow function reads it later, when a client asks for the position.
vi.mock('@/container', () => ({
  getLocation: vi.fn(() => Promise.resolve(HERE)),
  request: vi.fn(),
}))

const container = await import('@/container')
const request = vi.mocked(container.request)
const getLocation = vi.mocked(container.getLocation)

/**
 * Bodies are used up one per request, so they must be passed in the order in which the client
 * calls the service.
 */
function answers(...bodies: unknown[]) {
  for (const data of bodies) request.mockResolvedValueOnce({ statusCode: 200, data, header: {} })
}

/** runs a callback-style call and hands back which handler it reached */
function outcome<T>(run: (done: { success: (v: T) => void; fail: (e: ServiceFailure) => void }) => void) {
  // Resolves in both cases, so a failure is a value to compare and not a rejected promise. If a
  // client calls neither handler, the test waits until its time limit.
  return new Promise<{ ok: true; value: T } | { ok: false; err: ServiceFailure }>((resolve) =>
    run({ success: (value) => resolve({ ok: true, value }), fail: (err) => resolve({ ok: false, err }) }),
  )
}

afterEach(() => {
  // The reset also drops answers still queued, which would otherwise be served to the next test;
  // the default position is then put back explicitly.
  request.mockReset()
  getLocation.mockReset()
  getLocation.mockImplementation(() => Promise.resolve(HERE))
})

describe('TencentMapSdk', () => {
  it('asks for latitude,longitude with the key and reports a non-0 status as a failure', async () => {
    const sdk = new TencentMapSdk({ key: 'K', base: '/qq' })
    answers({ status: 0, result: { formatted_addresses: { recommend: '某地' } } }, { status: 311, message: 'key格式错误' })
    const ok = await outcome((d) => sdk.reverseGeocoder({ location: { latitude: 22.5, longitude: 114.1 }, ...d }))
    // Latitude comes first here, and the comma stays unescaped; the AMap client writes longitude
    // first and escapes it.
    expect(request.mock.calls[0][0].url).toBe('/qq/ws/geocoder/v1/?location=22.5,114.1&get_poi=0&key=K&output=json')
    expect(ok).toEqual({ ok: true, value: { status: 0, result: { formatted_addresses: { recommend: '某地' } } } })
    const bad = await outcome((d) => sdk.geocoder({ address: '深圳', ...d }))
    expect(request.mock.calls[1][0].url).toContain('address=%E6%B7%B1%E5%9C%B3')
    expect(bad).toEqual({ ok: false, err: { errCode: '311', errMsg: 'key格式错误' } })
  })
})

describe('AMapWX', () => {
  it('turns text points into numbers, unreadable ones into NaN and an absent phone number into ""', async () => {
    const amap = new AMapWX({ key: 'K', base: '/am' })
    // A has both coordinates. C is empty, D lacks a latitude, E has a longitude that is no number,
    // F exceeds 180 and G has no location at all, so all five must end up unlocated.
    answers({
      status: '1',
      pois: [
        { id: 'a', name: 'A', address: 'x', location: '114.2,22.6', tel: ' 1 ; 2 ', distance: '10' },
        { id: 'b', name: 'B', address: 'y', location: '114.3,22.7', tel: [], distance: '20' },
        { id: 'c', name: 'C', address: 'z', location: '', tel: '3', distance: '' },
        { id: 'd', name: 'D', address: 'w', location: '114.3,', tel: '', distance: '30' },
        { id: 'e', name: 'E', address: 'v', location: 'abc,22.7', tel: '', distance: '40' },
        { id: 'f', name: 'F', address: 'u', location: '514.3,22.7', tel: '', distance: '50' },
        { id: 'g', name: 'G', address: 't', tel: '', distance: '60' },
      ],
    })
    const res = await outcome<{ markers: unknown[]; poisData: { tel: string }[] }>((d) =>
      amap.getPoiAround({ querykeywords: '加油站', location: '', ...d }),
    )
    // The empty location is falsy, so the device position is used: 114.1,22.5 with its comma
    // escaped to %2C.
    expect(request.mock.calls[0][0].url).toBe('/am/v3/place/around?key=K&keywords=%E5%8A%A0%E6%B2%B9%E7%AB%99&location=114.1%2C22.5')
    if (!res.ok) throw new Error('expected success')
    expect(res.value.markers).toEqual([
      { id: 0, latitude: 22.6, longitude: 114.2, name: 'A', address: 'x' },
      { id: 1, latitude: 22.7, longitude: 114.3, name: 'B', address: 'y' },
      // a point that cannot be read stays unlocated instead of becoming 0,0
      ...['C', 'D', 'E', 'F', 'G'].map((name, i) => ({
        id: i + 2,
        latitude: NaN,
        longitude: NaN,
        name,
        address: 'zwvut'[i],
      })),
    ])
    expect(res.value.poisData.map((p) => p.tel)).toEqual([' 1 ; 2 ', '', '3', '', '', '', ''])
  })

  it('fails without a device position, and on a service error', async () => {
    const amap = new AMapWX({ key: 'K', base: '/am' })
    getLocation.mockRejectedValueOnce(new Error('getLocation:fail denied'))
    expect(await outcome((d) => amap.getRegeo(d))).toEqual({ ok: false, err: { errCode: '0', errMsg: 'getLocation:fail denied' } })
    // Without a position the chain stops before the first service call.
    expect(request).not.toHaveBeenCalled()
    // One body is enough: the address lookup that precedes the weather call already fails.
    answers({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
    expect(await outcome((d) => amap.getWeather(d))).toEqual({ ok: false, err: { errCode: '10001', errMsg: 'INVALID_USER_KEY' } })
  })

  it('looks up the weather for the adcode of the device position', async () => {
    const amap = new AMapWX({ key: 'K', base: '/am' })
    answers(
      { status: '1', regeocode: { formatted_address: 'F', addressComponent: { adcode: '440305', city: 'C' } } },
      { status: '1', lives: [{ city: 'C', weather: '晴', temperature: '20' }] },
    )
    expect(await outcome((d) => amap.getWeather(d))).toEqual({
      ok: true,
      value: { liveData: { city: 'C', weather: '晴', temperature: '20' } },
    })
    // The second request must carry the adcode taken from the first answer.
    expect(request.mock.calls[1][0].url).toBe('/am/v3/weather/weatherInfo?key=K&city=440305&extensions=base')
  })
})
