// Network state from the browser: connected counts as "wifi", offline as "none".
import type { NetworkStatus, NetworkType } from '../../types'

export function currentNetworkType(): NetworkType {
  return navigator.onLine ? 'wifi' : 'none'
}

/** Calls `listener` on every change; returns the function that stops listening. */
export function watchNetwork(listener: (status: NetworkStatus) => void): () => void {
  const report = () => {
    const networkType = currentNetworkType()
    listener({ isConnected: networkType !== 'none', networkType })
  }
  window.addEventListener('online', report)
  window.addEventListener('offline', report)
  return () => {
    window.removeEventListener('online', report)
    window.removeEventListener('offline', report)
  }
}
