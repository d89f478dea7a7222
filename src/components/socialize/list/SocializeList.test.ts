// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as socializeApi from '@/api/socialize'
import { patchHappyDom } from '@/components/rich-text/happyDom'
import { showActionSheet, showModal, toast } from '@/platform/feedback'
import { useUserStore } from '@/store/modules/user'
import SocializeList from './SocializeList.vue'

// Vitest hoists vi.mock above the imports, so the component receives these mocks. A mock with no
// queued answer returns undefined.
vi.mock('@/api/socialize', () => ({ like: vi.fn(), top: vi.fn(), del: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showActionSheet: vi.fn(), showModal: vi.fn(), toast: vi.fn() }))
patchHappyDom()

/**
 * The signed-in user is 7, so user_id decides whether a post is one's own. extra is spread last
 * and can override the defaults.
 */
const post = (id: number, user_id: number, extra: Record<string, unknown> = {}) => ({ id, user_id, title: `帖${id}`, text: '', image: [], likeCount: 0, ...extra })
const stubs = { Qrcode: true }

beforeEach(() => {
  // A fresh Pinia has to be active before useUserStore is called, and it keeps the user state of
  // one test out of the next.
  setActivePinia(createPinia())
  useUserStore().info = { id: 7 }
  // mockReset also drops the answers set with mockResolvedValue, so a menu choice made in one test
  // does not carry over.
  vi.mocked(showActionSheet).mockReset()
  vi.mocked(showModal).mockReset()
})

describe('socializeList', () => {
  it('an empty list shows only the empty state', () => {
    const wrapper = mount(SocializeList, { props: { list: [] }, global: { stubs } })
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  it.each([
    [false, 0],
    [true, 3],
  ])('with more %s, %i cards carry the menu icon', (more, icons) => {
    // The list mixes own and foreign posts, and all three cards carry the icon when more is on:
    // the icon does not depend on ownership.
    const wrapper = mount(SocializeList, { props: { list: [post(1, 7), post(2, 8), post(3, 7)], more }, global: { stubs } })
    expect(wrapper.findAll('[aria-label="更多"]')).toHaveLength(icons)
  })

  // The post belongs to user 8. Its icon can be tapped, but the tap must stop before the action
  // sheet.
  it("the menu on another user's post opens nothing", async () => {
    const wrapper = mount(SocializeList, { props: { list: [post(1, 8)], more: true }, global: { stubs } })
    await wrapper.find('[aria-label="更多"]').trigger('click')
    expect(showActionSheet).not.toHaveBeenCalled()
  })

  it('deleting the third card raises del with 2; a refused delete raises nothing', async () => {
    // The sheet resolves to the index of the tapped entry: 1 is delete here, 0 is pin in the test
    // below.
    vi.mocked(showActionSheet).mockResolvedValue(1)
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    // Answers are used up in order: the first tap meets the refusal with code 0, the second the
    // success with code 1.
    vi.mocked(socializeApi.del).mockResolvedValueOnce({ code: 0, msg: '删除失败', data: null }).mockResolvedValueOnce({ code: 1, msg: '删除成功', data: null })
    const wrapper = mount(SocializeList, { props: { list: [post(1, 7), post(2, 7), post(3, 7)], more: true }, global: { stubs } })
    const third = wrapper.findAll('[aria-label="更多"]')[2]
    await third.trigger('click')
    // Sheet, confirmation and request are awaited one after another, so the pending promises must
    // settle before the events are read.
    await flushPromises()
    expect(wrapper.emitted('del')).toBeUndefined()
    await third.trigger('click')
    await flushPromises()
    expect(socializeApi.del).toHaveBeenCalledWith(3)
    // The API gets the post's id, 3, while the event carries its position in the list, 2. The
    // refused attempt added no event, so there is a single entry.
    expect(wrapper.emitted('del')).toEqual([[2]])
    expect(vi.mocked(toast).mock.calls).toEqual([['删除失败'], ['删除成功']])
  })

  it('a pin raises reload only on code 1', async () => {
    vi.mocked(showActionSheet).mockResolvedValue(0)
    vi.mocked(socializeApi.top).mockResolvedValueOnce({ code: 1, msg: '置顶成功', data: null })
    const wrapper = mount(SocializeList, { props: { list: [post(1, 7)], more: true }, global: { stubs } })
    await wrapper.find('[aria-label="更多"]').trigger('click')
    await flushPromises()
    // One event with no arguments; the inner empty array is its argument list.
    expect(wrapper.emitted('reload')).toEqual([[]])
  })
})
