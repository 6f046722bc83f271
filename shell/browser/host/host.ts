// The top host: what exists once per app (contexts, event bus, toast view, dialogs, the device)
// and the connection that each frame gets. The app itself (pages, stack) joins at start.
import type { AppManifest, ShellApi, SubViewAnimation } from '../../types'
import type { ShellHostPort } from '../connection'
import { createDevice, type Device, type DeviceSettings } from '../device'
import { createDialogs, type Dialogs } from '../overlay/dialogs'
import { createToastView } from '../overlay/toastView'
import { createShellApi } from '../shellApi'
import { buildContextApi, type HostServices } from './contextApi'
import { ContextRegistry, describeError, labelOf, type HostContext } from './contexts'
import { EventBus } from './eventBus'
import { Frames } from './frames'
import { createHostServices } from './hostServices'
import { PermissionListeners } from './permissions'
import type { AppRuntime } from './runtime'

/**
 * Wires the app-wide parts together around a runtime variable that stays null until attach. Device
 * callbacks and services read that variable on each call, so they can be built before the app
 * exists. Creating the host also publishes window.__shellHost, where a frame either parks as a
 * spare or connects and receives an API bound to its own context. When a context ends, dropContext
 * clears what each part holds for it.
 */
const SLIDE_IN: SubViewAnimation = { aniType: 'slide-in-left', duration: 200 }
const SLIDE_OUT: SubViewAnimation = { aniType: 'slide-out-left', duration: 200 }

export interface TopHost {
  readonly api: ShellApi
  readonly settings: DeviceSettings
  readonly device: Device
  readonly dialogs: Dialogs
  readonly contexts: ContextRegistry
  readonly bus: EventBus
  readonly frames: Frames
  /** The app joins: from now on navigation, title and tab bar work. */
  attach(runtime: AppRuntime, manifest: AppManifest): void
  dropContext(ctx: HostContext): void
  reportError(label: string, where: string, error: unknown): void
}

export function createTopHost(settings: DeviceSettings): TopHost {
  // The registry comes first because the top context and the bus are built on it. reportError is a
  // function declaration and therefore hoisted, so it can be used here above its text.
  const contexts = new ContextRegistry((ctx, where, e) => reportError(labelOf(ctx), where, e))
  const topContext = contexts.createTop(window)
  const bus = new EventBus(contexts)
  const toastView = createToastView()
  const dialogs = createDialogs()
  const permissions = new PermissionListeners()
  let runtime: AppRuntime | null = null
  let versionName = ''

  const device = createDevice(settings, {
    pressBack: () => runtime?.pressBack('key'),
    showSubView: (id) => void runtime?.subViews.show(id, SLIDE_IN),
    hideSubView: (id) => runtime?.subViews.hide(id, SLIDE_OUT),
    firePermission: (e) => permissions.fire(e),
    emit: (event, payload) => bus.emit(event, payload),
    // Before attach this reports an empty stack and no tab. The top context is in the registry
    // too: with it and two page contexts, all() has 3 entries and frames is 2.
    jumpState: () => ({
      ...(runtime?.summary() ?? { stack: [], queries: [], tab: null, tabBar: false, subViews: [] }),
      // Leak checks: frame contexts alive, and event listeners held for every context.
      frames: contexts.all().length - 1,
      listeners: bus.size(),
    }),
  })

  function reportError(label: string, where: string, e: unknown): void {
    const { message, stack } = describeError(e)
    console.error(`[${label}] ${where}: ${message}`, stack ?? '')
  }

  // Both the bus and the registry have to be told: the bus removes its entries without releasing
  // their callbacks, and contexts.drop is what empties the context's slots and makes wrappers
  // still held elsewhere inert.
  function dropContext(ctx: HostContext): void {
    bus.dropContext(ctx)
    permissions.dropContext(ctx)
    toastView.dropContext(ctx.id)
    dialogs.dropContext(ctx.id)
    device.dropContext(ctx.id)
    contexts.drop(ctx)
  }

  const services = createHostServices({
    contexts,
    bus,
    toastView,
    dialogs,
    permissions,
    device,
    settings,
    runtime: () => runtime,
    versionName: () => versionName,
  })

  const frames = new Frames((where, e) => reportError('shell', where, e))
  // Has to be set before a frame boots, since the frame looks it up on its parent window.
  window.__shellHost = framePort(contexts, services, frames)

  return {
    api: createShellApi(buildContextApi(topContext, services)),
    settings,
    device,
    dialogs,
    contexts,
    bus,
    frames,
    // Contexts whose API was built earlier, the top's included, see both values from their next
    // call, as the services read them through getters.
    attach(app, manifest) {
      runtime = app
      versionName = manifest.versionName
    },
    dropContext,
    reportError,
  }
}

/** What a frame's boot reaches through `window.parent`: its context, identified by its element. */
function framePort(
  contexts: ContextRegistry,
  services: HostServices,
  frames: Frames,
): ShellHostPort {
  return {
    park: (win, handed) => frames.park(win, handed),
    connect(win: Window) {
      // The id is read from the iframe element's data-ctx, so "7" gives 7. A spare has no such
      // label until Frames.place sets it; Number(undefined) is NaN, which fails the integer test
      // and ends in the error below.
      const id = Number((win.frameElement as HTMLElement | null)?.dataset?.ctx)
      const ctx = Number.isInteger(id) ? contexts.get(id) : undefined
      if (!ctx || ctx.kind === 'top' || ctx.connected) {
        throw new Error(`no frame context ${id} to connect`)
      }
      // Set before the API is handed out, because errors for this frame are later built with the
      // Error constructor of ctx.win.
      ctx.win = win
      ctx.connected = true
      return buildContextApi(ctx, services)
    },
  }
}
