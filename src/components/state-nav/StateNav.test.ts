// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { globalData } from '@/globalData'
import StateNav from './StateNav.vue'

const fixedBlock = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-part="fixed"]').element as HTMLElement

describe('stateNav', () => {
  afterEach(() => {
    globalData.isIosApp = false
  })

  it.each([
    [undefined, '#ffffff'],
    ['', '#ffffff'],
    ['#f6f7f8', '#f6f7f8'],
  ])('bgColor %j colours the fixed block %s', (bgColor, colour) => {
    const wrapper = mount(StateNav, { props: { bgColor } })
    // Compared through a probe so the DOM's own colour notation does not matter.
    const probe = document.createElement('div')
    probe.style.background = colour
    expect(fixedBlock(wrapper).style.background).toBe(probe.style.background)
    // The second block keeps the page's content from starting under the first.
    expect(wrapper.find('[data-part="space"]').exists()).toBe(true)
    expect((wrapper.find('[data-part="space"]').element as HTMLElement).style.background).toBe('')
  })

  it.each([
    [false, false],
    [true, true],
  ])('isIosApp %s gives the iOS form: %s', (isIosApp, ios) => {
    globalData.isIosApp = isIosApp
    expect(mount(StateNav).classes('state-nav--ios')).toBe(ios)
  })
})
