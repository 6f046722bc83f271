// Loaded once the frame is connected: this context's configuration, store, toast queue, request
// client and bridge are built here, for the page the frame was handed (a native-rendered page or
// a sub-view of the route table, whose module list the build writes).
import { startFrame } from '@shell/browser'
import framePages from 'virtual:pelorin/frame-pages'
import { install } from './install'

export function openFramePage(): Promise<void> {
  return startFrame({ install, pageModules: framePages })
}
