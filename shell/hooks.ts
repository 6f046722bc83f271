// Page and app lifecycle hooks for `<script setup>`. The shell that renders a page provides a
// `PageHooks` record for it; hooks registered by the page and its child components are removed
// again when the registering component unmounts.
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, type InjectionKey } from 'vue'
import type { Query } from './types'

export interface BackPressEvent {
  /** "backbutton": the device's back key or the iOS edge swipe; "navigateBack": a pop by code. */
  from: 'backbutton' | 'navigateBack'
}

type PageHookArgs = {
  onLoad: [Query]
  onShow: []
  onReady: []
  onHide: []
  onUnload: []
  onBackPress: [BackPressEvent]
  onPullDownRefresh: []
  onReachBottom: []
  onNavigationBarButtonTap: [{ index: number; text: string }]
  onPageScroll: [{ scrollTop: number }]
}

export type PageHookName = keyof PageHookArgs
type HookFn<K extends PageHookName> = (...args: PageHookArgs[K]) => unknown

export interface PageHooks {
  readonly query: Query
  /** The page's id as `getCurrentPages()` reports it (0 where the shell has no stack). */
  readonly pageId: number
  /** True while a hook of that name is registered. */
  has(name: PageHookName): boolean
  add<K extends PageHookName>(name: K, fn: HookFn<K>): () => void
  /** Runs every hook of that name; for onBackPress, true when any of them consumed the press. */
  dispatch<K extends PageHookName>(name: K, ...args: PageHookArgs[K]): boolean
}

export const PAGE_HOOKS: InjectionKey<PageHooks> = Symbol('pelorin.pageHooks')

export interface AppHooks {
  addLaunch(fn: () => void): void
}

export const APP_HOOKS: InjectionKey<AppHooks> = Symbol('pelorin.appHooks')

export interface PageHooksOptions {
  pageId?: number
  /** Told after each registration and removal, so a shell can follow what the page listens to. */
  onChange?: (name: PageHookName) => void
}

/** Builds the hook record of one page; `onError` receives what a hook throws. */
export function createPageHooks(
  query: Query,
  onError: (where: string, e: unknown) => void,
  options: PageHooksOptions = {},
): PageHooks {
  const table = new Map<PageHookName, Set<(...args: unknown[]) => unknown>>()
  return {
    query,
    pageId: options.pageId ?? 0,
    has: (name) => (table.get(name)?.size ?? 0) > 0,
    add(name, fn) {
      let set = table.get(name)
      if (!set) table.set(name, (set = new Set()))
      const entry = fn as (...args: unknown[]) => unknown
      set.add(entry)
      options.onChange?.(name)
      return () => {
        set.delete(entry)
        options.onChange?.(name)
      }
    },
    dispatch(name, ...args) {
      let consumed = false
      for (const fn of [...(table.get(name) ?? [])]) {
        try {
          if (fn(...args) === true) consumed = true
        } catch (e) {
          onError(name, e)
        }
      }
      return consumed
    },
  }
}

function register<K extends PageHookName>(name: K, fn: HookFn<K>): void {
  const hooks = getCurrentInstance() ? inject(PAGE_HOOKS, null) : null
  if (!hooks) return
  const remove = hooks.add(name, fn)
  onBeforeUnmount(remove)
}

/** Runs once with the page's query, after the registering component's setup. */
export function onLoad(fn: (query: Query) => void): void {
  const hooks = getCurrentInstance() ? inject(PAGE_HOOKS, null) : null
  if (!hooks) return
  onBeforeMount(() => fn(hooks.query))
}

export const onShow = (fn: HookFn<'onShow'>) => register('onShow', fn)
export const onReady = (fn: HookFn<'onReady'>) => register('onReady', fn)
export const onHide = (fn: HookFn<'onHide'>) => register('onHide', fn)
export const onUnload = (fn: HookFn<'onUnload'>) => register('onUnload', fn)
/** Return true to consume the press. */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void) =>
  register('onBackPress', fn)
export const onPullDownRefresh = (fn: HookFn<'onPullDownRefresh'>) =>
  register('onPullDownRefresh', fn)
export const onReachBottom = (fn: HookFn<'onReachBottom'>) => register('onReachBottom', fn)
export const onNavigationBarButtonTap = (fn: HookFn<'onNavigationBarButtonTap'>) =>
  register('onNavigationBarButtonTap', fn)
export const onPageScroll = (fn: HookFn<'onPageScroll'>) => register('onPageScroll', fn)

/** The root component's launch hook; the shell runs it before it builds the entry page. */
export function onLaunch(fn: () => void): void {
  const hooks = getCurrentInstance() ? inject(APP_HOOKS, null) : null
  hooks?.addLaunch(fn)
}
