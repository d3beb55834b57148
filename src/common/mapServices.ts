// Small clients of the two map services the map pages use. Both go through the
// container's request to a base address and key from the settings.
import { getLocation, request } from '@/container'
import { settings } from '@/settings'
import { fieldText } from './serviceText'

/**
 * What a fail handler receives. Codes are text whatever their source: a service's own code, an
 * HTTP status, "-1" for an unreadable answer or an unexpected error, "0" for a missing device
 * position.
 */
export interface ServiceFailure {
  errCode: string
  errMsg: string
}

type Done<T> = { success?: (res: T) => void; fail?: (err: ServiceFailure) => void }

/**
 * Null and undefined become "", so a service that omits its message never yields the text
 * "undefined"; a numeric 311 becomes "311".
 */
function failure(errCode: unknown, errMsg: unknown): ServiceFailure {
  return { errCode: String(errCode ?? ''), errMsg: String(errMsg ?? '') }
}

/**
 * Fetches one answer and rejects with a ServiceFailure for a status outside 200 to 299 or a body
 * that is not an object. The service's own status field is left to the callers, since the two
 * services mark success differently.
 */
async function getJson(url: string): Promise<Record<string, unknown>> {
  const res = await request<unknown>({ url })
  if (res.statusCode < 200 || res.statusCode >= 300) throw failure(res.statusCode, `HTTP ${res.statusCode}`)
  if (!res.data || typeof res.data !== 'object') throw failure('-1', 'bad answer')
  return res.data as Record<string, unknown>
}

function asFailure(err: unknown): ServiceFailure {
  // A failure built in this module passes through with its code intact; anything else thrown, such
  // as an Error from the request, is wrapped under "-1" with its message.
  if (err && typeof err === 'object' && 'errCode' in err) return err as ServiceFailure
  return failure('-1', (err as Error)?.message ?? String(err))
}

/** runs the call, handing its answer or failure to the caller's handlers */
function settle<T>(run: Promise<T>, opts: Done<T>): void {
  // Both handlers go into a single then, so an exception thrown inside success does not also
  // trigger fail. Either handler may be absent, in which case that outcome is dropped silently.
  run.then(
    (v) => opts.success?.(v),
    (e) => opts.fail?.(asFailure(e)),
  )
}

function toNumber(v: unknown): number {
  // parseFloat reads the leading number of a text, so "22.5" gives 22.5; what has no finite number
  // gives 0. The coordinates of a service answer go through coord instead, which yields NaN.
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''))
  return Number.isFinite(n) ? n : 0
}

// ---------------------------------------------------------------- Tencent

export interface ReverseGeocoderResult {
  status: number
  result: { formatted_addresses?: { recommend?: string }; address?: string; [k: string]: unknown }
}

export interface GeocoderResult {
  status: number
  result: { location: { lat: number; lng: number }; address_components?: { city?: string; [k: string]: unknown } }
}

export class TencentMapSdk {
  key: string
  base: string

  constructor(opts: { key: string; base?: string }) {
    this.key = opts.key
    this.base = opts.base ?? settings.tencentMapBase
  }

  private async geocode<T>(query: string): Promise<T> {
    // The query arrives already encoded from the two public methods; only the key is escaped here.
    const data = await getJson(`${this.base}/ws/geocoder/v1/?${query}&key=${encodeURIComponent(this.key)}&output=json`)
    // Success is the number 0 under a strict comparison, so a text "0" or an absent status counts
    // as a failure.
    if (data.status !== 0) throw failure(data.status, data.message)
    return data as T
  }

  reverseGeocoder(opts: { location: { latitude: number; longitude: number } } & Done<ReverseGeocoderResult>): void {
    const { latitude, longitude } = opts.location
    settle(this.geocode<ReverseGeocoderResult>(`location=${toNumber(latitude)},${toNumber(longitude)}&get_poi=0`), opts)
  }

