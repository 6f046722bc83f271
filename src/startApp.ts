// The app itself, loaded by the entry only once the privacy prompt has been accepted: the store,
// configuration and pages build when this module's imports run.
import { startShell } from '@shell/browser'
import App from './App.vue'
import PlaceholderPage from './components/PlaceholderPage.vue'
import { firstPageModules } from './firstPages'
import { install } from './install'
import { manifest } from './manifest'
import { pagesConfig } from './pages'

export function startApp(): Promise<void> {
  return startShell({
    root: App,
    install,
    pages: pagesConfig,
    manifest,
    pageModules: { ...import.meta.glob('./pages/**/*.vue'), ...firstPageModules },
    placeholder: PlaceholderPage,
  })
}
