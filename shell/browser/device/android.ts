// Android native access of one context: classes by full name, instances, listener interfaces,
// the main activity and intents.
import type { AndroidAccess, NativeCallback } from '../../types'
import type { DeviceEnv } from './env'
import { text } from './env'
import { handToBrowser, telAddress } from './handOver'
import { LISTENER_METHODS, UNI_UTIL, UNI_UTIL_LISTENER, invokeUniUtil } from './uniUtil'

const CLASSES = [UNI_UTIL, UNI_UTIL_LISTENER]
const DIAL = 'android.intent.action.DIAL'

export function createAndroidAccess(env: DeviceEnv, ctxId: number): AndroidAccess {
  const { objects } = env
  return {
    importClass(fullName) {
      const name = text(fullName)
      if (!CLASSES.includes(name)) throw new Error(`class not found: ${name}`)
      return objects.shared(ctxId, `class:${name}`, () => ({ kind: 'class', name }))
    },
    newObject(cls) {
      const { name } = objects.expect(ctxId, cls, 'class')
      if (name !== UNI_UTIL) throw new Error(`cannot instantiate ${name}`)
      // UniUtil keeps no state per instance, so one handle per context serves every call
      // (Android has no release, and the main context lives as long as the app).
      return objects.shared(ctxId, 'uniUtil', () => ({ kind: 'uniUtil' }))
    },
    invoke(target, method, ...args) {
      objects.expect(ctxId, target, 'uniUtil')
      return invokeUniUtil(env, ctxId, text(method), args)
    },
    implement(interfaceName, methods) {
      if (interfaceName !== UNI_UTIL_LISTENER)
        throw new Error(`interface not found: ${interfaceName}`)
      return objects.add(ctxId, { kind: 'listener', methods: takeMethods(methods) })
    },
    mainActivity: () => objects.shared(ctxId, 'activity', () => ({ kind: 'activity' })),
    newIntent: (action, uri) =>
      objects.add(ctxId, { kind: 'intent', action: text(action), uri: text(uri) }),
    startActivity(activity, intent) {
      objects.expect(ctxId, activity, 'activity')
      const { action, uri } = objects.expect(ctxId, intent, 'intent')
      if (action !== DIAL || !uri.startsWith('tel:')) throw new Error(`no activity for ${action}`)
      const phoneNumber = uri.slice('tel:'.length)
      env.record('dial', phoneNumber)
      handToBrowser(telAddress(phoneNumber))
    },
  }
}

function takeMethods(methods: Record<string, NativeCallback>): Map<string, NativeCallback> {
  const taken = new Map<string, NativeCallback>()
  for (const [name, fn] of Object.entries(methods ?? {})) {
    if (!LISTENER_METHODS.includes(name)) throw new Error(`UniUtilListener has no method ${name}`)
    if (typeof fn !== 'function') throw new Error(`listener method ${name} is not a function`)
    taken.set(name, fn)
  }
  return taken
}

/** The Android access of a phone that has none (an iPhone). */
export function missingAndroidAccess(): AndroidAccess {
  const refuse = (): never => {
    throw new Error('no Android classes on this device')
  }
  return {
    importClass: refuse,
    newObject: refuse,
    invoke: refuse,
    implement: refuse,
    mainActivity: refuse,
    newIntent: refuse,
    startActivity: refuse,
  }
}
