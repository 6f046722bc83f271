// The business analysis page and its chart renderer, loaded and evaluated while the app is idle
// after its start, so that the push from the workbench only builds the page and draws (nothing is
// drawn here). Only while a tab page shows: on any other page the user is busy with something,
// and the load is tried again later.
import { shell } from '@shell'
import { pagesConfig } from '../pages'
import { whenIdle } from '../utils/idle'

/** How long a load that found no tab page waits before it looks again. */
const RETRY_MS = 5000

const loads = [
  () => import('../pages/workbench/index.vue'),
  () => import('../pages/workbench/analys/ringChart'),
]

function onTabPage(): boolean {
  const top = shell().getCurrentPages().at(-1)
  return !!top && pagesConfig.tabBar.list.some((tab) => tab.pagePath === top.route)
}

/** Loads them one after the other, each once the thread is idle. */
export function warmAnalysisWhenIdle(): void {
  let next = 0
  const step = () => {
    if (next >= loads.length) return
    if (!onTabPage()) {
      setTimeout(() => whenIdle(step), RETRY_MS)
      return
    }
    loads[next]().then(
      () => {
        next++
        whenIdle(step)
      },
      // Offline, say: the page loads its code itself when it is opened.
      () => undefined,
    )
  }
  whenIdle(step)
}
