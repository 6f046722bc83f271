// The outside web map service: geocoding and driving directions. Called straight through the
// shell, outside the request client: no signature, no session token, no loading view of its own.
// Its key rides in the query, so no address of it is ever logged.
import { shell } from '@shell'

export const GEOCODE_PATH = '/v3/geocode/geo'
export const DRIVING_PATH = '/v3/direction/driving'
const TIMEOUT_MS = 60000

export interface MapServiceSettings {
  host: string
  key: string
}

export const mapServiceSettings: MapServiceSettings = {
  host: import.meta.env.VITE_MAP_HOST ?? '',
  key: import.meta.env.VITE_MAP_KEY ?? '',
}

export interface DrivingStep {
  /** Points "longitude,latitude" joined by ";". */
  polyline?: string
}

interface GeocodeAnswer {
  geocodes?: { location?: unknown }[]
}

interface DrivingAnswer {
  route?: { paths?: { steps?: DrivingStep[] }[] }
}

/** The answer body of a GET, or null when the request failed or the body is not a record. */
async function getJson<T>(path: string, params: Record<string, string>): Promise<T | null> {
  const query = Object.entries({ ...params, key: mapServiceSettings.key })
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')
  const result = await shell().request({
    method: 'GET',
    url: `${mapServiceSettings.host}${path}?${query}`,
    header: {},
    timeout: TIMEOUT_MS,
    dataType: 'json',
  })
  if (!result.ok || result.response.statusCode !== 200) return null
  const body = result.response.data
  return typeof body === 'object' && body !== null ? (body as T) : null
}

/** The location text ("longitude,latitude") of the address's first geocode, or null. */
export async function geocodeLocation(address: string): Promise<string | null> {
  const answer = await getJson<GeocodeAnswer>(GEOCODE_PATH, { address })
  const location = Array.isArray(answer?.geocodes) ? answer.geocodes[0]?.location : undefined
  return typeof location === 'string' && location !== '' ? location : null
}

/** The steps of the first driving path between two "longitude,latitude" texts, or null. */
export async function drivingSteps(
  origin: string,
  destination: string,
): Promise<DrivingStep[] | null> {
  const answer = await getJson<DrivingAnswer>(DRIVING_PATH, { origin, destination })
  const paths = answer?.route?.paths
  const steps = Array.isArray(paths) ? paths[0]?.steps : undefined
  return Array.isArray(steps) && steps.length > 0 ? steps : null
}
