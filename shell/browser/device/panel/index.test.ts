/*
 * Checks how the build setting is read and how the panel is installed, opened and closed, judged
 * by the page's DOM and classes. Each install test puts a stub device on `window` first, because
 * the installer does nothing without one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { PagesConfig } from '../../../types'
import type { DeviceControls } from '../types'
import { installDevicePanel, OPEN_CLASS, PANEL_ID, panelEnabled, SPLIT_CLASS } from '.'

const pages = { routes: [], tabBar: { list: [] }, subViews: [] } as unknown as PagesConfig

// The installer returns early while an element with the panel's id exists, so a leftover panel
// would keep the next test from installing its own.
afterEach(() => {
  document.getElementById(PANEL_ID)?.remove()
  document.documentElement.classList.remove(SPLIT_CLASS)
  delete window.pelorinDevice
})

describe('installDevicePanel', () => {
  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['', false],
    ['no', false],
  ])('reads the setting %j as %s', (value, expected) => {
    expect(panelEnabled(value)).toBe(expected)
  })

  it('leaves the page alone where the setting is off', () => {
    // The device is present, so the `false` argument alone stops the install.
    window.pelorinDevice = {} as DeviceControls
    installDevicePanel(pages, false)
    expect(document.getElementById(PANEL_ID)).toBeNull()
    expect(document.documentElement.classList.contains(SPLIT_CLASS)).toBe(false)
    expect(window.pelorinDevice.showPanel).toBeUndefined()
  })

  it('keeps the panel closed until F2 or showPanel opens it, and F2 closes it again', () => {
    window.pelorinDevice = { events: () => [], reports: () => [] } as unknown as DeviceControls
    installDevicePanel(pages, true)
    const panel = document.getElementById(PANEL_ID)!
    expect(document.documentElement.classList.contains(SPLIT_CLASS)).toBe(true)
    expect(panel.classList.contains(OPEN_CLASS)).toBe(false)
    // The class is set synchronously and the panel's code loads afterwards, so the check needs no
    // await.
    window.pelorinDevice.showPanel!()
    expect(panel.classList.contains(OPEN_CLASS)).toBe(true)
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'F2' }))
    expect(panel.classList.contains(OPEN_CLASS)).toBe(false)
  })
})
