// Mounting pages and the root component the way a shell renders them: the page gets its hook
// record, onShow after mount and onReady once; the root gets the launch hooks.
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import {
  APP_HOOKS,
  createPageHooks,
  PAGE_HOOKS,
  type BackPressEvent,
  type PageHooks,
} from '../hooks'
import type { PageInfo, Query } from '../types'
import { splitUrl, type StackPage } from './pageStack'
import type { TestShell } from './testShell'

type GlobalOptions = NonNullable<ComponentMountingOptions<Component>['global']>

export interface MountPageOptions {
  /** Route with or without the leading slash, optionally with a raw query: "pages/a/b?x=1". */
  route?: string
  /** Raw query values; they win over those in `route`. */
  query?: Query
  global?: GlobalOptions
  /** Other mounting options (props, attachTo …). */
  mountOptions?: Omit<ComponentMountingOptions<Component>, 'global'>
}

export interface MountedPage {
  wrapper: VueWrapper
  hooks: PageHooks
  page: PageInfo
  show(): void
  hide(): void
  /** onUnload, then unmount; the page leaves the stack. */
  unload(): void
  /** Dispatches onBackPress; true when the page consumed it. Nothing is popped. */
  back(from?: BackPressEvent['from']): boolean
}

export function mountPageIn(
  t: TestShell,
  component: Component,
  options: MountPageOptions = {},
): MountedPage {
  const { route, query: routeQuery } = splitUrl(options.route ?? 'pages/test/index')
  const query = { ...routeQuery, ...options.query }
  const entry: StackPage = t.stack.push({ route, query })
  const hooks = createPageHooks(query, (where, error) => t.hookErrors.push({ where, error }), {
    pageId: entry.id,
  })
  entry.hooks = hooks
  const global = options.global ?? {}
  const wrapper = mount(component, {
    ...options.mountOptions,
    global: { ...global, provide: { ...global.provide, [PAGE_HOOKS as symbol]: hooks } },
  }) as VueWrapper
  let mounted = true
  entry.unmount = () => {
    if (mounted) wrapper.unmount()
    mounted = false
  }
  hooks.dispatch('onShow')
  hooks.dispatch('onReady')
  entry.ready = true
  return {
    wrapper,
    hooks,
    page: { id: entry.id, route, query },
    show: () => void hooks.dispatch('onShow'),
    hide: () => void hooks.dispatch('onHide'),
    unload: () => {
      if (t.stack.pages.includes(entry)) t.stack.remove(entry)
      else entry.unmount?.()
    },
    back: (from = 'backbutton') => hooks.dispatch('onBackPress', { from }),
  }
}

export interface MountedApp {
  wrapper: VueWrapper
  /** Runs the launch hooks the root registered, in order; what they throw is recorded. */
  launch(): void
}

export function mountAppIn(t: TestShell, App: Component, global: GlobalOptions = {}): MountedApp {
  const launchers: (() => void)[] = []
  const wrapper = mount(App, {
    global: {
      ...global,
      provide: {
        ...global.provide,
        [APP_HOOKS as symbol]: { addLaunch: (fn: () => void) => launchers.push(fn) },
      },
    },
  }) as VueWrapper
  return {
    wrapper,
    launch: () => {
      for (const fn of launchers) {
        try {
          fn()
        } catch (error) {
          t.hookErrors.push({ where: 'onLaunch', error })
        }
      }
    },
  }
}
