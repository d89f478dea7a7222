// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages, navigateTo, reLaunch } from '@/platform/stack'
import CustomNavbar from './CustomNavbar.vue'
import { pageUrl } from '@/platform/address'

const paths = () => currentPages().map((page) => page.path)
const arrow = '[aria-label="返回"]'

describe('customNavbar', () => {
  // The kit measures a fixed bar 100 ms after mounting; held timers never fire after the test.
  beforeEach(() => {
    vi.useFakeTimers()
    // Relaunching leaves this one page in the stack, so a page pushed by an earlier case cannot
    // change where the arrow leads.
    reLaunch(pageUrl('pages/account/rent/detail', { id: 7 }))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [{}, true, true],
    [{ isBack: false }, false, true],
    [{ isFixed: false }, true, false],
  ])('props %j: arrow %s, fixed %s', (props, hasArrow, fixed) => {
    // The row's props are spread over the title, so `{}` tests the defaults: arrow shown, bar
    // fixed.
    const wrapper = mount(CustomNavbar, { props: { title: '订单详情', ...props } })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('订单详情')
    expect(wrapper.find(arrow).exists()).toBe(hasArrow)
    expect(wrapper.classes('custom-navbar--fixed')).toBe(fixed)
    expect(wrapper.find('.van-hairline--bottom').exists()).toBe(false)
  })

  // With nothing pushed, the arrow leads from the rent detail to the home tab. With the money log
  // on top, it uncovers the rent detail again, so both cases end with one page.
  it.each([
    ['the only page relaunches the home tab', [], ['pages/tabBar/index']],
    ['a page above another goes back one', [pageUrl('pages/finance/moneyLog')], ['pages/account/rent/detail']],
  ])('the arrow on %s', async (_name, pushed, after) => {
    for (const url of pushed) navigateTo(url)
    const wrapper = mount(CustomNavbar)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(paths()).toEqual(after)
  })
})
