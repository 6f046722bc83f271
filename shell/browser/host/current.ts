// How startShell reaches the top host that boot made, kept apart so that frames never load it.
import type { StartShellOptions } from '../options'

type Starter = (options: StartShellOptions) => Promise<void>

let starter: Starter | null = null

export function setShellStarter(start: Starter): void {
  starter = start
}

export function shellStarter(): Starter {
  if (!starter) throw new Error('shell host missing: import @shell/browser/boot first')
  return starter
}
