import { createApp } from 'vue'

/** Evaluating this module has evaluated the framework; the binding keeps the import. */
export function warmFramework(): boolean {
  return typeof createApp === 'function'
}
