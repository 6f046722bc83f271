// The browser shell's two entries. `startShell` runs the app in the top window (the host was
// built by '@shell/browser/boot'); `startFrame` mounts a native-rendered page in its frame (after
// '@shell/browser/frameBoot'). Neither pulls the other's code into its context.
import type { AppManifest } from '../types'
import { shellPrivacyGate, shellStarter } from './host/current'
import type { StartShellOptions } from './options'

export type { PageModules, StartFrameOptions, StartShellOptions } from './options'
export { startFrame } from './frame/startFrame'

/**
 * The Android privacy prompt, before any app module loads: true once it is accepted (at once
 * when it was accepted before, and always on iOS); false when the app quit or the prompt failed.
 */
export function askPrivacy(manifest: AppManifest): Promise<boolean> {
  return shellPrivacyGate()(manifest)
}

/** Starts the app; the entry has asked `askPrivacy` first. */
export function startShell(options: StartShellOptions): Promise<void> {
  return shellStarter()(options)
}
