// The native bridge as the app uses it: one function per plug-in operation, each handing its
// arguments to the side of the OS the shell reports, asked afresh at every call.
import { shell, type NativeValue } from '@shell'
import * as android from './nativeAppAndroid'
import * as ios from './nativeAppIOS'
import {
  noop,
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

export type {
  AliPayOkCallback,
  FailCallback,
  JumpCallback,
  RequestReport,
  ScanResultCallback,
  VinOnlyResult,
  VinScanResult,
  WeChatOkCallback,
} from './shared'

export function isIOS(): boolean {
  return shell().getSystemInfo().osName === 'iOS'
}

/** A failed query, on either side, answers false. */
export function isReleasePackage(): boolean {
  try {
    return isIOS() ? ios.isReleasePackage() : android.isReleasePackage()
  } catch {
    return false
  }
}

export function isReleaseUrl(): boolean {
  try {
    return isIOS() ? ios.isReleaseUrl() : android.isReleaseUrl()
  } catch {
    return false
  }
}

/** Android lets a failure reach the caller; iOS answers false. */
export function setIsReleaseUrl(value: NativeValue): false | void {
  return isIOS() ? ios.setIsReleaseUrl(value) : android.setIsReleaseUrl(value)
}

export function saveUserInfo(text: string): void {
  if (isIOS()) ios.saveUserInfo(text)
  else android.saveUserInfo(text)
}

export function setJumpListener(onPath?: JumpCallback): void {
  const callback = onPath ?? noop
  if (isIOS()) ios.setJumpListener(callback)
  else android.setJumpListener(callback)
}

/** Reports one exchange of the request client; release packages report nothing. */
export function setRequestInfo(...report: RequestReport): void {
  try {
    if (isReleasePackage()) return
    if (isIOS()) ios.setRequestInfo(...report)
    else android.setRequestInfo(...report)
  } catch {
    // a report that cannot be made is dropped without a trace
  }
}

export function callPhone(phoneNumber?: string): void {
  const number = phoneNumber ?? ''
  if (isIOS()) ios.callPhone(number)
  else android.callPhone(number)
}

/** Android only: the plug-in ends the app; a failure reaches the caller. */
export function closeAPP(): void {
  if (!isIOS()) android.closeAPP()
}

export function showRequestPermissionInfo(event: PermissionEvent): void {
  if (!isIOS()) android.showRequestPermissionInfo(event)
}

export function dismissRequestPermissionInfo(event: PermissionEvent): void {
  if (!isIOS()) android.dismissRequestPermissionInfo(event)
}

export function toScanVin(
  onResult?: ScanResultCallback<VinScanResult>,
  onFail?: FailCallback,
): void {
  if (isIOS()) ios.toScanVin(onResult ?? noop, onFail ?? noop)
  else android.toScanVin(onResult ?? noop, onFail ?? noop)
}

export function toAfterScanVin(
  onResult?: ScanResultCallback<VinOnlyResult>,
  onFail?: FailCallback,
): void {
  if (isIOS()) ios.toAfterScanVin(onResult ?? noop, onFail ?? noop)
  else android.toAfterScanVin(onResult ?? noop, onFail ?? noop)
}

export function toWeChatPay(
  data: string,
  programType: number,
  onOk?: WeChatOkCallback,
  onFail?: FailCallback,
): void {
  if (isIOS()) ios.toWeChatPay(data, programType, onOk ?? noop, onFail ?? noop)
  else android.toWeChatPay(data, programType, onOk ?? noop, onFail ?? noop)
}

export function toAliPay(data: string, onOk?: AliPayOkCallback, onFail?: FailCallback): void {
  if (isIOS()) ios.toAliPay(data, onOk ?? noop, onFail ?? noop)
  else android.toAliPay(data, onOk ?? noop, onFail ?? noop)
}

const nativeApp = {
  isIOS,
  isReleasePackage,
  isReleaseUrl,
  setIsReleaseUrl,
  saveUserInfo,
  setJumpListener,
  setRequestInfo,
  callPhone,
  closeAPP,
  showRequestPermissionInfo,
  dismissRequestPermissionInfo,
  toScanVin,
  toAfterScanVin,
  toWeChatPay,
  toAliPay,
}

export default nativeApp
