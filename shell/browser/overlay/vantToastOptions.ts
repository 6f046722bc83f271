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

export function vantToastOptions(record: ToastViewRecord): ToastOptions {
  return {
    message: record.title === undefined || record.title === null ? '' : String(record.title),
    type: toastType(record.icon),
    forbidClick: Boolean(record.mask),
    // The shell times every record itself; vant's own timer would close somebody else's toast.
    duration: 0,
    onOpened: undefined,
    onClose: undefined,
    icon: '',
    className: '',
    overlay: false,
    teleport: 'body',
    iconSize: undefined,
    iconPrefix: undefined,
    position: 'middle',
    transition: 'van-fade',
    wordBreak: undefined,
    loadingType: undefined,
    overlayClass: '',
    overlayStyle: undefined,
    closeOnClick: false,
    closeOnClickOverlay: false,
    zIndex: undefined,
  }
}
