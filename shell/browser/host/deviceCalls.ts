// Calls that leave the app (dialling, other apps, clipboard, orientation): the simulated device
// records each; the browser does what it can and its refusals are ignored.
import type { Orientation } from '../../types'
import type { Device } from '../device'

export function setOrientation(device: Device, orientation: Orientation): void {
  device.recordCall('orientation', orientation)
  const lock = (screen.orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock
  if (!lock) return
  try {
    lock.call(screen.orientation, orientation).catch(() => undefined)
  } catch {
    // not allowed outside full screen
  }
}

export function setClipboard(device: Device, text: string): void {
  device.recordCall('clipboard', text)
  try {
    navigator.clipboard?.writeText(text).catch(() => undefined)
  } catch {
    // no clipboard access here
  }
}

/** A real phone would open its dialler; here the device only records the number. */
export function makePhoneCall(device: Device, phoneNumber: string): void {
  device.recordCall('dial', phoneNumber)
}

/** Web addresses open in a new window; other schemes name apps this browser does not have. */
export function openURL(device: Device, url: string): void {
  device.recordCall('openURL', url)
  if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener')
}
