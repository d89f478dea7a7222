// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import TrendChart from './TrendChart.vue'

// What the control asks of the chart library, in order; a chart left alive on a canvas that gets
// another would be the library's "canvas already in use" error.
const log: string[] = []
/**
 * Canvases that hold a chart now: the constructor adds one and `destroy` takes it out, so size 0
 * at the end means no chart outlived its canvas.
 */
const live = new Set<HTMLCanvasElement>()
// This call is hoisted above the imports, so the factory may run before `log` and `live` exist;
// only the constructor and `destroy` touch them, and those run after mounting.
vi.mock('chart.js', () => {
  class Chart {
    static register = vi.fn()
    canvas: HTMLCanvasElement
    constructor(canvas: HTMLCanvasElement, config: { options: { scales: { y: { min: number; max: number } } } }) {
      if (live.has(canvas)) throw new Error('Canvas is already in use')
      live.add(canvas)
      this.canvas = canvas
      const { min, max } = config.options.scales.y
      log.push(`create ${min}..${max}`)
    }
    destroy() {
      live.delete(this.canvas)
      log.push('destroy')
    }
  }
  return { Chart, LineController: {}, LineElement: {}, PointElement: {}, CategoryScale: {}, LinearScale: {} }
})

/**
 * Labels are d0, d1 and so on, one per value; an empty series has no labels and an undefined
 * `last`.
 */
const item = (value: number[]) => ({ key: '银价', last: value.at(-1), label: value.map((_, i) => `d${i}`), value })

describe('trendChart', () => {
  it('draws after layout, destroys before each redraw and on unmount, and draws nothing for an empty series', async () => {
    log.length = 0
    const wrapper = mount(TrendChart, { props: { item: item([100, 112, 120]) } })
    await flushPromises()
    // The prices span 100 to 120, and the axis leaves 5 free on each side: 95..125.
    expect(log).toEqual(['create 95..125'])

    const held = reactive(item([50, 60]))
    await wrapper.setProps({ item: held })
    await flushPromises()
    expect(log).toEqual(['create 95..125', 'destroy', 'create 45..65'])

    // A change inside the same item redraws as well.
    held.value.push(70)
    await flushPromises()
    // The first three entries were checked above, so only what the push caused is compared.
    expect(log.slice(3)).toEqual(['destroy', 'create 45..75'])

    await wrapper.setProps({ item: item([]) })
    await flushPromises()
    expect(log.slice(5)).toEqual(['destroy'])
    expect(wrapper.find('canvas').exists()).toBe(false)
    expect(wrapper.text()).toContain('当前价格')

    await wrapper.setProps({ item: item([1]) })
    await flushPromises()
    wrapper.unmount()
    // A single price of 1 still gets a range, 1 - 5 to 1 + 5, and its lower end may be negative.
    expect(log.slice(6)).toEqual(['create -4..6', 'destroy'])
    expect(live.size).toBe(0)
  })
})
