import { computed, onBeforeUnmount, onMounted, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'

export type ItemKey = string | number

/**
 * Top of every item from the list's top, measured heights where known and `estimate` elsewhere;
 * one entry more than there are keys, the last being the whole height.
 */
export function itemOffsets(keys: readonly ItemKey[], heights: ReadonlyMap<ItemKey, number>, estimate: number): Float64Array {
  const offsets = new Float64Array(keys.length + 1)
  for (let i = 0; i < keys.length; i++) offsets[i + 1] = offsets[i] + (heights.get(keys[i]) ?? estimate)
  return offsets
}

/** The items that reach into [top, bottom) of the list: first index and one past the last. */
export function windowRange(offsets: Float64Array, top: number, bottom: number): { start: number; end: number } {
  const count = offsets.length - 1
  // First item whose bottom lies below `top`.
  let low = 0
  let high = count
  while (low < high) {
    const mid = (low + high) >> 1
    if (offsets[mid + 1] > top) high = mid
    else low = mid + 1
  }
  const start = low
  // First item from `start` on whose top lies at or below `bottom`.
  high = count
  while (low < high) {
    const mid = (low + high) >> 1
    if (offsets[mid] >= bottom) high = mid
    else low = mid + 1
  }
  return { start, end: Math.max(start, low) }
}

/** The height assumed for an item never mounted: the mean of those measured, else `fallback`. */
export function estimatedHeight(heights: ReadonlyMap<ItemKey, number>, fallback: number): number {
  if (!heights.size) return fallback
  let sum = 0
  for (const height of heights.values()) sum += height
  return sum / heights.size
}

export interface WindowedListOptions<T> {
  items: () => readonly T[]
  keyOf: (item: T, index: number) => ItemKey
  /** The element that scrolls the list (the page's own container). */
  scroller: () => HTMLElement | null
  /** The list's own element, whose top the items are counted from. */
  root: Ref<HTMLElement | null>
  /** Height in px of an item before any has been measured. */
  estimate: number
  /** How far past each edge of the screen items stay mounted, in screens. */
  reach?: number
  /** When false every item is mounted (a short list); the window follows the flag. */
  enabled?: () => boolean
}

export interface WindowEntry<T> {
  item: T
  index: number
  key: ItemKey
}

export interface WindowedList<T> {
  entries: ComputedRef<WindowEntry<T>[]>
  /** Heights in px of the space that stands for the items above and below the mounted ones. */
  before: ComputedRef<number>
  after: ComputedRef<number>
  /** Measures a mounted item's element (its margins inside it) from now until `forget`. */
  track: (element: Element, key: ItemKey) => void
  forget: (element: Element) => void
  /** Works the window out again from the scroll position (the list moved or was shown again). */
  update: () => void
}

/**
 * Keeps mounted only the items of a long list that lie within `reach` screens of what is shown,
 * standing the others in by two spacers from their measured (or estimated) heights. The window
 * follows the scroll position; a page that is covered keeps its window and heights, so coming
 * back shows the same items at the same place.
 */
export function useWindowedList<T>(options: WindowedListOptions<T>): WindowedList<T> {
  const reach = options.reach ?? 0.5
  const enabled = options.enabled ?? (() => true)
  const heights = new Map<ItemKey, number>()
  const measured = ref(0)
  const start = ref(0)
  const end = ref(0)
  const tracked = new Map<Element, ItemKey>()

  const keys = computed(() => options.items().map((item, index) => options.keyOf(item, index)))
  const offsets = computed(() => {
    void measured.value
    return itemOffsets(keys.value, heights, estimatedHeight(heights, options.estimate))
  })

  function update(): void {
    // Heights measured since the last pass count from here on; a pass already asked for is this one,
    // so a scroll in the same frame does not mount a second time.
    if (frame) cancelAnimationFrame(frame)
    frame = 0
    if (changed) measured.value++
    changed = false
    const count = keys.value.length
    if (!enabled()) {
      start.value = 0
      end.value = count
      return
    }
    const scroller = options.scroller()
    const root = options.root.value
    let top: number
    let screen: number
    if (scroller && root) {
      // A hidden page (covered, display: none) has no size: its window stays as it was.
      screen = scroller.clientHeight
      if (!screen) return
      top = scroller.getBoundingClientRect().top - root.getBoundingClientRect().top
    } else {
      // Not laid out yet: what the first screen would show.
      screen = typeof window === 'undefined' ? 800 : window.innerHeight
      top = 0
    }
    const range = windowRange(offsets.value, top - reach * screen, top + (1 + reach) * screen)
    start.value = range.start
    end.value = range.end
  }

  const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onResize)
  function onResize(records: ResizeObserverEntry[]): void {
    for (const record of records) {
      const key = tracked.get(record.target)
      if (key === undefined) continue
      const height = record.borderBoxSize?.[0]?.blockSize ?? (record.target as HTMLElement).offsetHeight
      // Zero is a hidden page, not a real height: the one measured before is kept.
      if (!height || heights.get(key) === height) continue
      heights.set(key, height)
      changed = true
    }
    // The next scroll or frame takes the new heights into the spacers and works the window out
    // again: done here, it would lay out a second time in the frame that has just mounted cards.
    if (!frame) frame = requestAnimationFrame(update)
  }
  let frame = 0
  let changed = false

  const scroller = shallowRef<HTMLElement | null>(null)
  watch(
    options.scroller,
    (next) => {
      const previous = scroller.value
      if (previous === next) return
      if (previous) {
        previous.removeEventListener('scroll', update)
        resizes?.unobserve(previous)
      }
      scroller.value = next
      if (next) {
        next.addEventListener('scroll', update, { passive: true })
        // Also seen when a covered page is shown again.
        resizes?.observe(next)
      }
      update()
    },
    { immediate: true },
  )
  watch([() => keys.value, enabled], update, { immediate: true })
  onMounted(update)
  onBeforeUnmount(() => {
    scroller.value?.removeEventListener('scroll', update)
    resizes?.disconnect()
    cancelAnimationFrame(frame)
    tracked.clear()
  })

  const entries = computed(() => {
    const items = options.items()
    const list = keys.value
    const last = Math.min(end.value, items.length)
    const out: WindowEntry<T>[] = []
    for (let index = Math.min(start.value, last); index < last; index++) out.push({ item: items[index], index, key: list[index] })
    return out
  })
  const before = computed(() => offsets.value[Math.min(start.value, keys.value.length)])
  const after = computed(() => {
    const all = offsets.value
    const count = keys.value.length
    return all[count] - all[Math.min(Math.max(end.value, start.value), count)]
  })

  return {
    entries,
    before,
    after,
    update,
    track(element, key) {
      tracked.set(element, key)
      resizes?.observe(element)
    },
    forget(element) {
      tracked.delete(element)
      resizes?.unobserve(element)
    },
  }
}
