// Android side of the native bridge: the plug-in's class `UniUtil` (a new instance for every
// call) and its listener interface, implemented afresh with only the callback a call needs.
import { shell, type NativeHandle, type NativeRecord, type NativeValue } from '@shell'
import {
  aliPayLaunchUrl,
  deliverScanText,
  logFailure,
  weChatMiniId,
  weChatPath,
  type AliPayOkCallback,
  type FailCallback,
  type JumpCallback,
  type PermissionEvent,
  type RequestReport,
  type ScanResultCallback,
  type VinOnlyResult,
  type VinScanResult,
  type WeChatOkCallback,
} from './shared'

const UNI_UTIL = 'com.plr.snq.uniUtil.UniUtil'
const UNI_UTIL_LISTENER = 'com.plr.snq.uniUtil.UniUtilListener'

function android() {
  return shell().native.android
}

function newUniUtil(): NativeHandle {
  const access = android()
  return access.newObject(access.importClass(UNI_UTIL))
}

function callUniUtil(method: string, ...args: NativeValue[]): NativeValue {
  return android().invoke(newUniUtil(), method, ...args)
}

function listener(methods: Record<string, (...args: NativeValue[]) => void>): NativeHandle {
  return android().implement(UNI_UTIL_LISTENER, methods)
}

/** A flag query; a failed call answers false. */
function askFlag(method: string): boolean {
  try {
    return Boolean(callUniUtil(method))
  } catch {
    return false
  }
}

export const isReleasePackage = (): boolean => askFlag('isReleasePackage')
export const isReleaseUrl = (): boolean => askFlag('isReleaseUrl')
export const isNative = (): boolean => askFlag('isNative')

/** A failure reaches the caller. */
export function setIsReleaseUrl(value: NativeValue): void {
  callUniUtil('setIsReleaseUrl', value)
}

export function saveUserInfo(text: string): void {
  try {
    callUniUtil('saveUserInfo', text)
  } catch (e) {
    logFailure('saveUserInfo', e)
  }
}

export function setJumpListener(onPath: JumpCallback): void {
  try {
    callUniUtil('setJumpListener', listener({ jumpUniPath: (path) => onPath(path) }))
  } catch (e) {
    logFailure('setJumpListener', e)
  }
}

/** Throws on failure; the facade decides what is reported and swallows failures. */
export function setRequestInfo(...report: RequestReport): void {
  callUniUtil('setRequestInfo', ...report)
}

/** Opens the system dialler with the number filled in; the app itself places no call. */
export function callPhone(phoneNumber: string): void {
  try {
    const access = android()
    const intent = access.newIntent('android.intent.action.DIAL', 'tel:' + phoneNumber)
    access.startActivity(access.mainActivity(), intent)
  } catch {
    // nothing to tell the user: the dialler simply does not open
  }
}

/** A failure reaches the caller. */
export function closeAPP(): void {
  callUniUtil('closeAPP')
}

export function showRequestPermissionInfo(event: PermissionEvent): void {
  try {
    callUniUtil('showRequestPermissionInfo', event as unknown as NativeRecord)
  } catch (e) {
    logFailure('showRequestPermissionInfo', e)
  }
}

export function dismissRequestPermissionInfo(event: PermissionEvent): void {
  try {
    callUniUtil('dismissRequestPermissionInfo', event as unknown as NativeRecord)
  } catch (e) {
    logFailure('dismissRequestPermissionInfo', e)
  }
}

function startScan<T>(method: string, onResult: ScanResultCallback<T>, onFail: FailCallback): void {
  try {
    const activity = android().mainActivity()
    const scanListener = listener({
      onVinCallBack: (text) => deliverScanText(method, text, onResult, onFail),
    })
    callUniUtil(method, activity, scanListener)
  } catch (e) {
    logFailure(method, e)
    onFail()
  }
}

export function toScanVin(onResult: ScanResultCallback<VinScanResult>, onFail: FailCallback): void {
  startScan('toScanVin', onResult, onFail)
}

export function toAfterScanVin(
  onResult: ScanResultCallback<VinOnlyResult>,
  onFail: FailCallback,
): void {
  startScan('toScanVinOnlyGetVin', onResult, onFail)
}

/** Success is decided by the plug-in's flag alone; a missing result is the empty text. */
export function toWeChatPay(
  data: string,
  programType: number,
  onOk: WeChatOkCallback,
  onFail: FailCallback,
): void {
  try {
    const activity = android().mainActivity()
    const payListener = listener({
      openWeChatMiniProCallBack: (result, flag) => {
        if (flag) onOk(result == null ? '' : String(result))
        else onFail()
      },
    })
    callUniUtil(
      'callWxMiniPro',
      activity,
      weChatMiniId(),
      weChatPath(data),
      programType,
      payListener,
    )
  } catch (e) {
    logFailure('callWxMiniPro', e)
    onFail()
  }
}

export function toAliPay(data: string, onOk: AliPayOkCallback, onFail: FailCallback): void {
  try {
    const activity = android().mainActivity()
    const payListener = listener({
      runSchemeCallBack: (flag) => {
        if (flag) onOk()
        else onFail()
      },
    })
    callUniUtil('runScheme', activity, aliPayLaunchUrl(data), payListener)
  } catch (e) {
    logFailure('runScheme', e)
    onFail()
  }
}
