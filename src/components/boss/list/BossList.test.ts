// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages, reLaunch } from '@/platform/stack'
import BossList from './BossList.vue'
import { pageUrl } from '@/platform/address'

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factories use must be created in
 * `vi.hoisted` to exist by then.
 */
const { getAccept, toast } = vi.hoisted(() => ({ getAccept: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/boss', () => ({ getAccept }))
// Keeps the real module and replaces `toast` alone, so other feedback functions still work.
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), toast }))

/**
 * Two records that differ wherever the card has a choice: number and text id, a price and an
 * amount of 0, badges and none, an applied order and a received one with a finish time.
 */
const cards = [
  { id: 7, title: '陪我上分', serverArr: [{ zone: '电信', server: '一区' }], amount: 12.5, amount_text: ['12', '50'], mode_text: '拼手速', release_type: 2, gezi: 1, guarantee: 1, status: 2, status_text: '待接单', receive_status_text: '已申请' },
  { id: '8', title: '代练', amount: 0, mode_text: '心选', release_type: 3, finish_time_text: '明天', status: 7, status_text: '退款中', isReceived: 1 },
]

/**
 * The given props are spread last, so a test can replace the default cards with its own `list`.
 */
function list(props: Record<string, unknown>) {
  return mount(BossList, { props: { list: cards, ...props } })
}

/**
 * Drops the "?" left by an empty query, so a page without parameters reads as its bare path.
 */
const topPage = () => {
  const page = currentPages().at(-1)!
  return `${page.path}?${new URLSearchParams(page.query as Record<string, string>)}`.replace(/\?$/, '')
}

describe('bossList', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    reLaunch(pageUrl('pages/tabBar/index'))
    // Clears the recorded calls and also the reply set by an earlier test.
    getAccept.mockReset()
    toast.mockReset()
  })

  it('draws a card per record with price, badges, chip and stamp', () => {
    const wrapper = list({ showStatus: true })
    const [first, second] = wrapper.findAll('.boss-list__card')
    expect(first.find('.boss-list__price').text()).toBe('￥12.50')
    expect(first.find('.boss-list__servers').text()).toBe('电信 / 一区')
    expect(first.findAll('.boss-badge').map((img) => img.attributes('alt'))).toEqual(['鸽子包赔', '坑了包退'])
    // The first record has both texts; the chip must show `receive_status_text` (已申请), not
    // `status_text` (待接单).
    expect(first.find('.boss-list__chip').text()).toBe('已申请')
    expect(first.find('.boss-list__chip').classes()).toContain('boss-tone--orange')
    expect(first.text()).not.toContain('需在此之前完成')
    expect(first.find('.boss-list__stamp').exists()).toBe(false)
    // An amount of 0 draws no price at all, rather than a price of zero.
    expect(second.find('.boss-list__price').exists()).toBe(false)
    expect(second.find('.boss-list__chip').classes()).toContain('boss-tone--red')
    expect(second.text()).toContain('需在此之前完成：明天')
    expect(second.find('.boss-list__stamp').exists()).toBe(true)
    // Without `showStatus` the same records draw no chip.
    expect(list({}).find('.boss-list__chip').exists()).toBe(false)
  })

  it('shows the empty state without a footer', () => {
    const wrapper = list({ list: [] })
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  it('asks for more only from the idle footer', async () => {
    const wrapper = list({ loadmoreStatus: 'loadmore' })
    await wrapper.find('.load-more').trigger('click')
    expect(wrapper.emitted('loadmore')).toHaveLength(1)
    await wrapper.setProps({ loadmoreStatus: 'loading' })
    await wrapper.find('.load-more').trigger('click')
    // Still one event: the tap made while loading must not add a second.
    expect(wrapper.emitted('loadmore')).toHaveLength(1)
    expect(wrapper.find('.load-more').text()).toBe('正在加载...')
  })

  // With `order` set, a tap opens the order page directly and skips the acceptance check. 1 and
  // "1" lead to the same page; "2" leads to the other one.
  it.each([
    [1, 'pages/boss/order/detail?id=7'],
    ['1', 'pages/boss/order/detail?id=7'],
    ['2', 'pages/boss/order/user?id=7'],
  ])('order %j opens %s at once', async (order, expected) => {
    await list({ order }).find('.boss-list__card').trigger('click')
    expect(getAccept).not.toHaveBeenCalled()
    expect(topPage()).toBe(expected)
  })

  // Each row gives the reply to the check, the page expected on top and the text expected in the
  // toast. A reply with null data must neither open a page nor show a message.
  it.each([
    ['accepted', { code: 1, data: { accept: 1 } }, 'pages/boss/detail?id=7', null],
    ['not yet', { code: 1, data: { accept: false, accepttime: '12:05' } }, 'pages/tabBar/index', '预计在12:05后可以接取'],
    ['no data', { code: 0, msg: 'x', data: null }, 'pages/tabBar/index', null],
  ])('the hall checks first: %s', async (_, reply, page, message) => {
    getAccept.mockResolvedValue(reply)
    await list({}).find('.boss-list__card').trigger('click')
    await flushPromises()
    expect(getAccept).toHaveBeenCalledWith(7)
    expect(topPage()).toBe(page)
    // Only part of the toast is compared, so its wording around the time may vary.
    if (message) expect(toast.mock.calls[0][0]).toContain(message)
    else expect(toast).not.toHaveBeenCalled()
  })
})

describe('bossList in the hall', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    reLaunch(pageUrl('pages/tabBar/index'))
    getAccept.mockReset()
  })

  it('a second tap while the check runs opens nothing more', async () => {
    // Holds the resolver of the pending check, so that both taps happen before the reply arrives.
    let answer: (reply: unknown) => void = () => {}
    getAccept.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const card = list({}).find('.boss-list__card')
    await card.trigger('click')
    await card.trigger('click')
    answer({ code: 1, data: { accept: 1 } })
    await flushPromises()
    expect(getAccept).toHaveBeenCalledTimes(1)
    // Compares the whole stack, because the top page alone would look the same if the detail page
    // had been opened twice.
    expect(currentPages().map((page) => page.path)).toEqual(['pages/tabBar/index', 'pages/boss/detail'])
  })
})
