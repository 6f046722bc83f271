// Calls that leave the app (dialling, other apps, clipboard, orientation): the simulated device
// records each, and the browser does what a phone would.
import type { Orientation } from '../../types'
import type { Device } from '../device'
import { handToBrowser, isAppScheme, openApp, schemeOf, telAddress } from '../device/handOver'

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

/** True once the text is on the clipboard. */
export async function setClipboard(device: Device, text: string): Promise<boolean> {
  device.recordCall('clipboard', text)
  try {
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // refused (no focus, no permission): try the older road
  }
  return copyBySelection(text)
}

/** Pages served over plain http have no clipboard API; a selected text field still copies. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(field)
  try {
    field.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

export function makePhoneCall(device: Device, phoneNumber: string): void {
  device.recordCall('dial', phoneNumber)
  handToBrowser(telAddress(phoneNumber))
}

/**
 * Web addresses open in a new window; app schemes go to the phone, unless the simulated device
 * was told which apps it has. Anything else (scripts, data) is refused.
 */
export async function openURL(device: Device, url: string): Promise<boolean> {
  device.recordCall('openURL', url)
  const scheme = schemeOf(url)
  if (scheme === 'http' || scheme === 'https') {
    window.open(url, '_blank', 'noopener')
    return true
  }
  if (!isAppScheme(scheme)) return false
  const installed = device.installedSchemes()
  if (installed) return installed.includes(scheme)
  return openApp(url)
}
