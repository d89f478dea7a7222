// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/modules/user'
import BossFilterDropdown from './BossFilterDropdown.vue'

/**
 * The filter expected for all orders; the selected tab differs only in `ordertVal`.
 */
const all = { regional_ids: [], gezi: -1, guarantee: -1, sortVal: null, ordertVal: 0 }

describe('bossFilterDropdown', () => {
  // A new store for each test, so the user info of one does not reach the next.
  beforeEach(() => setActivePinia(createPinia()))

  it('shows no tabs and sends nothing without dispatch notices', () => {
    useUserStore().info = { boss_sms_notice: 0 }
    const wrapper = mount(BossFilterDropdown)
    expect(wrapper.find('.boss-filter').exists()).toBe(false)
    expect(wrapper.emitted('query')).toBeUndefined()
  })

  it('sends a fresh filter per tap and falls back to all orders when notices go off', async () => {
    const user = useUserStore()
    user.info = { boss_sms_notice: 1 }
    const wrapper = mount(BossFilterDropdown)
    const tabs = () => wrapper.findAll('.boss-filter__tab')
    expect(tabs().map((t) => t.text())).toEqual(['全部订单', '精选订单'])
    await tabs()[1].trigger('click')
    await tabs()[0].trigger('click')
    // Each emitted event is recorded as its list of arguments, so the query is the first entry.
    const sent = wrapper.emitted('query')!.map(([query]) => query)
    expect(sent).toEqual([{ ...all, ordertVal: 1 }, all])
    // Compares identity, not content: one object changed in place would leave both events holding
    // the last filter.
    expect(sent[0]).not.toBe(sent[1])
    // Leaves the selected tab current, so that switching notices off has something to fall back
    // from.
    await tabs()[1].trigger('click')
    user.info = { boss_sms_notice: 0 }
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.boss-filter').exists()).toBe(false)
    expect(wrapper.emitted('query')!.at(-1)).toEqual([all])
    // With notices on again the first tab must be current, which shows that the earlier choice was
    // dropped and not just hidden.
    user.info = { boss_sms_notice: 1 }
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.boss-filter__tab--current').text()).toBe('全部订单')
  })
})
