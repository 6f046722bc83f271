// The entry of the ordinary pages. The shell host must exist first (boot stays the first import);
// then the privacy prompt, and only after it is accepted does any app module load: refusing it
// leaves no storage written and no plug-in asked. The app's chunks are preloaded meanwhile (by
// the build), so a start with the prompt already accepted waits for no extra round trip. The rest
// of the start, and a native-rendered page's own (the entry of frame.html), is in boot/.
import '@shell/browser/boot'
import './theme/theme.css'
import { askPrivacy } from '@shell/browser'
import { manifest } from './manifest'

void askPrivacy(manifest).then(async (accepted) => {
  if (!accepted) return
  const { startApp } = await import('./boot/startApp')
  await startApp()
})
