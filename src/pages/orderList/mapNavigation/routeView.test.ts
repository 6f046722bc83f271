/*
 * Checks how a driving route becomes a map view, from distance to zoom to the parsed points and
 * their box, on plain values with no page or request.
 */
import { describe, expect, it } from 'vitest'
import { distanceMetres, furthest, washData } from './routeView'

const centre = { latitude: 30, longitude: 120 }
/** A point `km` north of the centre (one degree of latitude is about 111.3 km on this sphere). */
const north = (km: number) => ({
  latitude: centre.latitude + (km * 1000 * 180) / (Math.PI * 6378137),
  longitude: centre.longitude,
})

describe('furthest', () => {
  // The rows reach each zoom from 6 to 19. The comparison is strict: 600 km exceeds 500 and gives
  // 6, while exactly 500 km only exceeds 200 and gives 7. At 0.01 km and 0 no threshold is
  // exceeded, so the zoom falls back from 19 to the fixed 16.
  it.each([
    [600, 6],
    [500, 7],
    [300, 7],
    [150, 8],
    [60, 9],
    [30, 10],
    [15, 11],
    [6, 12],
    [3, 13],
    [1.5, 14],
    [0.6, 15],
    [0.3, 16],
    [0.15, 17],
    [0.06, 18],
    [0.03, 19],
    [0.01, 16],
    [0, 16],
  ])('a farthest corner %s km away gives zoom %s', (km, zoom) => {
    expect(furthest(centre, [centre, north(km)])).toBe(zoom)
  })

  it('measures on a sphere of 6378137 m, rounded to 4 decimals', () => {
    const oneDegreeEast = { latitude: 0, longitude: 1 }
    expect(distanceMetres({ latitude: 0, longitude: 0 }, oneDegreeEast)).toBe(111319.4908)
  })
})

describe('washData', () => {
  it('joins the steps in order and centres the view on their box', () => {
    const view = washData([
      { polyline: '116.40,39.90;116.42,39.90' },
      { polyline: '116.42,39.90;116.42,39.94' },
    ])!
    // Polyline pairs are longitude first. The joint 116.42,39.90 appears twice because steps are
    // concatenated without removing duplicates.
    expect(view.points).toEqual([
      { latitude: 39.9, longitude: 116.4 },
      { latitude: 39.9, longitude: 116.42 },
      { latitude: 39.9, longitude: 116.42 },
      { latitude: 39.94, longitude: 116.42 },
    ])
    expect(view.centre.latitude).toBeCloseTo(39.92)
    expect(view.centre.longitude).toBeCloseTo(116.41)
    // The corner is about 2.4 km from the centre.
    expect(view.scale).toBe(13)
  })

  it('leaves out points that are not two numbers, and gives nothing without any point', () => {
    // Only 116.4,39.9 survives: `x` is not a number, the empty piece and `116.5` have no latitude,
    // and a missing or numeric polyline yields no points.
    const steps = [{ polyline: 'x,1;116.4,39.9;;116.5' }, {}, { polyline: 7 }] as never[]
    expect(washData(steps)!.points).toEqual([{ latitude: 39.9, longitude: 116.4 }])
    expect(washData([{ polyline: '' }, { polyline: 'a,b' }])).toBeNull()
    expect(washData([])).toBeNull()
  })
})
