// First import of a frame's entry: connects to the top once, installs this context's shell and
// keeps the frame from touching the browser's history.
import { installShell } from '../index'
import { interceptHashLinks } from './hashLinks'
import { connectToTop } from './frame/connection'
import { forwardErrors } from './frame/errors'
import { silenceHistory } from './frame/history'
import { setBootCleanup } from './frame/lifetime'
import { createShellApi } from './shellApi'

const conn = connectToTop(window)
installShell(createShellApi(conn))
silenceHistory(window)
const stopLinks = interceptHashLinks(document)
const stopErrors = forwardErrors(conn, window)
setBootCleanup(() => {
  stopErrors()
  stopLinks()
})