  geocoder(opts: { address: string } & Done<GeocoderResult>): void {
    settle(this.geocode<GeocoderResult>(`address=${encodeURIComponent(opts.address)}`), opts)
  }
}

// ---------------------------------------------------------------- AMap

export interface RegeoEntry {
  longitude: number
  latitude: number
  name: string
  desc: string
}

/**
 * A map pin built from the place at the same index of the search result; its id is that index, not
 * the service's own id.
 */
export interface PoiMarker {
  id: number
  latitude: number
  longitude: number
  name: string
  address: string
}

/**
 * One found place with its fields as text, "" where the service sent something else. Latitude and
 * longitude are either both readable or both NaN, so check isLocated before drawing.
 */
export interface PoiData {
  id: string
  name: string
  address: string
  tel: string
  distance: string
  latitude: number
  longitude: number
}

export interface WeatherLive {
  province?: string
  city?: string
  adcode?: string
  weather?: string
  temperature?: string
  winddirection?: string
  windpower?: string
  humidity?: string
  reporttime?: string
}

/** one coordinate in decimal degrees; NaN where the text holds none within ±`limit` */
function coord(v: unknown, limit: number): number {
  const t = String(v ?? '').trim()
  // Number("") is 0, which would pass as a real coordinate, so blank text is turned into NaN
  // first. Unlike parseFloat, Number also refuses trailing text such as "22.7x".
  const n = t === '' ? NaN : Number(t)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : NaN
}

/** "lng,lat" as the service writes a point; both NaN when it cannot be read, never a made-up 0,0 */
function point(v: unknown): { longitude: number; latitude: number } {
  // "114.2,22.6" gives longitude 114.2 and latitude 22.6. "114.3," leaves the latitude blank, and
  // "514.3,22.7" breaks the limit of 180.
  const [lng, lat] = String(v ?? '').split(',')
  const longitude = coord(lng, 180)
  const latitude = coord(lat, 90)
  // One unreadable half voids the other, so no caller can get half a position.
  return Number.isNaN(longitude) || Number.isNaN(latitude) ? { longitude: NaN, latitude: NaN } : { longitude, latitude }
}

/** whether a place's coordinates can be shown on a map */
export const isLocated = (p: { latitude: number; longitude: number }): boolean =>
  Number.isFinite(p.latitude) && Number.isFinite(p.longitude)

/** one page of the place search: the most the service hands out for a query */
export const PLACES_PAGE = 20

const WEATHER_FIELDS = [
  'province',
  'city',
  'adcode',
  'weather',
  'temperature',
  'winddirection',
  'windpower',
  'humidity',
  'reporttime',
] as const

/** the live weather with every field as text: a field of another type is left out */
function weatherLive(v: unknown): WeatherLive {
  // A value that is not a record is read as an empty one and gives an object without fields, not
  // an exception.
  const rec = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  const live: WeatherLive = {}
  for (const k of WEATHER_FIELDS) {
    const t = fieldText(rec[k])
    // Blank fields are omitted as well, so a present key holds non-empty text.
    if (t !== '') live[k] = t
  }
  return live
}

/** the recommended address of a reverse geocoding answer, or "" when it holds no text there */
export function recommendOf(answer: unknown): string {
  const a = answer as { result?: { formatted_addresses?: { recommend?: unknown } } } | null | undefined
  // Each level is checked before it is read, because typeof null is also "object" and the answer
  // comes unchecked from outside.
  const fa = a && typeof a.result === 'object' && a.result ? a.result.formatted_addresses : undefined
  return fieldText(fa && typeof fa === 'object' ? fa.recommend : undefined)
}

export class AMapWX {
  key: string
  base: string

  constructor(opts: { key: string; base?: string }) {
    this.key = opts.key
    this.base = opts.base ?? settings.amapBase
  }

