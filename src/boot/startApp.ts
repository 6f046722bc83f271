// The app itself, loaded by the entry only once the privacy prompt has been accepted: the store,
// configuration and pages build when this module's imports run.
import { startShell } from '@shell/browser'
import App from '../App.vue'
import { manifest } from '../manifest'
import { pagesConfig } from '../pages'
import { firstPageModules } from './firstPages'
import { install } from './install'

export function startApp(): Promise<void> {
  return startShell({
    root: App,
    install,
    pages: pagesConfig,
    manifest,
    // Keyed as the shell looks a route up: "./pages/a/b.vue" for "/pages/a/b".
    pageModules: { ...import.meta.glob('./pages/**/*.vue', { base: '../' }), ...firstPageModules },
  })
}
