/*
 * Turns the optional settings object on `window` into complete device settings, replacing each
 * missing or unusable value by a default.
 */
import type { DeviceSettings } from './types'

const STATUS_BAR_HEIGHT = { Android: 24, iOS: 44 } as const

/** Reads `window.pelorinDeviceSettings`, which a test or the page sets before the app loads. */
export function readDeviceSettings(): DeviceSettings {
  const raw: Record<string, unknown> =
    typeof window !== 'undefined' && isRecord(window.pelorinDeviceSettings)
      ? window.pelorinDeviceSettings
      : {}
  // Anything but exactly 'iOS' means Android, which also picks the default bar height: -1 or NaN
  // gives 24 there, while 0 is kept.
  const os = raw.os === 'iOS' ? 'iOS' : 'Android'
  const height = raw.statusBarHeight
  return {
    os,
    releasePackage: raw.releasePackage === true,
    releaseUrl: raw.releaseUrl === true,
    statusBarHeight:
      typeof height === 'number' && Number.isFinite(height) && height >= 0
        ? height
        : STATUS_BAR_HEIGHT[os],
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}
