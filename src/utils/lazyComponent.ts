// Views that a page needs only after a tap or an answer (a chooser, a detail card, a pop-up box)
// stay out of its first load: the page imports them on first use and then renders them.
import { nextTick, shallowRef, type Component, type ShallowRef } from 'vue'

export interface LazyComponent {
  /** The loaded component, or null until `load` has run. */
  component: ShallowRef<Component | null>
  /** Imports the view once; resolves after the page has rendered it. */
  load(): Promise<void>
}

export function lazyComponent(loader: () => Promise<{ default: Component }>): LazyComponent {
  const component = shallowRef<Component | null>(null)
  let loading: Promise<void> | null = null
  return {
    component,
    load() {
      // A failed import (the network dropped) is tried again on the next use.
      loading ??= loader().then(
        (module) => {
          component.value = module.default
        },
        (error: unknown) => {
          loading = null
          throw error
        },
      )
      return loading.then(() => nextTick())
    },
  }
}
