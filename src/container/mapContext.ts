// Map contexts by element id: pages ask for a context before (or after) the
// map element has mounted, so the handle is looked up at call time.
export interface MapCenter {
  longitude: number
  latitude: number
}

/** the native map object: the container calls `onstatuschanged` after every change of display state */
export interface MapNative {
  onstatuschanged: (() => void) | null
}

export interface MapViewHandle {
  getCenter(): MapCenter
}

const views = new Map<string, MapViewHandle>()
const natives = new Map<string, MapNative>()

export function nativeMap(id: string): MapNative {
  let n = natives.get(id)
  if (!n) {
    n = { onstatuschanged: null }
    natives.set(id, n)
  }
  return n
}

export function registerMapView(id: string, handle: MapViewHandle): () => void {
  views.set(id, handle)
  return () => {
    if (views.get(id) !== handle) return
    views.delete(id)
    natives.delete(id)
  }
}

export interface MapContext {
  /** the centre of the map in its coordinate type (the page's "gcj02") */
  getCenterLocation(opts?: { type?: string }): Promise<MapCenter>
  /** the native map object behind the element */
  $getAppMap(): MapNative
}

export function createMapContext(id: string): MapContext {
  return {
    getCenterLocation() {
      const v = views.get(id)
      if (!v) return Promise.reject(new Error('getCenterLocation:fail map not found'))
      return Promise.resolve(v.getCenter())
    },
    $getAppMap: () => nativeMap(id),
  }
}
