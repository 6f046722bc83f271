/*
 * Mounts the map view into the document and checks what leaflet really draws: marker images,
 * callouts, paths and tile layers are read back from the DOM. `drawn` mounts and waits for
 * `ready`, since the drawing module is imported asynchronously and nothing can be queried earlier.
 * The mounted view is kept in `wrapper`, so that the clean-up after each test can remove it even
 * when an assertion failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MapView from './MapView.vue'
import type { MapMarker } from './map/types'

const pin = (id: number, content: string, latitude: number, longitude: number): MapMarker => ({
  id,
  latitude,
  longitude,
  iconPath: `/static/pin-${id}.svg`,
  width: 40,
  height: 40,
  anchor: { x: 20, y: -40 },
  callout: { content, display: 'ALWAYS' },
})

let wrapper: VueWrapper | undefined

/**
 * `props` is spread last, so a test can override the default centre.
 */
async function drawn(props: Record<string, unknown>) {
  wrapper = mount(MapView, {
    props: { latitude: 39.9, longitude: 116.4, ...props },
    attachTo: document.body,
  })
  // The drawing module loads on mount; a busy machine takes a while to import it.
  await vi.waitUntil(() => wrapper!.emitted('ready'), { timeout: 5000, interval: 20 })
  return wrapper
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.unstubAllEnvs()
})

describe('MapView', () => {
  it('draws markers with their pictures at their anchor and their callouts as text', async () => {
    const view = await drawn({
      markers: [pin(0, '起点', 39.9, 116.4), pin(1, '<b>终点</b>', 39.95, 116.45)],
    })
    const icons = view.findAll('img.leaflet-marker-icon')
    expect(icons.map((i) => i.attributes('src'))).toEqual([
      '/static/pin-0.svg',
      '/static/pin-1.svg',
    ])
    // The anchor { x: 20, y: -40 } becomes leaflet's icon anchor [20, 40], which leaflet applies
    // as negative margins.
    expect(icons[0].attributes('style')).toContain('margin-left: -20px; margin-top: -40px')
    const callouts = view.findAll('.shell-map__callout').map((c) => c.element.innerHTML)
    expect(callouts).toEqual(['起点', '&lt;b&gt;终点&lt;/b&gt;'])
  })

  it('follows its properties: markers replaced, a line with arrows, the own position', async () => {
    const view = await drawn({ markers: [pin(0, '起点', 39.9, 116.4)] })
    await view.setProps({
      markers: [],
      polyline: [
        {
          points: [
            { latitude: 39.9, longitude: 116.4 },
            { latitude: 39.9, longitude: 116.5 },
          ],
          color: '#E6A23C',
          width: 8,
          arrowLine: true,
        },
      ],
      ownPosition: { latitude: 39.9, longitude: 116.4 },
    })
    expect(view.findAll('img.leaflet-marker-icon')).toHaveLength(0)
    const paths = view.findAll('path.leaflet-interactive, path')
    // The own position is an SVG path too, so the line is picked out by its colour.
    const line = paths.find((p) => p.attributes('stroke') === '#E6A23C')!
    expect(line.attributes('stroke-width')).toBe('8')
    expect(view.findAll('path.shell-map__own')).toHaveLength(1)
    // Marks start 30 px in and follow every 60 px, so more than ten need a line of at least 630 px
    // on screen; 0.1° of longitude reaches that from zoom 14 upwards.
    expect(view.findAll('.shell-map__arrow').length).toBeGreaterThan(10)
  })

  it.each([
    ['', 0],
    ['/map-tiles/{z}/{x}/{y}', 1],
  ])('lays a tile layer for the setting %j, none for an empty one', async (template, layers) => {
    // The tile layer is decided once, when the map is created, so the setting has to be stubbed
    // before mounting.
    vi.stubEnv('VITE_MAP_TILE_URL', template)
    const view = await drawn({ markers: [pin(0, '起点', 39.9, 116.4)] })
    expect(view.findAll('.leaflet-tile-pane .leaflet-layer')).toHaveLength(layers)
  })

  it('leaves nothing behind when unmounted before the drawing has loaded', async () => {
    wrapper = mount(MapView, { props: { latitude: 0, longitude: 0 }, attachTo: document.body })
    wrapper.unmount()
    // Gives the pending import time to finish; checking at once would miss a map created late.
    await new Promise((r) => setTimeout(r, 50))
    expect(document.querySelector('.leaflet-container')).toBeNull()
    wrapper = undefined
  })
})
