// The shell's toast records in vant's words. vant merges every call's options into one state
// that outlives the call, so each call spells out every option with a value of this window only.
import type { ToastOptions, ToastType } from 'vant'
import type { ToastIcon, ToastViewRecord } from '../../types'

const TYPES: Record<ToastIcon, ToastType> = {
  none: 'text',
  success: 'success',
  loading: 'loading',
  error: 'fail',
}

export function toastType(icon: unknown): ToastType {
  return typeof icon === 'string' && Object.hasOwn(TYPES, icon) ? TYPES[icon as ToastIcon] : 'text'
}

/**
 * A mask is a clear layer over the whole app, shown and gone at once. vant's own `forbidClick`
 * sets `pointer-events: none` on every element of this window instead, frames included; what a
 * frame paints meanwhile (a native page building its lists behind the loading mask) stays out of
 * the browser's scroll hit testing once the mask has gone, so its lists ignore touch and wheel.
 */
const MASK_STYLE = { background: 'transparent', animationDuration: '0s' }

export function vantToastOptions(record: ToastViewRecord): ToastOptions {
  const mask = Boolean(record.mask)
  return {
    message: record.title === undefined || record.title === null ? '' : String(record.title),
    type: toastType(record.icon),
    forbidClick: false,
    // The shell times every record itself; vant's own timer would close somebody else's toast.
    duration: 0,
    onOpened: undefined,
    onClose: undefined,
    icon: '',
    className: '',
    overlay: mask,
    teleport: 'body',
    iconSize: undefined,
    iconPrefix: undefined,
    position: 'middle',
    transition: 'van-fade',
    wordBreak: undefined,
    loadingType: undefined,
    overlayClass: '',
    overlayStyle: mask ? { ...MASK_STYLE } : undefined,
    closeOnClick: false,
    closeOnClickOverlay: false,
    zIndex: undefined,
  }
}
