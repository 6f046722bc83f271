// The simulated phone: the stand-in plug-in behind each context's native access, the ended
// screen, and `window.pelorinDevice` for tests and the device panel.
import type { NativeAccess } from '../../types'
import { createAndroidAccess, missingAndroidAccess } from './android'
import { createContexts } from './contexts'
import { createControls } from './controls'
import { showEndedScreen } from './endedScreen'
import type { DeviceEnv } from './env'
import { text } from './env'
import { createIOSAccess, missingIOSAccess } from './ios'
import { locateWithBrowser } from './location'
import { createModuleAccess } from './modules'
import { ObjectTable } from './objects'
import { createPickedFileQueue } from './pickedFiles'
import { ANSWER_DELAY_MS, createPluginState } from './plugin'
import type { Device, DeviceHostHooks, DeviceSettings } from './types'

export type * from './types'
export { readDeviceSettings } from './settings'
export { DEMO_SCAN_RECORD } from './demoAnswers'
export { ENDED_TEXT } from './endedScreen'

export function createDevice(settings: DeviceSettings, hooks: DeviceHostHooks): Device {
  const objects = new ObjectTable()
  const contexts = createContexts()
  const plugin = createPluginState(settings)
  const picks = createPickedFileQueue()
  const accesses = new Map<number, NativeAccess>()
  let ended = false

  const end = () => {
    if (ended) return
    ended = true
    showEndedScreen()
  }
  const env: DeviceEnv = {
    objects,
    contexts,
    plugin,
    record: (kind, value) => void plugin.calls.push({ kind, value }),
    end,
    later: (fn) => void setTimeout(() => void fn(), ANSWER_DELAY_MS),
  }

  const buildAccess = (ctxId: number): NativeAccess => {
    const onIOS = settings.os === 'iOS'
    const checkAlive = () => {
      if (!contexts.alive(ctxId)) throw new Error('context closed')
    }
    return {
      android: guarded(
        onIOS ? missingAndroidAccess() : createAndroidAccess(env, ctxId),
        checkAlive,
      ),
      ios: guarded(onIOS ? createIOSAccess(env, ctxId) : missingIOSAccess(), checkAlive),
      ...guarded(createModuleAccess(env, ctxId), checkAlive),
    }
  }

  const device: Device = {
    nativeFor(ctxId) {
      let access = accesses.get(ctxId)
      if (!access) accesses.set(ctxId, (access = buildAccess(ctxId)))
      return access
    },
    dropContext(ctxId) {
      contexts.drop(ctxId)
      objects.dropContext(ctxId)
      accesses.delete(ctxId)
      if (plugin.jump?.ctxId === ctxId) plugin.jump = null
    },
    recordEvent: (name, count) =>
      void plugin.events.push({ name: text(name), count: Number(count) }),
    recordCall: (kind, value) => env.record(kind, text(value)),
    takePickedVideo: () => picks.takeVideo(),
    installedSchemes: () => plugin.installedSchemes,
    locate: () => Promise.resolve(plugin.location ?? locateWithBrowser()),
    end,
    get ended() {
      return ended
    },
  }
  window.pelorinDevice = createControls(env, hooks, () => ended, picks)
  return device
}

/** The same functions, each refusing once its context is closed. */
function guarded<T extends object>(target: T, check: () => void): T {
  const wrapped: Record<string, unknown> = {}
  for (const [key, fn] of Object.entries(target)) {
    wrapped[key] = (...args: unknown[]) => {
      check()
      return (fn as (...a: unknown[]) => unknown)(...args)
    }
  }
  return wrapped as T
}
