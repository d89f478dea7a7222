// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useRenderWindow } from './renderWindow'

let frames: FrameRequestCallback[] = []
beforeEach(() => {
  frames = []
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
  vi.stubGlobal('cancelAnimationFrame', () => {})
})
afterEach(() => vi.unstubAllGlobals())

async function runFrame(): Promise<void> {
  const due = frames
  frames = []
  for (const callback of due) callback(0)
  await nextTick()
}

function host(initial: number[]) {
  const items = ref(initial)
  let shown: { value: readonly number[] } = { value: [] }
  mount(defineComponent({ setup: () => ((shown = useRenderWindow(() => items.value, 2)), () => null) }))
  return { items, count: () => shown.value.length }
}

describe('useRenderWindow', () => {
  it('grows a batch a frame until the whole list shows', async () => {
    const { count } = host([1, 2, 3, 4, 5])
    const seen = [count()]
    while (frames.length) {
      await runFrame()
      seen.push(count())
    }
    expect(seen).toEqual([2, 4, 5])
  })

  it('shows an item added to a fully shown list at once, and starts over when the list is replaced', async () => {
    const { items, count } = host([1, 2])
    items.value = [...items.value, 3]
    await nextTick()
    expect(count()).toBe(3)
    items.value = []
    await nextTick()
    items.value = [1, 2, 3, 4, 5, 6]
    await nextTick()
    expect(count()).toBe(2)
  })
})
