// The simulated phone's position: one set by a test or the device panel, else the browser's
// geolocation (WGS-84) turned into the map service's GCJ-02. A refusal, a failure or no answer in
// time all mean "no position".
import type { GeoPosition } from '../../types'

/** The browser may wait for the user's answer to its own prompt; beyond this it counts as none. */
export const GEOLOCATION_TIMEOUT_MS = 15000

/** A position given from outside, or null when it is not one. */
export function readPosition(value: unknown): GeoPosition | null {
  if (typeof value !== 'object' || value === null) return null
  const { latitude, longitude } = value as Record<string, unknown>
  const degrees = (v: unknown, limit: number): v is number =>
    typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit
  return degrees(latitude, 90) && degrees(longitude, 180) ? { latitude, longitude } : null
}

function browserPosition(): Promise<GeolocationPosition | null> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geolocation) return Promise.resolve(null)
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(resolve, () => resolve(null), {
        enableHighAccuracy: true,
        timeout: GEOLOCATION_TIMEOUT_MS,
        maximumAge: 60000,
      })
    } catch {
      resolve(null)
    }
  })
}

/** The browser's position in GCJ-02; the converter loads only when a position is asked for. */
export async function locateWithBrowser(): Promise<GeoPosition | null> {
  const found = await browserPosition()
  if (!found) return null
  const { default: gcoord } = await import('gcoord')
  const [longitude, latitude] = gcoord.transform(
    [found.coords.longitude, found.coords.latitude],
    gcoord.WGS84,
    gcoord.GCJ02,
  )
  return readPosition({ latitude, longitude })
}
