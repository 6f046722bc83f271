// What leaves the app for the phone itself: the dialler and other apps. The browser opens them
// from an address; whether an app took over shows only in the page being hidden soon after.

/** How long an app scheme may take to hide the page before it counts as not installed. */
export const APP_OPEN_WAIT_MS = 1500

/** Schemes that run or show something inside the browser, never another app. */
const NOT_APPS = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'about', 'filesystem'])

/** The `tel:` address of a number: only digits, "+" and "-" reach the dialler. */
export function telAddress(phoneNumber: string): string {
  return 'tel:' + String(phoneNumber ?? '').replace(/[^\d+-]/g, '')
}

/** The lower-case scheme of an address ("baidumap"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z\d+.-]*):/i.exec(String(url ?? '').trim())
  return match ? match[1].toLowerCase() : null
}

/** An address that may be handed to another app (not a web page, not a script). */
export function isAppScheme(scheme: string | null): scheme is string {
  return scheme !== null && scheme !== 'http' && scheme !== 'https' && !NOT_APPS.has(scheme)
}

/** Hands an address to the browser without leaving the page (a dialler or app opens over it). */
export function handToBrowser(address: string): void {
  const link = document.createElement('a')
  link.href = address
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}

/** Hands an app address over; true when the page was hidden within the wait (the app opened). */
export function openApp(address: string, waitMs = APP_OPEN_WAIT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    const finish = (opened: boolean) => {
      clearTimeout(timer)
      document.removeEventListener('visibilitychange', onVisibility)
      window.removeEventListener('pagehide', onHidden)
      resolve(opened)
    }
    const onHidden = () => finish(true)
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') finish(true)
    }
    const timer = setTimeout(() => finish(false), waitMs)
    document.addEventListener('visibilitychange', onVisibility)
    window.addEventListener('pagehide', onHidden)
    try {
      handToBrowser(address)
    } catch {
      finish(false)
    }
  })
}
