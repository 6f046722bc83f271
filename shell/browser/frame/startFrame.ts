// Mounts the one page a frame was opened for, with the route and raw query of its connection,
// and hands the top its lifecycle dispatcher. At unload the page's hooks run and its app is
// unmounted while the frame is still attached, so that its components clean up.
import { createApp, defineComponent, h, provide, type Component } from 'vue'
import { createPageHooks, PAGE_HOOKS, type PageHooks } from '../../hooks'
import type { ContextHook } from '../connection'
import type { StartFrameOptions } from '../options'
import { loadPageComponent } from '../pageModules'
import { frameConnection } from './connection'
import { reportTo } from './errors'
import { stopFrameBoot } from './lifetime'
import { watchPageScroll } from './scroll'

export async function startFrame(options: StartFrameOptions): Promise<void> {
  const conn = frameConnection()
  const report = (where: string, e: unknown) => reportTo(conn, where, e)
  let component: Component
  try {
    component = await loadPageComponent(options.pageModules, '/' + conn.route)
  } catch (e) {
    report('page module', e)
    return
  }
  // The page's modules were evaluated in this task; mounting it gets a task of its own.
  await nextTask()
  const hooks = createPageHooks(conn.query, report)
  const Root = defineComponent({
    name: 'PelorinFramePage',
    setup() {
      provide(PAGE_HOOKS, hooks)
      return () => h(component)
    },
  })
  const app = createApp(Root)
  app.config.errorHandler = (err, _instance, info) => report(`vue ${info}`, err)
  options.install(app)
  app.mount(mountPoint())

  const stopScroll = conn.kind === 'page' ? watchPageScroll(window, hooks) : () => undefined
  conn.registerPage((hook: ContextHook, arg?: unknown) => {
    if (hook !== 'onUnload') return dispatch(hooks, hook, arg)
    dispatch(hooks, 'onUnload')
    stopScroll()
    app.unmount()
    stopFrameBoot()
    return false
  })
}

function nextTask(): Promise<void> {
  return new Promise((next) => setTimeout(next, 0))
}

function dispatch(hooks: PageHooks, hook: ContextHook, arg?: unknown): boolean {
  const run = hooks.dispatch as (name: string, ...args: unknown[]) => boolean
  return arg === undefined ? run(hook) : run(hook, arg)
}

function mountPoint(): Element {
  const existing = document.getElementById('app')
  if (existing) return existing
  const element = document.createElement('div')
  element.id = 'app'
  document.body.appendChild(element)
  return element
}
