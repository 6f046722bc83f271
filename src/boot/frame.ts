// A native-rendered page's own context: connect to the top first (a spare frame waits there for
// its page), then build this context's modules and mount the one page the frame was opened for.
import '../theme/theme.css'
import { bootFrame } from '@shell/browser/frameBoot'

void bootFrame(() => import('./frameWarm').then((m) => m.warmFrame())).then(async () => {
  const { openFramePage } = await import('./framePage')
  await openFramePage()
})