  /**
   * The single way to the service for the methods below: it adds the key, escapes the values and
   * turns a refused answer into a failure, so callers get only accepted bodies.
   */
  private async call(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
    const qs = Object.entries({ key: this.key, ...query })
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&')
    const data = await getJson(`${this.base}${path}?${qs}`)
    // The status is compared as text, so both "1" and 1 count as success. The infocode is
    // preferred as error code, with the status as fallback.
    if (String(data.status) !== '1') throw failure(data.infocode ?? data.status, data.info)
    return data
  }

  /**
   * Gives the device position as "longitude,latitude", the order the service and point expect. A
   * refusal becomes failure "0" with the container's message, so it can be told from a service
   * error.
   */
  private async here(): Promise<string> {
    try {
      const p = await getLocation({ type: 'gcj02' })
      return `${p.longitude},${p.latitude}`
    } catch (err) {
      throw failure('0', (err as Error).message)
    }
  }

  /**
   * Looks up the address of a "lng,lat" text. The entry's coordinates are those asked about, not
   * ones read from the answer; the adcode is returned beside it because getWeather needs it.
   */
  private async regeo(location: string): Promise<{ entry: RegeoEntry; adcode: string }> {
    const data = await this.call('/v3/geocode/regeo', { location, extensions: 'base' })
    const rc = (data.regeocode ?? {}) as Record<string, unknown>
    const comp = (rc.addressComponent ?? {}) as Record<string, unknown>
    const p = point(location)
    // When the city is empty or not text, desc falls back to the province.
    return {
      entry: { ...p, name: fieldText(rc.formatted_address), desc: fieldText(comp.city) || fieldText(comp.province) },
      adcode: fieldText(comp.adcode),
    }
  }

  getRegeo(opts: Done<RegeoEntry[]>): void {
    // The list holds exactly one entry. A failure of either step, position or lookup, ends in the
    // same fail handler.
    settle(
      this.here().then(async (loc) => [(await this.regeo(loc)).entry]),
      opts,
    )
  }

  getPoiAround(
    opts: { querykeywords?: string; location?: string } & Done<{ markers: PoiMarker[]; poisData: PoiData[] }>,
  ): void {
    // Wrapped in an async function so that an exception at any step becomes a rejection, which
    // settle hands to fail.
    const run = async () => {
      // An empty location counts as absent and is replaced by the device position.
      const location = opts.location || (await this.here())
      const data = await this.call('/v3/place/around', { keywords: opts.querykeywords ?? '', location })
      // only the first page is read, however long the answer: the rest is never drawn
      const pois = Array.isArray(data.pois) ? (data.pois.slice(0, PLACES_PAGE) as unknown[]) : []
      const poisData: PoiData[] = pois.map((v) => {
        const p = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
        return {
          id: fieldText(p.id),
          name: fieldText(p.name),
          address: fieldText(p.address),
          tel: fieldText(p.tel),
          distance: fieldText(p.distance),
          ...point(p.location),
        }
      })
      // Built from poisData in the same order, so a tapped marker's id is an index into poisData.
      // Unlocated places stay in both lists; dropping them from one would shift the indexes.
      const markers: PoiMarker[] = poisData.map((p, id) => ({
        id,
        latitude: p.latitude,
        longitude: p.longitude,
        name: p.name,
        address: p.address,
      }))
      return { markers, poisData }
    }
    settle(run(), opts)
  }

  getWeather(opts: Done<{ liveData: WeatherLive }>): void {
    const run = async () => {
      // The steps depend on each other: the position gives the adcode, and the adcode selects the
      // weather.
      const { adcode } = await this.regeo(await this.here())
      const data = await this.call('/v3/weather/weatherInfo', { city: adcode, extensions: 'base' })
      const lives = Array.isArray(data.lives) ? (data.lives as unknown[]) : []
      // An accepted answer without entries is reported as a failure, so success handlers can count
      // on liveData being there.
      if (!lives.length) throw failure('-1', 'no live weather')
      return { liveData: weatherLive(lives[0]) }
    }
    settle(run(), opts)
  }
}
