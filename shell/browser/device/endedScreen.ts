// What the phone shows once the app has quit: nothing of the app stays reachable.
export const ENDED_TEXT = '应用已退出'

export function showEndedScreen(): HTMLElement {
  const existing = document.querySelector<HTMLElement>('[data-pelorin-ended]')
  if (existing) return existing
  const screen = document.createElement('div')
  screen.dataset.pelorinEnded = ''
  screen.setAttribute('role', 'status')
  screen.textContent = ENDED_TEXT
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'var(--app-background)',
    color: 'var(--app-text)',
    fontSize: '16px',
  })
  // Touches and keys stop here rather than reaching the app below.
  for (const type of ['click', 'touchstart', 'keydown']) {
    screen.addEventListener(type, (e) => e.stopPropagation())
  }
  ;(document.body ?? document.documentElement).appendChild(screen)
  return screen
}
