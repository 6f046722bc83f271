/*
 * Checks the position and angle of arrow marks on small lines whose results can be worked out by
 * hand, and the inputs that must give none.
 */
import { describe, expect, it } from 'vitest'
import { arrowsAlong } from './arrows'

describe('arrowsAlong', () => {
  it('spaces marks evenly across the corners of a line and turns each with its segment', () => {
    const marks = arrowsAlong(
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 100, y: 100 },
      ],
      80,
    )
    // Marks fall at 40, 120 and 200 px along the line: 120 is 20 px past the corner, and 200 is
    // exactly the end, which still counts.
    expect(marks).toEqual([
      { x: 40, y: 0, angle: 0 },
      { x: 100, y: 20, angle: 90 },
      { x: 100, y: 100, angle: 90 },
    ])
  })

  it.each([
    ['one point', [{ x: 5, y: 5 }], 80],
    [
      'a line shorter than half a spacing',
      [
        { x: 0, y: 0 },
        { x: 0, y: -30 },
      ],
      80,
    ],
    [
      'repeated points only',
      [
        { x: 1, y: 1 },
        { x: 1, y: 1 },
      ],
      80,
    ],
    [
      'no spacing',
      [
        { x: 0, y: 0 },
        { x: 500, y: 0 },
      ],
      0,
    ],
  ])('gives no mark for %s', (_, points, spacing) => {
    // Zero spacing must return early, or the marking loop would never advance.
    expect(arrowsAlong(points, spacing)).toEqual([])
  })

  it('points a line running up and left the other way round', () => {
    const [mark] = arrowsAlong(
      [
        { x: 100, y: 100 },
        { x: 0, y: 0 },
      ],
      80,
    )
    // Both steps are negative, so atan2(-100, -100) gives -135°, not 45°.
    expect(mark.angle).toBeCloseTo(-135)
  })
})
