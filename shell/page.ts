// `usePage()`: what a page asks of the shell about itself. Calls made through it reach the page
// that called `usePage()` in its setup, even after an answer arrives when another page is on top.
import { getCurrentInstance, inject } from 'vue'
import { PAGE_HOOKS } from './hooks'
import { shell } from './current'

export interface PageHandle {
  /** The page's id as `getCurrentPages()` reports it; 0 in a frame, whose calls reach its page. */
  readonly id: number
  setNavigationBarTitle(title: string): void
  stopPullDownRefresh(): void
}

/** Call in a page's (or its component's) setup. */
export function usePage(): PageHandle {
  const hooks = getCurrentInstance() ? inject(PAGE_HOOKS, null) : null
  const id = hooks?.pageId || undefined
  return {
    id: id ?? 0,
    setNavigationBarTitle: (title) => shell().setNavigationBarTitle(title, id),
    stopPullDownRefresh: () => shell().stopPullDownRefresh(id),
  }
}
