// The set-up every test of a page (or of a part of one) shares: each test starts on fake timers
// with a fresh test shell, a signed-in session and, where asked, a phone screen's layout; it ends
// with its pages unloaded, the document emptied, the layout restored and real timers back.
// `open` loads the page of a route in a module context of its own, as a push does, and mounts it
// on that route.
//
//   const { shell: t, open } = pageTests({ route: 'pages/message/message', layout: true })
//   const p = await open({ query: { type: '2' }, answers: { [LIST]: ok([]) }, attach: true })
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Query } from '@shell'
import {
  mountPage,
  newContext,
  resetTestShell,
  testShell,
  type MountedPage,
  type MountPageOptions,
  type TestShell,
} from '@shell/test'
import { answerByPath, settle, storeSession, type Answer } from './answers'
import { stubLayout } from './layout'

export interface PageTestOptions {
  /** The page `open` mounts unless told another; its modules are loaded once before the tests. */
  route?: string
  /** Stores a signed-in session before each test (the default); false starts signed out. */
  session?: boolean
  /** Gives every element a phone screen's box (vant's lists, scrolling). */
  layout?: boolean
  /** Options of the fake timers, or false to leave the timers real. */
  timers?: Parameters<typeof vi.useFakeTimers>[0] | false
}

export interface OpenOptions {
  /** Another route than the set-up's, with or without a raw query: "pages/a/b?x=1". */
  route?: string
  /** Raw query values; they win over those in the route. */
  query?: Query
  /** Answers of the main host by path (see `answerByPath`); without them requests wait. */
  answers?: Record<string, Answer>
  /** Renders into the document, for focus and what vant teleports to the body. */
  attach?: boolean
  global?: MountPageOptions['global']
  /** Loads the page in the current context, where the test has put what it reads on mount. */
  keepContext?: boolean
}

export interface PageTests {
  /** The test shell of the running test. */
  readonly shell: TestShell
  /** Mounts the route's page, loaded afresh, and lets its first answers arrive. */
  open(options?: OpenOptions): Promise<MountedPage>
  /** `mount` of the test utilities, for a part of a page; what is still mounted goes at the end. */
  mount: typeof mount
}

// Every page file is its route (`pages/login/index` is `src/pages/login/index.vue`).
const pageFiles = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

function loadPage(route: string): Promise<{ default: Component }> {
  const path = route.replace(/^\//, '').split('?')[0]
  const load = pageFiles[`../${path}.vue`]
  if (!load) throw new Error(`no page file for route ${route}`)
  return load()
}

/** Stands for whichever test shell is current, so that a file can name it once at its top. */
const currentShell = new Proxy({} as TestShell, {
  get(_, key) {
    const shell = testShell()
    const value: unknown = Reflect.get(shell, key, shell)
    return typeof value === 'function' ? value.bind(shell) : value
  },
  set: (_, key, value) => Reflect.set(testShell(), key, value),
})

/** Fake timers, a fresh shell, the session and the layout; answers what undoes the layout. */
function startTest({ session = true, layout = false, timers = {} }: PageTestOptions) {
  if (timers) vi.useFakeTimers(timers)
  resetTestShell()
  if (session) storeSession()
  return layout ? stubLayout() : undefined
}

/** Unloads the pages, unmounts the parts, empties the document and brings real timers back. */
function endTest(parts: VueWrapper[], restoreLayout?: () => void) {
  const { stack } = testShell()
  for (const page of [...stack.pages]) stack.remove(page, false)
  for (const part of parts) if (!part.vm.$.isUnmounted) part.unmount()
  // What a test left in the body (teleported layers, attached wrappers) would meet the next.
  document.body.innerHTML = ''
  restoreLayout?.()
  vi.useRealTimers()
}

async function openPage(route: string, at: OpenOptions): Promise<MountedPage> {
  if (at.answers) answerByPath(at.answers)
  if (!at.keepContext) newContext()
  const page = (await loadPage(route)).default
  const mounted = mountPage(page, {
    route,
    query: at.query,
    global: at.global,
    mountOptions: at.attach ? { attachTo: document.body } : undefined,
  })
  if (vi.isFakeTimers()) await settle()
  return mounted
}

export function pageTests(options: PageTestOptions = {}): PageTests {
  const parts: VueWrapper[] = []
  let restoreLayout: (() => void) | undefined

  const { route: setUpRoute } = options
  // The first load of a page compiles it and its imports, slow on a loaded machine; later
  // contexts reuse what it compiled.
  if (setUpRoute) beforeAll(() => loadPage(setUpRoute), 60000)
  beforeEach(() => {
    restoreLayout = startTest(options)
  })
  afterEach(() => endTest(parts.splice(0), restoreLayout))

  const open = (at: OpenOptions = {}) => {
    const route = at.route ?? setUpRoute
    if (!route) throw new Error('open() needs a route: none given, none set up')
    return openPage(route, at)
  }
  const mountPart = ((...args: Parameters<typeof mount>) => {
    const wrapper = mount(...args)
    parts.push(wrapper)
    return wrapper
  }) as typeof mount

  return { shell: currentShell, open, mount: mountPart }
}
