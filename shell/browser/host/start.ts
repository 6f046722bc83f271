// Start-up of the app in the top window: the Android privacy prompt before anything else (asked
// by the entry before it loads the app), then the splash, the root component with the page stack
// in its slot, the launch hooks, and the entry page (unless a launch hook relaunched elsewhere).
// The splash goes with the first page.
import { createApp, defineComponent, h } from 'vue'
import { APP_HOOKS } from '../../hooks'
import { interceptHashLinks } from '../hashLinks'
import type { AppManifest } from '../../types'
import type { StartShellOptions } from '../options'
import { installDevicePanel } from '../device/panel'
import { runPrivacyPrompt } from '../privacy'
import StackView from '../views/StackView.vue'
import { installBackGuard } from './backKey'
import type { TopHost } from './host'
import { afterFirstPaint } from './firstPaint'
import { FRAME_PLACER } from './frames'
import { AppRuntime } from './runtime'
import { hideSplash, showSplash } from './splash'

export async function askTopPrivacy(host: TopHost, manifest: AppManifest): Promise<boolean> {
  if (host.settings.os !== 'Android') return true
  const outcome = await runPrivacyPrompt(manifest.privacy).catch((e: unknown) => {
    host.reportError('shell', 'privacy prompt', e)
    return 'failed' as const
  })
  if (outcome === 'quit') host.device.end()
  return outcome === 'accepted'
}

export async function startTopApp(host: TopHost, options: StartShellOptions): Promise<void> {
  installDevicePanel(options.pages)
  showSplash(options.manifest.name)

  const runtime = new AppRuntime(options, {
    contexts: host.contexts,
    dialogs: host.dialogs,
    os: host.settings.os,
    dropContext: host.dropContext,
    reportError: host.reportError,
    firstPageShown: hideSplash,
    ended: () => host.device.ended,
  })
  host.attach(runtime, options.manifest)
  installBackGuard(() => runtime.pressBack('key'))
  interceptHashLinks(document)

  const launchHooks: (() => void)[] = []
  const statusBarHeight = host.settings.statusBarHeight
  const Shell = defineComponent({
    name: 'PelorinShell',
    setup: () => () =>
      h(options.root, null, { default: () => h(StackView, { runtime, statusBarHeight }) }),
  })
  const app = createApp(Shell)
  app.provide(APP_HOOKS, { addLaunch: (fn) => void launchHooks.push(fn) })
  app.provide(FRAME_PLACER, host.frames)
  options.install(app)
  app.mount(mountPoint())
  host.frames.keepSpare(afterFirstPaint())

  for (const hook of launchHooks) {
    try {
      hook()
    } catch (e) {
      host.reportError('app', 'onLaunch', e)
    }
  }
  try {
    await runtime.navigator.start(options.pages.entryPage)
  } catch (e) {
    hideSplash()
    host.reportError('shell', 'entry page', e)
  }
}

function mountPoint(): Element {
  const existing = document.getElementById('app')
  if (existing) return existing
  const element = document.createElement('div')
  element.id = 'app'
  document.body.appendChild(element)
  return element
}
