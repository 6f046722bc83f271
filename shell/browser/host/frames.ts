// The frames of native-rendered pages. Every frame evaluates the framework and the component
// library again in its own realm before its page can start; so once the first screen has painted,
// the host keeps one spare frame that has loaded them and then waits, holding nothing of any
// context: it connects only when a page is placed in it, and from then on it is that page's frame
// like any other. Since it holds no session, a relaunch or logout leaves it as it is. A spare needs
// `moveBefore`, which moves an iframe into the page's box without reloading it; where that is
// missing every page gets a new frame.
import type { InjectionKey } from 'vue'

const FRAME_URL = import.meta.env.BASE_URL + 'frame.html'
/** After a spare is used, the next one waits this long, so that it does not slow the page. */
const REWARM_DELAY_MS = 1000
const IDLE_TIMEOUT_MS = 2000

interface Spare {
  readonly element: HTMLIFrameElement
  /** The parked frame's wake-up call; null while it is still warming up. */
  handed: (() => void) | null
}

export interface FramePlacer {
  /** Puts the frame of a page (or sub-view) into its box: the spare when one is ready. */
  place(box: HTMLElement, ctxId: number, route: string): void
}

export const FRAME_PLACER: InjectionKey<FramePlacer> = Symbol('frame placer')

/** Where no host keeps spares: every page gets a new frame. */
export const NEW_FRAMES: FramePlacer = {
  place: (box, ctxId, route) => void box.appendChild(newFrame(ctxId, route)),
}

export class Frames implements FramePlacer {
  private spare: Spare | null = null
  private holder: HTMLElement | null = null
  private started = false

  constructor(private readonly reportError: (where: string, e: unknown) => void) {}

  /** Keeps a spare from `after` on (the first paint); never before, as a frame delays load. */
  keepSpare(after: Promise<void>): void {
    if (this.started || !canMoveFrames()) return
    this.started = true
    void after.then(() => this.warmWhenIdle(0))
  }

  place(box: HTMLElement, ctxId: number, route: string): void {
    const spare = this.spare
    this.spare = null
    if (!spare?.handed) {
      // A spare still warming up would only slow the page that cannot wait for it.
      spare?.element.remove()
      NEW_FRAMES.place(box, ctxId, route)
      if (spare) this.warmWhenIdle(REWARM_DELAY_MS)
      return
    }
    const { element, handed } = spare
    delete element.dataset.spare
    label(element, ctxId, route)
    ;(box as HTMLElement & MoveBefore).moveBefore(element, null)
    try {
      handed()
    } catch (e) {
      this.reportError('spare frame', e)
    }
    this.warmWhenIdle(REWARM_DELAY_MS)
  }

  /** The spare has warmed up and waits for a page. */
  park(win: Window, handed: () => void): void {
    const spare = this.spare
    // A spare given up while it warmed up may still get this far: it is gone, and stays unused.
    if (!spare || spare.element.contentWindow !== win) return
    spare.handed = handed
    spare.element.dataset.spare = 'parked'
  }

  private warmWhenIdle(delayMs: number): void {
    setTimeout(() => {
      const warm = () => this.warm()
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(warm, { timeout: IDLE_TIMEOUT_MS })
      else warm()
    }, delayMs)
  }

  private warm(): void {
    if (this.spare) return
    const element = document.createElement('iframe')
    element.className = 'plr-frame'
    element.dataset.spare = ''
    element.tabIndex = -1
    element.src = FRAME_URL
    this.spare = { element, handed: null }
    this.holderElement().appendChild(element)
  }

  /** Out of sight, of touch, of focus and of the accessibility tree, but laid out full size. */
  private holderElement(): HTMLElement {
    if (this.holder) return this.holder
    const holder = document.createElement('div')
    holder.className = 'plr-spare-frame'
    holder.inert = true
    holder.setAttribute('aria-hidden', 'true')
    holder.style.cssText =
      'position:fixed;inset:0;z-index:-1;visibility:hidden;content-visibility:hidden;pointer-events:none'
    document.body.appendChild(holder)
    this.holder = holder
    return holder
  }
}

interface MoveBefore {
  moveBefore(node: Node, child: Node | null): void
}

function canMoveFrames(): boolean {
  return typeof (Element.prototype as Partial<MoveBefore>).moveBefore === 'function'
}

/** A frame's src is set once, before it is inserted: a later change would add a history entry. */
function newFrame(ctxId: number, route: string): HTMLIFrameElement {
  const element = document.createElement('iframe')
  element.className = 'plr-frame'
  label(element, ctxId, route)
  element.src = FRAME_URL
  return element
}

function label(element: HTMLIFrameElement, ctxId: number, route: string): void {
  element.dataset.ctx = String(ctxId)
  element.dataset.route = route
  element.title = route
}
