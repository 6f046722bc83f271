// `window.pelorinDevice`: the hands of a test or of the device panel on the simulated phone.
import type { PermissionEvent } from '../../types'
import type { DeviceEnv } from './env'
import { text } from './env'
import { readPosition } from './location'
import type { PickedFileQueue } from './pickedFiles'
import { copyPlain } from './plugin'
import type { DeviceControls, DeviceHostHooks, QueuedVideo } from './types'

/** A permission request completes a moment after its confirm event. */
export const PERMISSION_COMPLETE_DELAY_MS = 300

/**
 * Controls that act on the running app go through `whileRunning`; the queues, settings and readers
 * stay usable after the app has ended, so what was recorded can still be inspected.
 */
export function createControls(
  env: DeviceEnv,
  hooks: DeviceHostHooks,
  isEnded: () => boolean,
  picks: PickedFileQueue,
): DeviceControls {
  const { plugin } = env
  // `isEnded` is asked at each call, not when the controls are built, so the same function turns
  // into a silent no-op once the app quits.
  const whileRunning =
    <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A) => {
      if (!isEnded()) fn(...args)
    }
  const copyList = <T>(list: T[]) => copyPlain(list) as T[]
  return {
    jump: whileRunning((path: string) => plugin.jump?.deliver(text(path))),
    pressBack: whileRunning(() => hooks.pressBack()),
    queueScan: (scanText) => void plugin.scans.push(text(scanText)),
    queuePayResult(result) {
      const given = result?.result
      // Only null and undefined become an empty text: a result of 0 is queued as "0". A missing
      // argument queues a failed payment.
      plugin.pays.push({ ok: Boolean(result?.ok), result: given == null ? '' : String(given) })
    },
    queueVideo: (video) => picks.queueVideo(video ? (copyPlain(video) as QueuedVideo) : null),
    showSubView: whileRunning((id: string) => hooks.showSubView(text(id))),
    hideSubView: whileRunning((id: string) => hooks.hideSubView(text(id))),
    requestPermission: whileRunning((request) => {
      const base = { ...(copyPlain(request) as object), permission: text(request?.permission) }
      // `type` comes after the spread, so a `type` in the request cannot replace the phase being
      // fired.
      const fire = (type: PermissionEvent['type']) => hooks.firePermission({ ...base, type })
      fire('confirm')
      setTimeout(() => fire('complete'), PERMISSION_COMPLETE_DELAY_MS)
    }),
    emit: whileRunning((event: string, payload?: unknown) =>
      hooks.emit(text(event), copyPlain(payload)),
    ),
    setLocation(position) {
      plugin.location = readPosition(position)
    },
    events: () => copyList(plugin.events),
    reports: () => copyList(plugin.reports),
    calls: () => copyList(plugin.calls),
    userInfo: () => plugin.userInfo,
    state() {
      const host = copyPlain(hooks.jumpState())
      // Spreading a string would add one key per character, so anything but an object counts as an
      // empty summary.
      const summary = typeof host === 'object' && host !== null ? host : {}
      return { ...summary, ended: isEnded() }
    },
    permissionNotices: () => copyList(plugin.notices),
    setInstalledSchemes(schemes) {
      plugin.installedSchemes = Array.isArray(schemes)
        ? schemes.map((scheme) => text(scheme).replace(/:.*$/, '').toLowerCase())
        : null
    },
  }
}
