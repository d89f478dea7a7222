// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useRenderWindow, type RenderWindow } from './renderWindow'

let frames: FrameRequestCallback[] = []
beforeEach(() => {
  frames = []
  // push returns the new length, so every handle is at least 1. useRenderWindow treats 0 as "no
  // frame asked for", and a stub returning 0 would let it ask twice.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
  vi.stubGlobal('cancelAnimationFrame', () => {})
})
afterEach(() => vi.unstubAllGlobals())

async function runFrame(): Promise<void> {
  // The queue is swapped out first, so a callback asking for another frame lands in the next run,
  // not this one.
  const due = frames
  frames = []
  for (const callback of due) callback(0)
  await nextTick()
}

/**
 * Mounted in a component because the composable registers an unmount hook. The batch is 2.
 */
function host(initial: number[]) {
  const items = ref(initial)
  let window: RenderWindow<number> | undefined
  mount(defineComponent({ setup: () => ((window = useRenderWindow(() => items.value, 2)), () => null) }))
  return { items, count: () => window?.shown.value.length, drawn: () => window?.drawn.value }
}

describe('useRenderWindow', () => {
  it('grows a batch a frame, the first batch painted alone, until the whole list is drawn', async () => {
    const { count, drawn } = host([1, 2, 3, 4, 5])
    // Five items with a batch of 2: the first frame only asks for a second one, hence the repeated
    // 2, then 2 + 2 = 4 and min(5, 6) = 5.
    const seen = [[count(), drawn()]]
    while (frames.length) {
      await runFrame()
      seen.push([count(), drawn()])
    }
    expect(seen).toEqual([
      [2, false],
      [2, false],
      [4, false],
      [5, true],
    ])
  })

  it('shows an item added to a fully shown list at once, and starts over when the list is replaced', async () => {
    const { items, count, drawn } = host([1, 2])
    items.value = [...items.value, 3]
    await nextTick()
    expect(count()).toBe(3)
    expect(drawn()).toBe(true)
    items.value = []
    await nextTick()
    items.value = [1, 2, 3, 4, 5, 6]
    await nextTick()
    expect(count()).toBe(2)
    expect(drawn()).toBe(false)
  })
})
