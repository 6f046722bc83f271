// The browser shell's two entries. `startShell` runs the app in the top window (the host was
// built by '@shell/browser/boot'); `startFrame` mounts a native-rendered page in its frame (after
// '@shell/browser/frameBoot'). Neither pulls the other's code into its context.
import { shellStarter } from './host/current'
import type { StartShellOptions } from './options'

export type { PageModules, StartFrameOptions, StartShellOptions } from './options'
export { startFrame } from './frame/startFrame'

export function startShell(options: StartShellOptions): Promise<void> {
  return shellStarter()(options)
}
