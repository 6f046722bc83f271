// The shell host must exist before any app module runs: boot stays the first import.
import '@shell/browser/boot'
import { startShell } from '@shell/browser'
import App from './App.vue'
import PlaceholderPage from './components/PlaceholderPage.vue'
import { firstPageModules } from './firstPages'
import { install } from './install'
import { manifest } from './manifest'
import { pagesConfig } from './pages'

void startShell({
  root: App,
  install,
  pages: pagesConfig,
  manifest,
  pageModules: { ...import.meta.glob('./pages/**/*.vue'), ...firstPageModules },
  placeholder: PlaceholderPage,
})
