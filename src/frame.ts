// A native-rendered page's own context: connect to the top first, then build this context's
// modules and mount the one page the frame was opened for.
import '@shell/browser/frameBoot'
import { startFrame } from '@shell/browser'
import PlaceholderPage from './components/PlaceholderPage.vue'
import { install } from './install'

void startFrame({
  install,
  pageModules: import.meta.glob('./pages/**/*.vue'),
  placeholder: PlaceholderPage,
})
