// The splash screen: up from the start until the first page has rendered, then gone at once.
const SPLASH_ID = 'plr-splash'

export function showSplash(name: string): void {
  if (document.getElementById(SPLASH_ID)) return
  const splash = document.createElement('div')
  splash.id = SPLASH_ID
  splash.setAttribute('aria-hidden', 'true')
  Object.assign(splash.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '3000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: 'var(--app-white)',
    color: 'var(--app-text)',
    fontSize: '18px',
  })
  const logo = document.createElement('img')
  logo.src = import.meta.env.BASE_URL + 'static/img/logo.png'
  logo.alt = ''
  Object.assign(logo.style, { width: '72px', height: '72px' })
  const title = document.createElement('div')
  title.textContent = name
  splash.append(logo, title)
  document.body.appendChild(splash)
}

/** Start-up measurements read this mark: the first page has rendered. */
export const FIRST_PAGE_MARK = 'pelorin:first-page'

export function hideSplash(): void {
  const splash = document.getElementById(SPLASH_ID)
  if (!splash) return
  splash.remove()
  performance.mark(FIRST_PAGE_MARK)
}
