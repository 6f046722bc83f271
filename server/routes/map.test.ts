// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseLngLat } from '../data/map'
import { testServer } from '../testing'
import { DRIVING_PATH, GEOCODE_PATH } from './map'

const app = testServer()

async function get(path: string, params: Record<string, string>) {
  const query = new URLSearchParams(params).toString()
  const response = await app.inject({ method: 'GET', url: `${path}?${query}` })
  expect(response.statusCode).toBe(200)
  return response.json()
}

describe('geocoding', () => {
  it('places an address near its city, the same spot every time, whatever it holds', async () => {
    const address = '北京市朝阳区建国路88号 A座#3&4+5'
    const first = await get(GEOCODE_PATH, { address, key: '' })
    expect(first).toMatchObject({ status: '1', count: '1' })
    const [lng, lat] = parseLngLat(first.geocodes[0].location)!
    expect(Math.abs(lng - 116.397428)).toBeLessThan(0.06)
    expect(Math.abs(lat - 39.90923)).toBeLessThan(0.06)
    expect(await get(GEOCODE_PATH, { address })).toEqual(first)
    const other = await get(GEOCODE_PATH, { address: '北京市海淀区中关村大街1号' })
    expect(other.geocodes[0].location).not.toBe(first.geocodes[0].location)
  })

  it.each([
    [
      'an address in no known city',
      { address: '火星基地1号' },
      { status: '1', count: '0', geocodes: [] },
    ],
    ['a blank address', { address: '  ' }, { status: '0', info: 'INVALID_PARAMS' }],
    ['no address', {}, { status: '0', info: 'INVALID_PARAMS' }],
  ])('answers %s', async (_, params, expected) => {
    expect(await get(GEOCODE_PATH, params)).toMatchObject(expected)
  })
})

describe('driving directions', () => {
  it('runs its steps from the origin to the destination, each a text of points', async () => {
    const answer = await get(DRIVING_PATH, {
      origin: '116.397428,39.90923',
      destination: '116.48,39.99',
      key: 'x',
    })
    expect(answer.status).toBe('1')
    const steps: { polyline: string }[] = answer.route.paths[0].steps
    const points = steps.flatMap((s) => s.polyline.split(';')).map((p) => parseLngLat(p)!)
    expect(points[0]).toEqual([116.397428, 39.90923])
    expect(points[points.length - 1]).toEqual([116.48, 39.99])
    expect(points.every(Boolean)).toBe(true)
  })

  it.each([
    [{ origin: '116.4,39.9' }],
    [{ origin: '116.4', destination: '116.48,39.99' }],
    [{ origin: 'a,b', destination: '116.48,39.99' }],
    [{ origin: '116.4,95', destination: '116.48,39.99' }],
  ])('refuses points that are not longitude,latitude: %j', async (params) => {
    expect(await get(DRIVING_PATH, params)).toMatchObject({ status: '0', info: 'INVALID_PARAMS' })
  })
})

describe('map tiles', () => {
  it('answers the same small grid picture at any z/x/y, and nothing elsewhere', async () => {
    const tiles = await Promise.all(
      ['/map-tiles/3/6/2', '/map-tiles/16/54000/24800'].map((url) =>
        app.inject({ method: 'GET', url }),
      ),
    )
    for (const tile of tiles) {
      expect(tile.statusCode).toBe(200)
      expect(tile.headers['content-type']).toBe('image/svg+xml')
      expect(tile.body).toMatch(/^<svg [^>]*width="256" height="256"/)
    }
    expect(tiles[1].body).toBe(tiles[0].body)
    for (const url of ['/map-tiles/3/6', '/map-tiles/a/6/2', '/map-tiles/3/6/2.5']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404)
    }
  })
})
