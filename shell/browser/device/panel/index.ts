// The device panel of the simulated phone, on where the build setting VITE_DEVICE_PANEL is on.
// In a window wider than a phone the app keeps a phone's width and the panel sits beside it; at
// phone width nothing of it shows until F2 or `pelorinDevice.showPanel()` opens it. Its code loads
// on first use, so the first screen carries only this file and its small style sheet.
import type { PagesConfig } from '../../../types'
import './layout.css'

export const PANEL_ID = 'plr-device-panel'
export const SPLIT_CLASS = 'plr-device-split'
export const OPEN_CLASS = 'plr-device-panel--open'
/** Keep in step with layout.css. */
export const WIDE_WINDOW = '(min-width: 720px)'
export const PANEL_KEY = 'F2'
/** The app's width beside the panel; keep in step with layout.css. */
const PHONE_WIDTH = 375

/** Made once: it follows the window itself, and every system-info call asks it. */
let wideWindow: MediaQueryList | undefined

/** The width the app lays out in: a phone's where the panel sits beside it, else the window's. */
export function appWindowWidth(): number {
  if (!document.documentElement.classList.contains(SPLIT_CLASS)) return window.innerWidth
  wideWindow ??= window.matchMedia?.(WIDE_WINDOW)
  return wideWindow?.matches ? PHONE_WIDTH : window.innerWidth
}

export function panelEnabled(value: unknown = import.meta.env.VITE_DEVICE_PANEL): boolean {
  return ['1', 'true', 'on'].includes(
    String(value ?? '')
      .trim()
      .toLowerCase(),
  )
}

export function installDevicePanel(pages: PagesConfig, enabled = panelEnabled()): void {
  const device = window.pelorinDevice
  if (!enabled || !device || document.getElementById(PANEL_ID)) return
  document.documentElement.classList.add(SPLIT_CLASS)
  const aside = document.createElement('aside')
  aside.id = PANEL_ID
  // Beside body, not in it: the app's overlays lock the body's scroll (overflow: hidden), and in
  // wide windows the body is only as wide as the phone.
  document.documentElement.appendChild(aside)

  let loading: Promise<void> | null = null
  const load = () =>
    (loading ??= import('./mountPanel').then(({ mountPanel }) =>
      mountPanel(aside, { pages, device, close: () => aside.classList.remove(OPEN_CLASS) }),
    ))
  const show = () => {
    aside.classList.add(OPEN_CLASS)
    void load()
  }

  device.showPanel = show
  window.addEventListener('keydown', (event) => {
    if (event.key !== PANEL_KEY || event.repeat) return
    event.preventDefault()
    if (aside.classList.contains(OPEN_CLASS)) aside.classList.remove(OPEN_CLASS)
    else show()
  })
  const wide = window.matchMedia?.(WIDE_WINDOW)
  const loadWhenWide = () => {
    if (wide?.matches) void load()
  }
  wide?.addEventListener('change', loadWhenWide)
  if (document.readyState === 'complete') loadWhenWide()
  else window.addEventListener('load', loadWhenWide, { once: true })
}
