// The web map service: geocoding and driving directions, answered in the service's own format
// (status "1" with the payload, or status "0" with the reason), and the tiles of a map with no
// streets. A key is taken but not required.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { drivingSteps, geocodeAddress, lngLatText, parseLngLat } from '../data/map'

export const GEOCODE_PATH = '/v3/geocode/geo'
export const DRIVING_PATH = '/v3/direction/driving'
/** The tile address template of the stand-in, for `VITE_MAP_TILE_URL`. */
export const TILE_TEMPLATE = '/map-tiles/{z}/{x}/{y}'

const INVALID_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
const OK = { status: '1', info: 'OK', infocode: '10000' }

const paramOf = (request: FastifyRequest, name: string): unknown =>
  (request.query as Record<string, unknown>)[name]

/** One tile for every place and zoom: a light ground with a grid, so the map shows it moves. */
const GRID_TILE = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
  '<rect width="256" height="256" fill="#eef0eb"/>',
  '<path d="M64 0V256M128 0V256M192 0V256M0 64H256M0 128H256M0 192H256" stroke="#dde1d8"/>',
  '<path d="M0 0.5H256M0.5 0V256" stroke="#c9cec2"/>',
  '</svg>',
].join('')

const WHOLE_NUMBER = /^\d+$/

export function registerMapService(app: FastifyInstance): void {
  app.get('/map-tiles/:z/:x/:y', async (request, reply) => {
    const place = Object.values(request.params as Record<string, string>)
    if (!place.every((part) => WHOLE_NUMBER.test(part))) return reply.callNotFound()
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(GRID_TILE)
  })

  app.get(GEOCODE_PATH, async (request) => {
    const address = paramOf(request, 'address')
    if (typeof address !== 'string' || address.trim() === '') return INVALID_PARAMS
    const geocodes = geocodeAddress(address)
    return { ...OK, count: String(geocodes.length), geocodes }
  })

  app.get(DRIVING_PATH, async (request) => {
    const origin = parseLngLat(paramOf(request, 'origin'))
    const destination = parseLngLat(paramOf(request, 'destination'))
    if (!origin || !destination) return INVALID_PARAMS
    const steps = drivingSteps(origin, destination)
    const distance = steps.reduce((sum, step) => sum + Number(step.distance), 0)
    return {
      ...OK,
      count: '1',
      route: {
        origin: lngLatText(origin),
        destination: lngLatText(destination),
        paths: [{ distance: String(distance), duration: String(Math.round(distance / 10)), steps }],
      },
    }
  })
}
