// What a page hands the map view. Positions are GCJ-02 decimal degrees, the coordinates of the
// web map service, so that its answers go on the map as they come.
import type { GeoPosition } from '../../types'

export interface MapCallout {
  content: string
  /** "ALWAYS": shown at all times; "BYCLICK": shown once the marker is tapped. */
  display: 'ALWAYS' | 'BYCLICK'
}

export interface MapMarker extends GeoPosition {
  id: number
  /** Address of the marker's picture. */
  iconPath: string
  /** px */
  width: number
  height: number
  /**
   * Where the marker's point lies on its picture, in px: x rightwards from the left edge, y
   * upwards from the top edge (so -height is the bottom edge). Default: the bottom centre.
   */
  anchor?: { x: number; y: number }
  callout?: MapCallout
}

export interface MapPolyline {
  /** In route order. */
  points: GeoPosition[]
  color: string
  /** px */
  width: number
  /** Arrows along the line show its direction. */
  arrowLine?: boolean
}
