// Loaded once the frame is connected: this context's configuration, store, toast queue, request
// client and bridge are built here, for the page the frame was handed.
import { startFrame } from '@shell/browser'
import { install } from './install'

export function openFramePage(): Promise<void> {
  return startFrame({ install, pageModules: import.meta.glob('./pages/**/*.vue', { base: '../' }) })
}
