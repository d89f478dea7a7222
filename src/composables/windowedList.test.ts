// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import WindowedList from '@/components/windowed-list/WindowedList.vue'
import { estimatedHeight, itemOffsets, windowRange } from './windowedList'

describe('itemOffsets and windowRange', () => {
  const offsets = itemOffsets(['a', 'b', 'c', 'd'], new Map([['b', 50]]), 100)

  it('counts measured heights where known and the estimate elsewhere', () => {
    expect([...offsets]).toEqual([0, 100, 150, 250, 350])
  })

  it.each([
    ['the first screen', 0, 120, { start: 0, end: 2 }],
    ['a band inside one item', 110, 140, { start: 1, end: 2 }],
    ['an item whose bottom is the band top is out', 100, 200, { start: 1, end: 3 }],
    ['an item whose top is the band bottom is out', -50, 150, { start: 0, end: 2 }],
    ['all of it', -1000, 1000, { start: 0, end: 4 }],
    ['past the end', 400, 900, { start: 4, end: 4 }],
    ['above the start', -900, -10, { start: 0, end: 0 }],
  ])('%s', (_, top, bottom, range) => {
    expect(windowRange(offsets, top, bottom)).toEqual(range)
  })

  it('an empty list has an empty window', () => {
    expect(windowRange(itemOffsets([], new Map(), 100), 0, 500)).toEqual({ start: 0, end: 0 })
  })

  it('an item never mounted is assumed as tall as the mean of those measured', () => {
    expect(estimatedHeight(new Map(), 320)).toBe(320)
    expect(estimatedHeight(new Map([[1, 100], [2, 300]]), 320)).toBe(200)
  })
})

// happy-dom lays nothing out: the scroller's size and the list's place are given here, and
// sizes are reported through a stand-in ResizeObserver.
class FakeResizeObserver {
  static all: FakeResizeObserver[] = []
  readonly targets = new Set<Element>()
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this)
  }
  observe(target: Element): void {
    this.targets.add(target)
  }
  unobserve(target: Element): void {
    this.targets.delete(target)
  }
  disconnect(): void {
    this.targets.clear()
  }
}

let frames: Array<{ id: number; callback: FrameRequestCallback }> = []
let lastFrame = 0

/** Reports every observed item at `height` (an item's index to its height), then runs the next frame. */
async function report(height: (index: number) => number): Promise<void> {
  measure(height)
  const due = frames
  frames = []
  for (const { callback } of due) callback(0)
  await nextTick()
}

/** Reports every observed item at `height`, as the browser does after laying out a frame. */
function measure(height: (index: number) => number): void {
  for (const observer of FakeResizeObserver.all) {
    const records = [...observer.targets].map((target) => {
      const index = Number((target as HTMLElement).dataset.index)
      return { target, borderBoxSize: [{ blockSize: Number.isNaN(index) ? 500 : height(index), inlineSize: 400 }] } as unknown as ResizeObserverEntry
    })
    observer.callback(records, observer as unknown as ResizeObserver)
  }
}

beforeEach(() => {
  FakeResizeObserver.all = []
  frames = []
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.push({ id: ++lastFrame, callback })
    return lastFrame
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames = frames.filter((frame) => frame.id !== id)))
})
afterEach(() => vi.unstubAllGlobals())

function setup(windowed = true) {
  const screen = { height: 500, scrollTop: 0 }
  const scroller = document.createElement('div')
  Object.defineProperty(scroller, 'clientHeight', { get: () => screen.height })
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  document.body.append(scroller)
  const items = Array.from({ length: 100 }, (_, i) => ({ id: 500 + i }))
  const wrapper = mount(WindowedList<{ id: number }>, {
    attachTo: scroller,
    props: { items, itemKey: (item: { id: number }) => item.id, estimate: 100, scroller, windowed },
    slots: { default: ({ item }: { item: { id: number } }) => h('p', { class: 'row' }, String(item.id)) },
  })
  const root = wrapper.element as HTMLElement
  root.getBoundingClientRect = () => ({ top: -screen.scrollTop }) as DOMRect
  const scrollTo = async (top: number) => {
    screen.scrollTop = top
    scroller.dispatchEvent(new Event('scroll'))
    await nextTick()
  }
  const spaces = () => wrapper.findAll('.windowed-list__space').map((space) => (space.element as HTMLElement).style.height)
  const shown = () => wrapper.findAll('.row').map((row) => Number(row.text()))
  return { wrapper, screen, scrollTo, spaces, shown }
}

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => 500 + from + i)

