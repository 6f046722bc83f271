// The view of a driving route: its points, the centre of their box and a zoom that fits it.
import type { GeoPosition } from '@shell'
import type { DrivingStep } from '@/api/mapService'

const EARTH_RADIUS_M = 6378137
/** Thresholds in km; the zoom is 6 plus the position of the first one the distance exceeds. */
const ZOOM_THRESHOLDS_KM = [500, 200, 100, 50, 20, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02]
const FARTHEST_ZOOM = 6
const CLOSE_ZOOM = 16

export interface RouteView {
  points: GeoPosition[]
  centre: GeoPosition
  scale: number
}

/** Great-circle distance in metres, rounded to 4 decimal places. */
export function distanceMetres(a: GeoPosition, b: GeoPosition): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  const metres = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_M
  return Math.round(metres * 10000) / 10000
}

/** The zoom level at which the corners farthest from the centre still show. */
export function furthest(centre: GeoPosition, corners: GeoPosition[]): number {
  const km = Math.max(0, ...corners.map((corner) => distanceMetres(centre, corner))) / 1000
  const at = ZOOM_THRESHOLDS_KM.findIndex((threshold) => km > threshold)
  return at < 0 ? CLOSE_ZOOM : FARTHEST_ZOOM + at
}

/** The points of a step's polyline; a point that is not two numbers is left out. */
function stepPoints(step: DrivingStep): GeoPosition[] {
  if (typeof step?.polyline !== 'string') return []
  const points: GeoPosition[] = []
  for (const pair of step.polyline.split(';')) {
    const [lng, lat] = pair.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)))
    if (Number.isFinite(lng) && Number.isFinite(lat)) points.push({ latitude: lat, longitude: lng })
  }
  return points
}

/** The route of the steps in order, centred on its box; null when no step has a point. */
export function washData(steps: DrivingStep[]): RouteView | null {
  const points = steps.flatMap(stepPoints)
  if (points.length === 0) return null
  const lats = points.map((p) => p.latitude)
  const lngs = points.map((p) => p.longitude)
  const low = { latitude: Math.min(...lats), longitude: Math.min(...lngs) }
  const high = { latitude: Math.max(...lats), longitude: Math.max(...lngs) }
  const centre = {
    latitude: (low.latitude + high.latitude) / 2,
    longitude: (low.longitude + high.longitude) / 2,
  }
  return { points, centre, scale: furthest(centre, [low, high]) }
}
