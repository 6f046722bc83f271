// The start of a frame's entry: keeps the frame from touching the browser's history, waits for
// the page the top hands it, then connects once and installs this context's shell.
import { installShell } from '../index'
import { interceptHashLinks } from './hashLinks'
import { connectToTop } from './frame/connection'
import { forwardErrors } from './frame/errors'
import { silenceHistory } from './frame/history'
import { setBootCleanup } from './frame/lifetime'
import { createShellApi } from './shellApi'

/**
 * `warm` loads what every page needs and no context owns (the framework, the component
 * library); only a spare frame runs it, while it waits for a page.
 */
export async function bootFrame(warm: () => Promise<unknown>): Promise<void> {
  silenceHistory(window)
  const stopLinks = interceptHashLinks(document)
  const conn = await connectToTop(window, warm)
  installShell(createShellApi(conn))
  const stopErrors = forwardErrors(conn, window)
  setBootCleanup(() => {
    stopErrors()
    stopLinks()
  })
}
