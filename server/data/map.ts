// The web map service's demo world: the cities whose addresses geocode, and a driving route
// drawn as a few steps between two points. Every answer is a pure function of the request, so
// the same address always lands on the same spot.

/** Longitude and latitude, GCJ-02. */
export type LngLat = [number, number]

export interface MapCity {
  name: string
  province: string
  centre: LngLat
}

/** An address geocodes when it names one of these cities (the first named wins). */
export const MAP_CITIES: MapCity[] = [
  { name: '北京', province: '北京市', centre: [116.397428, 39.90923] },
  { name: '上海', province: '上海市', centre: [121.473701, 31.230416] },
  { name: '天津', province: '天津市', centre: [117.200983, 39.084158] },
  { name: '重庆', province: '重庆市', centre: [106.551556, 29.563009] },
  { name: '广州', province: '广东省', centre: [113.264385, 23.129112] },
  { name: '深圳', province: '广东省', centre: [114.057868, 22.543099] },
  { name: '杭州', province: '浙江省', centre: [120.15507, 30.274084] },
  { name: '南京', province: '江苏省', centre: [118.796877, 32.060255] },
  { name: '武汉', province: '湖北省', centre: [114.305393, 30.593099] },
  { name: '成都', province: '四川省', centre: [104.066541, 30.572269] },
  { name: '西安', province: '陕西省', centre: [108.93977, 34.341574] },
  { name: '郑州', province: '河南省', centre: [113.665412, 34.757975] },
  { name: '长沙', province: '湖南省', centre: [112.938814, 28.228209] },
  { name: '济南', province: '山东省', centre: [117.000923, 36.675807] },
  { name: '石家庄', province: '河北省', centre: [114.51486, 38.042307] },
]

/** How far from the city centre an address may land, in degrees (about 5 km). */
const SPREAD_DEG = 0.05

export interface Geocode {
  formatted_address: string
  province: string
  city: string
  level: string
  /** "longitude,latitude" */
  location: string
}

export const lngLatText = ([lng, lat]: LngLat) => `${lng.toFixed(6)},${lat.toFixed(6)}`

/** A number in [-1, 1) from the text, the same for the same text. */
function spreadOf(text: string, seed: number): number {
  let hash = seed >>> 0
  for (const char of text) hash = Math.imul(hash ^ char.codePointAt(0)!, 0x01000193) >>> 0
  return (hash % 20000) / 10000 - 1
}

/** The geocodes of an address: one within its city, or none when it names no known city. */
export function geocodeAddress(address: string): Geocode[] {
  const city = MAP_CITIES.find((c) => address.includes(c.name))
  if (!city) return []
  const [lng, lat] = city.centre
  const at: LngLat = [
    lng + spreadOf(address, 0x811c9dc5) * SPREAD_DEG,
    lat + spreadOf(address, 0x2f1d3b7) * SPREAD_DEG,
  ]
  return [
    {
      formatted_address: address,
      province: city.province,
      city: city.name + '市',
      level: '门牌号',
      location: lngLatText(at),
    },
  ]
}

/** "longitude,latitude" as numbers, or null when it is not one. */
export function parseLngLat(text: unknown): LngLat | null {
  if (typeof text !== 'string') return null
  const parts = text.split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null
  const [lng, lat] = parts.map(Number)
  const valid = Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lng) <= 180
  return valid && Math.abs(lat) <= 90 ? [lng, lat] : null
}

export interface DrivingStep {
  instruction: string
  road: string
  distance: string
  polyline: string
}

const EARTH_RADIUS_M = 6378137
const POINTS_PER_STEP = 6

function metresBetween([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M
}

function stepBetween(from: LngLat, to: LngLat, instruction: string, road: string): DrivingStep {
  const points: LngLat[] = []
  for (let i = 0; i <= POINTS_PER_STEP; i++) {
    const share = i / POINTS_PER_STEP
    points.push([from[0] + (to[0] - from[0]) * share, from[1] + (to[1] - from[1]) * share])
  }
  return {
    instruction,
    road,
    distance: String(Math.round(metresBetween(from, to))),
    polyline: points.map(lngLatText).join(';'),
  }
}

/** A drive along streets laid east-west and north-south: across, up or down, then across. */
export function drivingSteps(origin: LngLat, destination: LngLat): DrivingStep[] {
  const midLng = (origin[0] + destination[0]) / 2
  const turn1: LngLat = [midLng, origin[1]]
  const turn2: LngLat = [midLng, destination[1]]
  return [
    stepBetween(origin, turn1, '沿建设路行驶', '建设路'),
    stepBetween(turn1, turn2, '沿中山大道行驶', '中山大道'),
    stepBetween(turn2, destination, '沿人民路行驶到达终点', '人民路'),
  ]
}
