// The Android side of the stand-in plug-in: the methods of its UniUtil class.
import type { NativeValue } from '../../types'
import type { DeviceEnv } from './env'
import { text } from './env'
import type { NativeObject } from './objects'
import { aliPayHandOff, maskLaunchText, playMiniProgram, weChatHandOff } from './miniPrograms'
import { copyPlain, takePayResult, takeScanText } from './plugin'

/**
 * Runs the plug-in's methods by name: invokeUniUtil finds the entry in a table and calls it with
 * the device environment, the caller's context id and the arguments. Entries without a listener
 * read or change env.plugin, or end the app, and are done when they return. Those that answer a
 * listener resolve it during the call, return undefined and do the rest in env.later, so the
 * answer never arrives inside the call itself.
 */
export const UNI_UTIL = 'com.plr.snq.uniUtil.UniUtil'
export const UNI_UTIL_LISTENER = 'com.plr.snq.uniUtil.UniUtilListener'
export const LISTENER_METHODS: readonly string[] = [
  'jumpUniPath',
  'onVinCallBack',
  'openWeChatMiniProCallBack',
  'runSchemeCallBack',
]

type Listener = Extract<NativeObject, { kind: 'listener' }>
type Method = (env: DeviceEnv, ctxId: number, args: NativeValue[]) => NativeValue

function callListener(
  env: DeviceEnv,
  ctxId: number,
  listener: Listener,
  name: string,
  args: unknown[],
) {
  const fn = listener.methods.get(name)
  // A listener may leave methods out: a name missing from its map is skipped without an error.
  if (fn) env.contexts.call(ctxId, fn, args)
}

/** The call starts from the app's main activity and answers through a listener of the caller. */
function takeCaller(env: DeviceEnv, ctxId: number, activity: NativeValue, listener: NativeValue) {
  env.objects.expect(ctxId, activity, 'activity')
  return env.objects.expect(ctxId, listener, 'listener')
}

const scan: Method = (env, ctxId, [activity, listener]) => {
  const target = takeCaller(env, ctxId, activity, listener)
  // The listener is resolved during the call, but the scan text is taken only when the deferred
  // step runs, so text set in between still counts.
  env.later(() => callListener(env, ctxId, target, 'onVinCallBack', [takeScanText(env.plugin)]))
  return undefined
}

const METHODS: Record<string, Method> = {
  isReleasePackage: (env) => env.plugin.settings.releasePackage,
  isReleaseUrl: (env) => env.plugin.releaseUrl,
  setIsReleaseUrl(env, _ctxId, [value]) {
    // Goes by truthiness: 0, '' and a missing argument give false, but the string 'false' gives
    // true.
    env.plugin.releaseUrl = Boolean(value)
    return undefined
  },
  saveUserInfo(env, _ctxId, [info]) {
    env.plugin.userInfo = text(info)
    return undefined
  },
  setJumpListener(env, ctxId, [listener]) {
    const target = env.objects.expect(ctxId, listener, 'listener')
    // There is a single slot, so a second call replaces the first listener.
    env.plugin.jump = {
      ctxId,
      deliver: (path) => callListener(env, ctxId, target, 'jumpUniPath', [path]),
    }
    return undefined
  },
  setRequestInfo(env, _ctxId, [url, request, response, code, header, interval]) {
    const report = { url, request, response, code, header, interval }
    env.plugin.reports.push(copyPlain(report) as typeof report)
    return undefined
  },
  closeAPP(env) {
    env.end()
    return undefined
  },
  showRequestPermissionInfo(env, _ctxId, [event]) {
    env.plugin.notices.push({ kind: 'show', event: copyPlain(event) })
    return undefined
  },
  dismissRequestPermissionInfo(env, _ctxId, [event]) {
    env.plugin.notices.push({ kind: 'dismiss', event: copyPlain(event) })
    return undefined
  },
  isNative: () => true,
  toScanVin: scan,
  toScanVinOnlyGetVin: scan,
  callWxMiniPro(env, ctxId, [activity, appId, path, programType, listener]) {
    const target = takeCaller(env, ctxId, activity, listener)
    const launch = text(path)
    // The record gets the masked text; the hand-off below still works from the full launch text.
    env.record(
      'wxMiniPro',
      JSON.stringify({ appId, path: maskLaunchText(launch, false), programType }),
    )
    env.later(async () => {
      const { ok, result } = takePayResult(env.plugin)
      await playMiniProgram(weChatHandOff(launch), ok, result)
      // Called only after the awaited play has finished. The result comes before ok here, while
      // runSchemeCallBack gets ok alone.
      callListener(env, ctxId, target, 'openWeChatMiniProCallBack', [result, ok])
    })
    return undefined
  },
  runScheme(env, ctxId, [activity, url, listener]) {
    const target = takeCaller(env, ctxId, activity, listener)
    const launch = text(url)
    env.record('runScheme', maskLaunchText(launch, true))
    env.later(async () => {
      const { ok, result } = takePayResult(env.plugin)
      await playMiniProgram(aliPayHandOff(launch), ok, result)
      callListener(env, ctxId, target, 'runSchemeCallBack', [ok])
    })
    return undefined
  },
}

export function invokeUniUtil(env: DeviceEnv, ctxId: number, method: string, args: NativeValue[]) {
  // The own-property test keeps inherited names such as 'toString' from being found as methods.
  if (!Object.hasOwn(METHODS, method)) throw new Error(`UniUtil has no method ${method}`)
  return METHODS[method](env, ctxId, args)
}
