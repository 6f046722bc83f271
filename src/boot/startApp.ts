// The app itself, loaded by the entry only once the privacy prompt has been accepted: the store,
// configuration and pages build when this module's imports run. The ordinary pages come from the
// route table (the build writes their module list); the first pages load with this module.
import { startShell } from '@shell/browser'
import topPages from 'virtual:pelorin/top-pages'
import App from '../App.vue'
import { manifest } from '../manifest'
import { pagesConfig } from '../pages'
import { install } from './install'
import { warmAnalysisWhenIdle } from './warmAnalysis'

export async function startApp(): Promise<void> {
  await startShell({ root: App, install, pages: pagesConfig, manifest, pageModules: topPages })
  warmAnalysisWhenIdle()
}
