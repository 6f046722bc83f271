// The page stack and its navigations. One navigation runs at a time: a navigation asked while
// another runs (from a lifecycle hook, say) waits in the queue. The stack holds at most one tab
// page, at its bottom; tab pages are made on first show and kept until a relaunch.
import type { RouteConfig, Query } from '../../types'
import type { PageHookName } from '../../hooks'
import type { NavigationKind, RouteTable, RouteTarget } from './routes'

export interface PageLife {
  /** Shown to the user (onShow sent, or due once the page can receive it). */
  visible: boolean
  /** Can receive lifecycle events: mounted (top pages) or registered (frames). */
  live: boolean
  ready: boolean
  unloaded: boolean
}

export interface StackPage {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly config: RouteConfig
  readonly tab: number | null
  /** Runs in a frame of its own: it becomes live when the frame registers. */
  readonly framed: boolean
  readonly life: PageLife
}

export interface StackState<P> {
  stack: P[]
  tabs: (P | null)[]
  currentTab: number
}

export interface PageDriver<P extends StackPage> {
  /** Makes the page's record (loads its module, or makes its frame's context). */
  prepare(target: RouteTarget): Promise<P>
  dispatch(page: P, hook: PageHookName, arg?: unknown): boolean
  /** After onUnload: drops what the page holds; its element goes with the next render. */
  release(page: P): void
  /** The page was covered: a frame loses its focus. */
  blur(page: P): void
  /** Resolves once the screen shows the current state. */
  render(): Promise<void>
  /** The page is on screen as the top page. */
  presented?(page: P): void
}

type OpKind = NavigationKind | 'navigateBack' | 'back'

interface Op {
  kind: OpKind
  run: () => Promise<void>
  resolve: () => void
  reject: (e: unknown) => void
}

export function newLife(): PageLife {
  return { visible: false, live: false, ready: false, unloaded: false }
}

export class Navigator<P extends StackPage> {
  private readonly queue: Op[] = []
  private running = false
  private held = true

  constructor(
    readonly state: StackState<P>,
    private readonly driver: PageDriver<P>,
    private readonly routes: RouteTable,
  ) {}

  top(): P | undefined {
    return this.state.stack[this.state.stack.length - 1]
  }

  /** Validates at once (a refused url rejects), then runs in turn. */
  request(kind: NavigationKind, url: string, fromRoute?: string): Promise<void> {
    let target: RouteTarget
    try {
      target = this.routes.resolve(url, kind, fromRoute || this.top()?.route)
    } catch (e) {
      return Promise.reject(e)
    }
    return this.enqueue(kind, () => this.runTarget(kind, target))
  }

  navigateBack(delta = 1): Promise<void> {
    return this.enqueue('navigateBack', () => this.back(delta, true))
  }

  /**
   * The device's back key: the top page's onBackPress({from:'backbutton'}) may consume it,
   * else the top page is popped; the bottom page stays. `ignore` skips the press for a page.
   */
  pressBack(ignore: (top: P) => boolean = () => false): Promise<void> {
    return this.enqueue('back', async () => {
      const top = this.top()
      if (!top || ignore(top)) return
      if (this.fire(top, 'onBackPress', { from: 'backbutton' })) return
      await this.back(1, false)
    })
  }

  /** Opens the entry page, unless a relaunch was asked meanwhile, and lets queued work run. */
  start(entryUrl: string): Promise<void> {
    let entry: Promise<void> = Promise.resolve()
    if (!this.queue.some((op) => op.kind === 'reLaunch')) {
      const target = this.routes.resolve(entryUrl, 'reLaunch')
      entry = new Promise((resolve, reject) => {
        this.queue.unshift({ kind: 'reLaunch', run: () => this.reLaunch(target), resolve, reject })
      })
    }
    this.held = false
    void this.drain()
    return entry
  }

  /** A frame's page has registered: it gets what it missed while it loaded. */
  pageRegistered(page: P): void {
    if (page.life.unloaded || page.life.live) return
    page.life.live = true
    if (page.life.visible) this.enter(page)
  }

