// The privacy prompt that runs before the app mounts. An accepted version is remembered under a
// storage key of the shell's own, which no logout of the app touches. The prompt's view (and the
// web view of its links) loads only when the prompt must show.
import { createApp, type Component } from 'vue'
import type { PrivacyPrompt } from '../../types'
import { guardBackKey } from './backGuard'

export type PrivacyOutcome = 'accepted' | 'quit'

export const PRIVACY_STORAGE_KEY = 'pelorin.shell.privacy'

export function runPrivacyPrompt(prompt: PrivacyPrompt): Promise<PrivacyOutcome> {
  if (readAccepted() === prompt.version) return Promise.resolve('accepted')
  const stopGuard = guardBackKey()
  return import('./PrivacyPrompt.vue').then(
    ({ default: view }) => showPrompt(view, prompt, stopGuard),
    (e: unknown) => {
      stopGuard()
      throw e
    },
  )
}

function showPrompt(
  view: Component,
  prompt: PrivacyPrompt,
  stopGuard: () => void,
): Promise<PrivacyOutcome> {
  return new Promise((resolve) => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    const app = createApp(view, {
      prompt,
      onDone(outcome: PrivacyOutcome) {
        if (outcome === 'accepted') storeAccepted(prompt.version)
        stopGuard()
        app.unmount()
        root.remove()
        resolve(outcome)
      },
    })
    app.mount(root)
  })
}

function readAccepted(): string | null {
  try {
    return localStorage.getItem(PRIVACY_STORAGE_KEY)
  } catch {
    return null
  }
}

/** A failed write only means the prompt comes again at the next start. */
function storeAccepted(version: string) {
  try {
    localStorage.setItem(PRIVACY_STORAGE_KEY, version)
  } catch {
    // storage full or unavailable
  }
}
