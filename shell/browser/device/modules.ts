// Native modules of the shell, loaded by name; the iOS plug-in brings the jump-listener module.
import type { NativeAccess } from '../../types'
import type { DeviceEnv } from './env'
import { text } from './env'

export const JUMP_MODULE = 'KVAppBasePlugin-KVAppBaseModule'

type ModuleAccess = Pick<NativeAccess, 'requireModule' | 'invokeModule'>

export function createModuleAccess(env: DeviceEnv, ctxId: number): ModuleAccess {
  const { objects, plugin } = env
  return {
    requireModule(name) {
      const moduleName = text(name)
      // On Android every name is refused, this one included.
      if (plugin.settings.os !== 'iOS' || moduleName !== JUMP_MODULE) {
        throw new Error(`module not found: ${moduleName}`)
      }
      // Repeated calls in one context return the same handle id, so the object table does not
      // grow.
      return objects.shared(ctxId, `module:${moduleName}`, () => ({
        kind: 'module',
        name: moduleName,
      }))
    },
    invokeModule(module, method, ...args) {
      const { name } = objects.expect(ctxId, module, 'module')
      const callback = args[0]
      if (method !== 'kvJumpListenerCallback') throw new Error(`${name} has no method ${method}`)
      if (typeof callback !== 'function') throw new Error('kvJumpListenerCallback needs a callback')
      // The state has one listener slot: a later registration, even from another context, replaces
      // this one.
      plugin.jump = {
        ctxId,
        // The callback runs in the context that registered it, with one argument: a jump to
        // "/pages/a" passes `{ url: '/pages/a' }`.
        deliver: (path) => env.contexts.call(ctxId, callback, [{ url: path }]),
      }
      return undefined
    },
  }
}