  /** Sends a hook to a page that can receive it. */
  fire(page: P, hook: PageHookName, arg?: unknown): boolean {
    if (!page.life.live || page.life.unloaded) return false
    return this.driver.dispatch(page, hook, arg)
  }

  private enqueue(kind: OpKind, run: () => Promise<void>): Promise<void> {
    return new Promise((resolve, reject) => {
      this.queue.push({ kind, run, resolve, reject })
      void this.drain()
    })
  }

  private async drain(): Promise<void> {
    if (this.running || this.held) return
    this.running = true
    try {
      for (let op = this.queue.shift(); op; op = this.queue.shift()) {
        try {
          await op.run()
          op.resolve()
        } catch (e) {
          op.reject(e)
        }
      }
    } finally {
      this.running = false
    }
  }

  private runTarget(kind: NavigationKind, target: RouteTarget): Promise<void> {
    switch (kind) {
      case 'navigateTo':
        return this.navigateTo(target)
      case 'redirectTo':
        return this.redirectTo(target)
      case 'switchTab':
        return this.switchTab(target)
      case 'reLaunch':
        return this.reLaunch(target)
    }
  }

  private async navigateTo(target: RouteTarget): Promise<void> {
    const page = await this.driver.prepare(target)
    const below = this.top()
    if (below) this.hide(below)
    this.state.stack.push(page)
    await this.present(page)
  }

  private async redirectTo(target: RouteTarget): Promise<void> {
    const page = await this.driver.prepare(target)
    const current = this.state.stack.pop()
    if (current) this.leave(current)
    this.state.stack.push(page)
    await this.present(page)
  }

  private async switchTab(target: RouteTarget): Promise<void> {
    const index = target.tab!
    const current = this.top()
    if (current && current.tab === index && this.state.stack.length === 1) return
    const page = this.state.tabs[index] ?? (await this.driver.prepare(target))
    for (const old of [...this.state.stack].reverse()) this.leave(old)
    this.state.stack.splice(0)
    this.state.tabs[index] = page
    this.state.currentTab = index
    this.state.stack.push(page)
    await this.present(page)
  }

  private async reLaunch(target: RouteTarget): Promise<void> {
    const page = await this.driver.prepare(target)
    for (const old of [...this.state.stack].reverse()) this.unload(old)
    this.state.stack.splice(0)
    this.state.tabs.forEach((tab, i) => {
      if (tab) this.unload(tab)
      this.state.tabs[i] = null
    })
    if (page.tab !== null) {
      this.state.tabs[page.tab] = page
      this.state.currentTab = page.tab
    }
    this.state.stack.push(page)
    await this.present(page)
  }

  private async back(delta: number, byCode: boolean): Promise<void> {
    const top = this.top()
    if (!top) return
    if (byCode && this.fire(top, 'onBackPress', { from: 'navigateBack' })) return
    const wanted = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
    const count = Math.min(wanted, this.state.stack.length - 1)
    if (count <= 0) return
    for (let i = 0; i < count; i++) this.unload(this.state.stack.pop()!)
    await this.present(this.top()!)
  }

  /** A page leaves the stack: an ordinary page is unloaded, a tab page is kept hidden. */
  private leave(page: P): void {
    if (page.tab === null) this.unload(page)
    else this.hide(page)
  }

  private async present(page: P): Promise<void> {
    await this.driver.render()
    if (page.life.unloaded) return
    if (!page.framed) page.life.live = true
    this.show(page)
    this.driver.presented?.(page)
  }

  private show(page: P): void {
    if (page.life.visible) return
    page.life.visible = true
    if (page.life.live) this.enter(page)
  }

  private enter(page: P): void {
    this.fire(page, 'onShow')
    if (!page.life.ready && !page.life.unloaded) {
      page.life.ready = true
      this.fire(page, 'onReady')
    }
  }

  private hide(page: P): void {
    if (!page.life.visible) return
    page.life.visible = false
    this.driver.blur(page)
    this.fire(page, 'onHide')
  }

  private unload(page: P): void {
    if (page.life.unloaded) return
    this.fire(page, 'onUnload')
    page.life.unloaded = true
    page.life.visible = false
    this.driver.release(page)
  }
}
