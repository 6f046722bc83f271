// vant's dialog views load once for the whole app, with the first request that needs them.
import type * as VantDialogViews from './vantDialogViews'

export type DialogViews = typeof VantDialogViews

let loaded: DialogViews | null = null
let loading: Promise<DialogViews> | null = null

/** The views, when they have loaded. */
export function loadedDialogViews(): DialogViews | null {
  return loaded
}

/** A failed load is tried again by the next call. */
export function loadDialogViews(): Promise<DialogViews> {
  loading ??= import('./vantDialogViews').then(
    (views) => (loaded = views),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

/** Runs `use` with the views: at once when they have loaded, else once they have. */
export function withDialogViews(use: (views: DialogViews) => void, failed: () => void): void {
  if (loaded) return use(loaded)
  loadDialogViews().then(use, (e: unknown) => {
    console.error('[shell] dialog views failed to load:', e)
    failed()
  })
}
