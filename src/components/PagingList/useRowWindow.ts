// The windowed mode's rows. The virtualizer places the rows of the window (those in view and a
// few beyond), but they are built in stages, so that no task builds many: the rows in view at
// once, then the rest a few per frame. While the list scrolls, or while a frame's resize reports
// move the rows, the frame only moves the rows it has; rows leave and enter the window in the
// task after that frame, so that the frame is not held up (and no new row is observed while the
// reports of a frame are delivered).
// Sizes come only from the resize observer's reports, never from reading the layout while rows
// are being built; the scroller's size and the rows' offset in it too.
import { computed, onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue'
import {
  observeElementRect,
  useVirtualizer,
  type Key,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/vue-virtual'

/** Rows built beyond those in view, on each side. */
const OVERSCAN = 6
/** Rows beyond the view built in one frame. */
const ROWS_PER_FRAME = 1

export interface RowWindowOptions {
  count: () => number
  scroller: Ref<HTMLElement | undefined>
  /** The box the rows are placed in. */
  rowsBox: Ref<HTMLElement | undefined>
  estimateSize: () => number
  keyOf: (index: number) => string | number
}

/** Top of `el` within the scroller's content, unaffected by the pull-down's transform. */
function offsetWithin(el: HTMLElement, container: HTMLElement): number {
  let top = 0
  let node: Element | null = el
  while (node instanceof HTMLElement && node !== container) {
    top += node.offsetTop
    node = node.offsetParent
  }
  return top
}

/**
 * The scroller's size from the resize observer's reports alone (the library's own reads it at
 * once, which lays the page out in the middle of its mount); `noted` hears of each report.
 */
function scrollerSizeFrom(noted: () => void) {
  return (
    instance: Virtualizer<HTMLElement, Element>,
    report: (rect: { width: number; height: number }) => void,
  ): (() => void) | undefined => {
    const element = instance.scrollElement
    const Observer = element?.ownerDocument.defaultView?.ResizeObserver
    if (!element || !Observer) return observeElementRect(instance, report)
    const observer = new Observer(([entry]) => {
      const box = entry?.borderBoxSize?.[0]
      if (!box) return
      noted()
      report({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) })
    })
    observer.observe(element)
    return () => observer.disconnect()
  }
}

export function useRowWindow(options: RowWindowOptions) {
  /** Set while this frame's resize reports are applied; cleared in the next task. */
  let reporting = false
  function noteReport(): void {
    if (reporting) return
    reporting = true
    setTimeout(() => (reporting = false), 0)
  }

  /** The report's size when there is one, else the size known so far: never a layout read. */
  function reportedSize(
    element: Element,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<HTMLElement, Element>,
  ): number {
    const box = entry?.borderBoxSize?.[0]
    if (box) {
      noteReport()
      return Math.round(box.blockSize)
    }
    const index = instance.indexFromElement(element)
    return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index)
  }

  /** Top of the rows within the scroller's content, px. */
  const scrollMargin = ref(0)
  /**
   * The virtualizer takes the scroller only after the first frame: taking it writes and reads
   * the scroll offset, which in the middle of the mount would lay the page out an extra time.
   */
  const attached = ref(false)
  const virtualizer = useVirtualizer(
    computed(() => ({
      count: options.count(),
      getScrollElement: () => (attached.value ? (options.scroller.value ?? null) : null),
      estimateSize: options.estimateSize,
      overscan: OVERSCAN,
      scrollMargin: scrollMargin.value,
      getItemKey: options.keyOf,
      measureElement: reportedSize,
      observeElementRect: scrollerSizeFrom(noteReport),
    })),
  )
  /** Every row of the window, placed. */
  const placed = computed(() => virtualizer.value.getVirtualItems())
  /** The rows built, by key, with their index when they were built. */
  const built = shallowRef<ReadonlyMap<Key, number>>(new Map())
  /** The last row of the window when rows were last built or dropped. */
  const lastIndex = ref(-1)

  /** The rows to render: the built ones, where the virtualizer places them now. */
  const rows = computed<VirtualItem[]>((before) => {
    // Placing the window brings the measurements up to date, also of rows just leaving it.
    const items = placed.value.length ? virtualizer.value.measurementsCache : []
    const next: VirtualItem[] = []
    for (const [key, index] of built.value) {
      const item = items[index]
      if (item?.key === key) next.push(item)
    }
    next.sort((a, b) => a.index - b.index)
    const same =
      before?.length === next.length &&
      next.every((item, i) => item.key === before[i].key && item.start === before[i].start)
    return same && before ? before : next
  })

  function inView(item: VirtualItem): boolean {
    const range = virtualizer.value.range
    return range !== null && item.index >= range.startIndex && item.index <= range.endIndex
  }

  /** Nearest first: the rows in view, then those after the view, then those before it. */
  function byNearness(items: VirtualItem[]): VirtualItem[] {
    const first = virtualizer.value.range?.startIndex ?? 0
    const after = items.filter((item) => item.index >= first)
    const before = items.filter((item) => item.index < first).reverse()
    return [...after, ...before]
  }

  /**
   * Drops the built rows that left the window and adds the rows in view and up to `beyond`
   * more. Answers whether rows of the window are left to build.
   */
  function build(beyond: number): boolean {
    const next = new Map<Key, number>()
    let added = 0
    let left = false
    for (const item of byNearness(placed.value)) {
      if (built.value.has(item.key) || inView(item)) next.set(item.key, item.index)
      else if (added < beyond) {
        next.set(item.key, item.index)
        added++
      } else left = true
    }
    const same =
      next.size === built.value.size &&
      [...next].every(([key, index]) => built.value.get(key) === index)
    if (!same) built.value = next
    lastIndex.value = placed.value.at(-1)?.index ?? -1
    return left
  }

  let nextTask: ReturnType<typeof setTimeout> | undefined
  let nextFrame: number | undefined
  let nextFrameTask: ReturnType<typeof setTimeout> | undefined

  function buildBeyondLater(): void {
    if (nextFrame !== undefined || nextFrameTask !== undefined) return
    if (typeof requestAnimationFrame !== 'function') return
    nextFrame = requestAnimationFrame(() => {
      nextFrame = undefined
      nextFrameTask = setTimeout(() => {
        nextFrameTask = undefined
        if (build(ROWS_PER_FRAME)) buildBeyondLater()
      }, 0)
    })
  }

  function settle(): void {
    if (build(0)) buildBeyondLater()
  }

  watch(placed, () => {
    // The first rows are what the page waits for: they are built at once, also when a frame's
    // reports were just delivered (an answer handled before the task after that frame).
    if (built.value.size === 0) return settle()
    if (!virtualizer.value.isScrolling && !reporting) return settle()
    // The frame of a scroll or of resize reports only moves the rows it has: rows that left the
    // window go, and rows entering it come, in the task after it.
    if (nextTask !== undefined) return
    nextTask = setTimeout(() => {
      nextTask = undefined
      settle()
    }, 0)
  })

  function remeasure(): void {
    const [scroller, box] = [options.scroller.value, options.rowsBox.value]
    if (scroller && box) scrollMargin.value = offsetWithin(box, scroller)
  }

  let offsets: ResizeObserver | undefined
  let attaching: ReturnType<typeof setTimeout> | undefined
  let attachFrame: number | undefined

  /**
   * Call once mounted. The rows start below `above` (the content above them, a header row),
   * whatever its height.
   */
  function start(above: (HTMLElement | undefined)[]): void {
    if (typeof requestAnimationFrame === 'function')
      attachFrame = requestAnimationFrame(() => {
        attachFrame = undefined
        attaching = setTimeout(() => (attached.value = true), 0)
      })
    else attached.value = true
    if (typeof ResizeObserver !== 'function') return remeasure()
    offsets = new ResizeObserver(() => {
      noteReport()
      remeasure()
    })
    for (const el of above) if (el) offsets.observe(el)
  }

  onBeforeUnmount(() => {
    offsets?.disconnect()
    clearTimeout(attaching)
    if (attachFrame !== undefined) cancelAnimationFrame(attachFrame)
    clearTimeout(nextTask)
    clearTimeout(nextFrameTask)
    if (nextFrame !== undefined) cancelAnimationFrame(nextFrame)
  })

  return {
    rows,
    /** The window's last row when rows were last built (the list asks its next page by it). */
    lastIndex,
    totalSize: computed(() => virtualizer.value.getTotalSize()),
    scrollMargin,
    remeasure,
    start,
    /** A row's element, once, when it is made: the resize observer reports its size from then on. */
    observeRow: (el: unknown) => {
      if (el instanceof Element) virtualizer.value.measureElement(el)
    },
  }
}
