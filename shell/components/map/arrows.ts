// Arrow marks along a line in screen space, so that they stay evenly spaced at every zoom.

export interface ScreenPoint {
  x: number
  y: number
}

export interface ArrowMark extends ScreenPoint {
  /** Degrees clockwise from pointing right (screen y grows downwards). */
  angle: number
}

/**
 * One mark every `spacing` px along the line, the first half a spacing from its start, each
 * turned the way the line runs where it lies. A line shorter than half a spacing gets none.
 */
export function arrowsAlong(points: ScreenPoint[], spacing: number): ArrowMark[] {
  const marks: ArrowMark[] = []
  if (!(spacing > 0)) return marks
  let next = spacing / 2
  let walked = 0
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1]
    const dx = points[i].x - from.x
    const dy = points[i].y - from.y
    const length = Math.hypot(dx, dy)
    if (length === 0) continue
    const angle = (Math.atan2(dy, dx) * 180) / Math.PI
    while (next <= walked + length) {
      const share = (next - walked) / length
      marks.push({ x: from.x + dx * share, y: from.y + dy * share, angle })
      next += spacing
    }
    walked += length
  }
  return marks
}