describe('WindowedList', () => {
  it('mounts the items within half a screen of what is shown, and stands the rest in by spacers', async () => {
    const { wrapper, scrollTo, spaces, shown } = setup()
    await scrollTo(0)
    expect(shown()).toEqual(ids(0, 7))
    expect(spaces()).toEqual(['0px', '9200px'])
    expect(wrapper.attributes('data-count')).toBe('100')

    await scrollTo(5000)
    expect(shown()).toEqual(ids(47, 57))
    expect(spaces()).toEqual(['4700px', '4200px'])
  })

  it('keeps measured heights and assumes their mean for items never mounted', async () => {
    const { scrollTo, spaces, shown } = setup()
    await scrollTo(0)
    // The first item is 300 px, the others 50; reported again for the items that then mount.
    await report((index) => (index === 0 ? 300 : 50))
    await report((index) => (index === 0 ? 300 : 50))
    // Ten measured (750 px, mean 75) fill the band down to 750 px.
    expect(shown()).toEqual(ids(0, 9))
    expect(spaces()).toEqual(['0px', `${90 * 75}px`])
    await scrollTo(2000)
    // The band starts at 1750: items from 10 on are 75 px each, so item 23 is the first in it.
    expect(shown()[0]).toBe(523)
    expect(spaces()[0]).toBe(`${750 + 13 * 75}px`)
    // Back at the top the first item takes its measured 300 px again.
    await scrollTo(0)
    expect(shown()).toEqual(ids(0, 9))
    expect(spaces()[0]).toBe('0px')
  })

  it('takes measured heights in at the next pass, so the frame that measured them lays out once', async () => {
    const { scrollTo, spaces, shown } = setup()
    await scrollTo(0)
    measure(() => 50)
    await nextTick()
    // Reported after the frame's layout: nothing moves until the next pass.
    expect({ shown: shown(), spaces: spaces() }).toEqual({ shown: ids(0, 7), spaces: ['0px', '9200px'] })
    expect(frames).toHaveLength(1)
    // A scroll before that frame is the pass: it takes the heights and the frame's own is dropped.
    await scrollTo(0)
    expect({ shown: shown(), spaces: spaces() }).toEqual({ shown: ids(0, 14), spaces: ['0px', `${85 * 50}px`] })
    expect(frames).toHaveLength(0)
    // With no scroll, the next frame takes them.
    await report(() => 80)
    expect(frames).toHaveLength(0)
    expect(spaces()).toEqual(['0px', `${(100 - shown().length) * 80}px`])
    expect(shown()).toEqual(ids(0, 9))
  })

  it('a hidden page keeps its window and its heights, and shows them again as they were', async () => {
    const { screen, scrollTo, spaces, shown } = setup()
    await scrollTo(3000)
    await report(() => 120)
    const window = { shown: shown(), spaces: spaces() }
    screen.height = 0
    await scrollTo(0)
    await report(() => 0)
    expect({ shown: shown(), spaces: spaces() }).toEqual(window)
    screen.height = 500
    await scrollTo(3000)
    expect({ shown: shown(), spaces: spaces() }).toEqual(window)
  })

  it('mounts every item when it is not windowed', async () => {
    const { scrollTo, spaces, shown } = setup(false)
    await scrollTo(5000)
    expect(shown()).toEqual(ids(0, 99))
    expect(spaces()).toEqual(['0px', '0px'])
  })
})
