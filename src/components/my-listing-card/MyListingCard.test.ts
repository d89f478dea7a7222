// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { myListingCard } from '@/models/myListing'
import MyListingCard from './MyListingCard.vue'

/**
 * Built by the real model function, so the wording checked below, such as "¥20/天" from a `dayRent`
 * of "20", covers the model and the component together.
 */
const card = myListingCard(
  { id: 3, game_name: '王者荣耀', name: '国服李白', zone_name: 'QQ区', school_name: '法师', body_name: '男', zid: 'Z3', dayRent: '20', monthRent: '300', orderStatus: 1, status: 3, status_text: '审核中' },
  1,
)

describe('MyListingCard', () => {
  it('shows the worded card and opens on a tap, but not on a tap of its buttons', async () => {
    const wrapper = mount(MyListingCard, { props: { card }, slots: { default: () => h('button', { class: 'quick' }, '秒接单') } })
    expect(wrapper.findAll('.my-listing-card__badge').map((b) => b.text())).toEqual(['出租中', '审核中'])
    expect(wrapper.text()).toContain('账号ID：Z3')
    expect(wrapper.findAll('.my-listing-card__price').map((p) => p.text())).toEqual(['¥20/天', '¥300/月'])
    // The slot button is tapped first, while no `open` has been raised. Its click must not count
    // as one on the card, or a quick action would also open the listing.
    await wrapper.find('.quick').trigger('click')
    expect(wrapper.emitted('open')).toBeUndefined()
    await wrapper.find('.my-listing-card__title').trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
  })
})
