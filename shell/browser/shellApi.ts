// The `ShellApi` of one context (the top window or a frame) over its connection to the top.
// Storage, HTTP, uploads and the network state run in the context itself; everything that
// exists once per app goes through the connection. What this context hands over is first copied
// here, so that reactive proxies are unwrapped and an uncopyable value fails in the caller.
import { toRaw } from 'vue'
import type { ModalResult, ShellApi } from '../types'
import type { ContextApi, NavigationName } from './connection'
import { sendRequest } from './local/http'
import { currentNetworkType, watchNetwork } from './local/network'
import { getStorage, removeStorage, setStorage } from './local/storage'
import { compressImage, filePath, getImageInfo, pickVideoFile, releaseFile } from './local/media'
import { sendUpload } from './local/upload'

/** A copy of plain data in this realm; throws DataCloneError for what cannot cross. */
export function plainCopy<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value
  return structuredClone(toRaw(value))
}

export function createShellApi(conn: ContextApi): ShellApi {
  const navigation =
    (kind: NavigationName) =>
    (url: string): Promise<void> =>
      new Promise((resolve, reject) => {
        conn.navigate(kind, url, (error) => (error === null ? resolve() : reject(new Error(error))))
      })

  return {
    navigateTo: navigation('navigateTo'),
    redirectTo: navigation('redirectTo'),
    reLaunch: navigation('reLaunch'),
    switchTab: navigation('switchTab'),
    navigateBack: (delta = 1) =>
      new Promise((resolve, reject) => {
        conn.navigateBack(delta, (error) => (error === null ? resolve() : reject(new Error(error))))
      }),
    getCurrentPages: () => conn.getCurrentPages(),

    setNavigationBarTitle: (title, pageId) => conn.setNavigationBarTitle(title, pageId),
    setTabBarBadge: (index, text) => conn.setTabBarBadge(index, text),
    removeTabBarBadge: (index) => conn.removeTabBarBadge(index),
    stopPullDownRefresh: (pageId) => conn.stopPullDownRefresh(pageId),

    showToastRecord: (record, onShown) => conn.showToastRecord(plainCopy(record), onShown),
    hideToastRecord: (token) => conn.hideToastRecord(token),
    showToast: (options) => conn.showToast(plainCopy(options)),
    hideToast: () => conn.hideToast(),
    showModal: (options) =>
      new Promise<ModalResult>((resolve) => conn.showModal(plainCopy(options), resolve)),
    showActionSheet: (options) =>
      new Promise<number>((resolve) => conn.showActionSheet(plainCopy(options), resolve)),
    alert: (message) => conn.alert(message),

    getStorage,
    setStorage,
    removeStorage,

    request: (req) => sendRequest(plainCopy(req)),
    uploadFile: (req) => sendUpload(plainCopy(req)),
    filePath,
    releaseFile,
    chooseVideo: async () => {
      const queued = conn.takePickedVideo()
      return queued ? queued.file : pickVideoFile()
    },
    getImageInfo,
    compressImage: (options) => compressImage(plainCopy(options)),
    getNetworkType: () => Promise.resolve(currentNetworkType()),
    onNetworkStatusChange: watchNetwork,

    getSystemInfo: () => conn.getSystemInfo(),
    reportEvent: (name, count) => conn.reportEvent(name, count),
    setOrientation: (orientation) => conn.setOrientation(orientation),
    setClipboard: (text) => new Promise<boolean>((resolve) => conn.setClipboard(text, resolve)),
    makePhoneCall: (phoneNumber) => conn.makePhoneCall(phoneNumber),
    openURL: (url) => new Promise<boolean>((resolve) => conn.openURL(url, resolve)),
    getLocation: () => new Promise((resolve) => conn.getLocation(resolve)),
    openAppSettings: () => conn.openAppSettings(),
    onPermissionRequest: (listener) => conn.onPermissionRequest(listener),

    on: (event, listener) => conn.on(event, listener),
    off: (event, listener) => conn.off(event, listener),
    emit: (event, payload) => conn.emit(event, plainCopy(payload)),

    showSubView: (id, animation) => conn.showSubView(id, plainCopy(animation)),
    hideSubView: (id, animation) => conn.hideSubView(id, plainCopy(animation)),

    native: conn.device,
    now: () => conn.now(),
  }
}
