// Device position and showing a place. Positions pass through as the browser
// gives them (WGS-84); the page's coordinate type is accepted but not converted.
import { forCaller } from './owner'

export interface LocationResult {
  latitude: number
  longitude: number
  /**
   * Radius in metres, as the browser reports it.
   */
  accuracy: number
}

export function getLocation(opts: { type?: string; timeout?: number } = {}): Promise<LocationResult> {
  // The wait is 10 seconds unless the caller sets one. `gone` lets `locate` give up early when it
  // aborts.
  return forCaller((gone) => locate(opts.timeout ?? 10000, gone))
}

/**
 * Settles once, by whichever comes first: the position, the browser's error, the timer or the
 * abort. Each path checks and sets `done`, and the later ones find it set and return.
 */
function locate(timeout: number, gone?: AbortSignal): Promise<LocationResult> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject(new Error('getLocation:fail not supported'))
      return
    }
    let done = false
    // a permission prompt nobody answers would otherwise never call back
    const timer = setTimeout(() => {
      if (done) return
      done = true
      reject(new Error('getLocation:fail timeout'))
    }, timeout)
    // the fix itself cannot be called off; its answer is ignored
    gone?.addEventListener('abort', () => {
      if (done) return
      done = true
      // Without this the timer would stay scheduled for up to the whole timeout after the page has
      // closed.
      clearTimeout(timer)
      reject(new Error('getLocation:fail page closed'))
    })
    geo.getCurrentPosition(
      (p) => {
        if (done) return
        done = true
        clearTimeout(timer)
        resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy })
      },
      (err) => {
        if (done) return
        done = true
        clearTimeout(timer)
        // The browser may leave the message empty; the error then reads "denied" whatever its
        // code.
        reject(new Error(`getLocation:fail ${err.message || 'denied'}`))
      },
      { timeout, maximumAge: 0 },
    )
  })
}

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

/** the places opened, oldest first (tests read it) */
export const openedLocations: OpenLocationOptions[] = []

/**
 * The panel now showing, or null; opening another place replaces it, so panels do not pile up.
 */
let sheet: HTMLElement | null = null

/** shows the place in an in-app panel with a close control */
export function openLocation(opts: OpenLocationOptions): Promise<void> {
  // Numeric text is accepted: "31.2" becomes 31.2, while undefined becomes NaN and is rejected
  // before anything is recorded or shown.
  const lat = Number(opts.latitude)
  const lng = Number(opts.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng))
    return Promise.reject(new Error('openLocation:fail bad coordinates'))
  // A copy with the converted numbers, so a later change to the caller's object does not alter the
  // record.
  openedLocations.push({ ...opts, latitude: lat, longitude: lng })
  sheet?.remove()
  const box = document.createElement('div')
  box.className = 'app-open-location'
  box.style.cssText =
    'position:fixed;left:0;right:0;bottom:0;z-index:5000;background:#fff;padding:16px;box-shadow:0 -2px 8px rgba(0,0,0,.15);font-size:14px;color:#333'
  const name = document.createElement('div')
  name.className = 'app-open-location__name'
  name.style.cssText = 'font-weight:bold;font-size:16px'
  // Set as text, so markup in a name or address is displayed literally.
  name.textContent = opts.name ?? ''
  const addr = document.createElement('div')
  addr.className = 'app-open-location__address'
  addr.style.cssText = 'color:#999;margin-top:4px'
  addr.textContent = opts.address ?? ''
  const pos = document.createElement('div')
  pos.className = 'app-open-location__coords'
  pos.style.cssText = 'color:#999;margin-top:4px'
  // Longitude comes first here, the reverse of the order in the options.
  pos.textContent = `${lng},${lat}`
  const close = document.createElement('button')
  close.type = 'button'
  close.className = 'app-open-location__close'
  close.style.cssText = 'position:absolute;right:12px;top:12px;border:0;background:none;font-size:14px;color:#5677fc'
  close.textContent = '关闭'
  close.addEventListener('click', () => {
    box.remove()
    // Cleared only if this box is still the current one, so a replaced panel can't drop the
    // reference to its successor.
    if (sheet === box) sheet = null
  })
  box.append(name, addr, pos, close)
  document.body.appendChild(box)
  sheet = box
  // Resolves as soon as the panel is in the page, without waiting for it to be closed.
  return Promise.resolve()
}
