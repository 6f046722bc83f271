// The host's records of pages and sub-views. Records are kept raw (never made reactive): only
// their small `view` part is reactive, and it holds top-realm primitives only.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { PageHooks } from '../../hooks'
import type { SubViewConfig } from '../../types'
import type { HostContext } from './contexts'
import { newLife, type StackPage, type StackState } from './navigator'
import type { RouteTarget } from './routes'

export interface PageView {
  title: string
  refreshing: boolean
  /** The page listens to the pull-down refresh, so the route's refresh is live. */
  pullListened: boolean
  /** 0 (transparent) to 1 (opaque): the fading title bar. */
  barOpacity: number
}

export interface PageRecord extends StackPage {
  /** With a leading slash. */
  readonly path: string
  /** Ordinary pages: the component and its hook record. */
  readonly component: Component | null
  readonly hooks: PageHooks | null
  /** Frame pages: their context. */
  readonly ctx: HostContext | null
  readonly view: PageView
}

export interface SubViewView {
  /** In the layer (sliding or open); hidden otherwise. */
  present: boolean
  open: boolean
  /** ms of the running slide; 0: no animation. */
  duration: number
}

export interface SubViewRecord {
  readonly id: string
  readonly config: SubViewConfig
  readonly hostPageId: number
  readonly ctx: HostContext
  readonly view: SubViewView
  readonly life: { shown: boolean; live: boolean; ready: boolean }
  hideTimer?: ReturnType<typeof setTimeout>
}

export interface HostState extends StackState<PageRecord> {
  badges: string[]
  subViews: SubViewRecord[]
}

export function createHostState(tabCount: number): HostState {
  return shallowReactive({
    stack: shallowReactive<PageRecord[]>([]),
    tabs: shallowReactive<(PageRecord | null)[]>(Array.from({ length: tabCount }, () => null)),
    currentTab: -1,
    badges: shallowReactive<string[]>(Array.from({ length: tabCount }, () => '')),
    subViews: shallowReactive<SubViewRecord[]>([]),
  })
}

let lastPageId = 0

export function newPageId(): number {
  return ++lastPageId
}

export function createPageRecord(
  target: RouteTarget,
  parts: { id?: number; component?: Component; hooks?: PageHooks; ctx?: HostContext },
): PageRecord {
  return markRaw({
    id: parts.id ?? newPageId(),
    path: target.path,
    route: target.route,
    query: target.query,
    config: target.config,
    tab: target.tab,
    framed: Boolean(parts.ctx),
    life: newLife(),
    component: parts.component ? markRaw(parts.component) : null,
    hooks: parts.hooks ?? null,
    ctx: parts.ctx ?? null,
    view: reactive({
      title: target.config.title ?? '',
      refreshing: false,
      pullListened: false,
      barOpacity: 0,
    }),
  })
}

export function createSubViewRecord(
  config: SubViewConfig,
  hostPageId: number,
  ctx: HostContext,
): SubViewRecord {
  return markRaw({
    id: config.id,
    config,
    hostPageId,
    ctx,
    view: reactive({ present: false, open: false, duration: 0 }),
    life: { shown: false, live: false, ready: false },
  })
}
