// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { patchHappyDom } from '@/components/rich-text/happyDom'
import CommentItem from './CommentItem.vue'

patchHappyDom()

describe('commentItem', () => {
  // A count of zero and a missing count both fall back to the word, so a new comment does not show
  // "0".
  it.each([
    [0, '赞'],
    [undefined, '赞'],
    [3, '3'],
  ])('likeCount %j shows %s', (likeCount, shown) => {
    const wrapper = mount(CommentItem, { props: { comment: { id: 1, likeCount } } })
    expect(wrapper.find('[data-testid="comment-like"]').text()).toBe(shown)
  })

  // Previews follow the reply array and the replies line follows replyCount: the first row has one
  // reply but a count of 0, so it shows a preview without the line.
  it.each([
    [{ replyCount: 0, reply: [{ user_nickname: 'a', content: 'x' }] }, 1, false],
    [{ replyCount: 5, reply: [{ user_nickname: 'a', content: 'x' }] }, 1, true],
    [{}, 0, false],
  ])('thread %j: %i previews, replies line %s', (fields, previews, line) => {
    const wrapper = mount(CommentItem, { props: { comment: { id: 1, ...fields }, thread: true } })
    expect(wrapper.findAll('[data-testid="reply-preview"]')).toHaveLength(previews)
    expect(wrapper.text().includes('条回复')).toBe(line)
  })

  it('a tap answers; a long press opens the menu and its closing tap answers nothing', async () => {
    const comment = { id: 4, content: '<b>hi</b>[哈哈]' }
    const wrapper = mount(CommentItem, { props: { comment, index: 2 } })
    const text = wrapper.find('.comment-item__text')
    // The tags in the content must not turn into elements.
    expect(text.find('b').exists()).toBe(false)
    await text.trigger('click')
    await text.trigger('contextmenu')
    // This click stands for the release after the long press. Two clicks therefore yield one
    // answer event, while the menu event comes from contextmenu; both carry the comment and its
    // index.
    await text.trigger('click')
    expect(wrapper.emitted('answer')).toEqual([[comment, 2]])
    expect(wrapper.emitted('menu')).toEqual([[comment, 2]])
  })
})
