// How startShell reaches the top host that boot made, kept apart so that frames never load it.
import type { AppManifest } from '../../types'
import type { StartShellOptions } from '../options'

type Starter = (options: StartShellOptions) => Promise<void>
type PrivacyGate = (manifest: AppManifest) => Promise<boolean>

let starter: Starter | null = null
let privacyGate: PrivacyGate | null = null

export function setShellStarter(start: Starter, gate: PrivacyGate): void {
  starter = start
  privacyGate = gate
}

export function shellPrivacyGate(): PrivacyGate {
  if (!privacyGate) throw new Error('shell host missing: import @shell/browser/boot first')
  return privacyGate
}

export function shellStarter(): Starter {
  if (!starter) throw new Error('shell host missing: import @shell/browser/boot first')
  return starter
}
