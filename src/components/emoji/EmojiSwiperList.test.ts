// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import EmojiSwiperList from './EmojiSwiperList.vue'

describe('emoji picker', () => {
  it('draws nothing while hidden', () => {
    const wrapper = mount(EmojiSwiperList)
    expect(wrapper.find('[data-testid="emoji-panel"]').exists()).toBe(false)
    expect(wrapper.findAll('button')).toHaveLength(0)
  })

  it('shows the pages of the table with their pictures', () => {
    const wrapper = mount(EmojiSwiperList, { props: { show: true } })
    const slides = wrapper.findAll('.van-swipe-item')
    // Six full pages of 24 and a last one of 12 make 156 entries, so adding or removing an emoji
    // changes this list.
    expect(slides.map((slide) => slide.findAll('button').length)).toEqual([24, 24, 24, 24, 24, 24, 12])
    expect(wrapper.find('img').attributes('src')).toBe(`${config.domain}/emoji/aini.gif`)
  })

  it('raises every tap with its entry', async () => {
    const wrapper = mount(EmojiSwiperList, { props: { show: true } })
    const second = wrapper.findAll('button')[1]
    await second.trigger('click')
    await second.trigger('click')
    // Two taps on one button give two equal events: the picker neither merges repeats nor closes
    // after a pick. `lable` is the key the entry really uses, so it must be spelled this way.
    expect(wrapper.emitted('click')).toEqual([[{ lable: '[奥特曼]', value: 'aoteman' }], [{ lable: '[奥特曼]', value: 'aoteman' }]])
    expect(wrapper.find('[data-testid="emoji-panel"]').exists()).toBe(true)
  })
})
