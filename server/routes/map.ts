// The web map service: geocoding and driving directions, answered in the service's own format
// (status "1" with the payload, or status "0" with the reason). A key is taken but not required.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { drivingSteps, geocodeAddress, lngLatText, parseLngLat } from '../data/map'

export const GEOCODE_PATH = '/v3/geocode/geo'
export const DRIVING_PATH = '/v3/direction/driving'

const INVALID_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
const OK = { status: '1', info: 'OK', infocode: '10000' }

const paramOf = (request: FastifyRequest, name: string): unknown =>
  (request.query as Record<string, unknown>)[name]

export function registerMapService(app: FastifyInstance): void {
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
