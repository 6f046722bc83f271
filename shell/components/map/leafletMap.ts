// The map view's drawing over leaflet, loaded only when a map is shown: markers, lines and the
// own position over the tiles of a tile address template, or over a plain background without one.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { GeoPosition } from '../../types'
import { arrowsAlong } from './arrows'
import type { MapMarker, MapPolyline } from './types'

const ARROW_SPACING_PX = 60
const MIN_ZOOM = 3
const MAX_ZOOM = 20

export interface LeafletMap {
  setView(centre: GeoPosition, zoom: number): void
  setMarkers(markers: MapMarker[]): void
  setPolylines(lines: MapPolyline[]): void
  setOwnPosition(position: GeoPosition | null): void
  destroy(): void
}

const latLng = (p: GeoPosition) => L.latLng(p.latitude, p.longitude)

function element(className: string, text = ''): HTMLElement {
  const el = document.createElement('div')
  el.className = className
  // Texts go in as text, never as markup.
  el.textContent = text
  return el
}

function markerLayer(marker: MapMarker): L.Marker {
  const anchor = marker.anchor ?? { x: marker.width / 2, y: -marker.height }
  const icon = L.icon({
    iconUrl: marker.iconPath,
    iconSize: [marker.width, marker.height],
    iconAnchor: [anchor.x, -anchor.y],
    tooltipAnchor: [marker.width / 2 - anchor.x, anchor.y],
  })
  const layer = L.marker(latLng(marker), { icon, keyboard: false })
  if (marker.callout) {
    const always = marker.callout.display === 'ALWAYS'
    layer.bindTooltip(element('shell-map__callout', marker.callout.content), {
      permanent: always,
      direction: 'top',
      className: 'shell-map__tooltip',
    })
  }
  return layer
}

function compassControl(): L.Control {
  const Compass = L.Control.extend({
    onAdd: () => element('shell-map__compass', 'N'),
  })
  return new Compass({ position: 'bottomright' })
}

/** `tiles`: an address template with {z}, {x} and {y}; empty for none. */
export function createLeafletMap(
  el: HTMLElement,
  centre: GeoPosition,
  zoom: number,
  tiles: string,
): LeafletMap {
  const map = L.map(el, {
    attributionControl: false,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    zoomSnap: 1,
    zoomControl: false,
  }).setView(latLng(centre), zoom)
  if (tiles) L.tileLayer(tiles, { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM }).addTo(map)
  // At the bottom, clear of a title bar laid over the map; the compass ends up above the zoom.
  L.control.zoom({ position: 'bottomright', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map)
  compassControl().addTo(map)
  const markers = L.layerGroup().addTo(map)
  const lines = L.layerGroup().addTo(map)
  const arrows = L.layerGroup().addTo(map)
  let own: L.CircleMarker | null = null
  let drawn: MapPolyline[] = []

  const drawArrows = () => {
    arrows.clearLayers()
    for (const line of drawn) {
      if (!line.arrowLine) continue
      const screen = line.points.map((p) => map.latLngToLayerPoint(latLng(p)))
      for (const mark of arrowsAlong(screen, ARROW_SPACING_PX)) {
        const arrow = element('shell-map__arrow')
        arrow.style.transform = `rotate(${mark.angle}deg)`
        const icon = L.divIcon({ html: arrow, className: '', iconSize: [12, 12] })
        const at = map.layerPointToLatLng(L.point(mark.x, mark.y))
        arrows.addLayer(L.marker(at, { icon, interactive: false, keyboard: false }))
      }
    }
  }
  map.on('zoomend', drawArrows)

  return {
    setView: (to, level) => void map.setView(latLng(to), level, { animate: false }),
    setMarkers(list) {
      markers.clearLayers()
      for (const marker of list) markers.addLayer(markerLayer(marker))
    },
    setPolylines(list) {
      drawn = list
      lines.clearLayers()
      for (const line of list) {
        const style = { color: line.color, weight: line.width, opacity: 1, interactive: false }
        lines.addLayer(L.polyline(line.points.map(latLng), style))
      }
      drawArrows()
    },
    setOwnPosition(position) {
      own?.remove()
      own = position
        ? L.circleMarker(latLng(position), {
            radius: 7,
            weight: 3,
            fillOpacity: 1,
            interactive: false,
            // Its colours come from the stylesheet, which outranks the drawn attributes.
            className: 'shell-map__own',
          }).addTo(map)
        : null
    },
    destroy: () => void map.remove(),
  }
}
