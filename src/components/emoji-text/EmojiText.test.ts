// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import EmojiText from './EmojiText.vue'

describe('EmojiText', () => {
  test.each([
    ['markup stays letters, the emoji is a picture', '<img src=x onerror="window.__pwned=1">[哈哈]', '<img src=x onerror="window.__pwned=1">', ['haha']],
    ['a number', 42, '42', []],
    ['unknown tokens stay as typed', '[不知道][爱你]', '[不知道]', ['aini']],
    ['nothing', null, '', []],
  ])('%s', (_name, text, letters, pictures) => {
    const wrapper = mount(EmojiText, { props: { text } })
    // Pictures add nothing to `text()`. Had the first case's markup been parsed as HTML, its
    // letters would be missing here and a second `img` would be found below.
    expect(wrapper.text()).toBe(letters)
    const images = wrapper.findAll('img')
    expect(images.map((img) => img.attributes('src'))).toEqual(pictures.map((file) => `${config.domain}/emoji/${file}.gif`))
    // The only elements are the root and our own pictures, sized as in a line of text.
    expect(wrapper.element.querySelectorAll('*')).toHaveLength(images.length)
    for (const img of images) expect(img.attributes('style')).toContain('width: 20px')
  })

  test('a run too long for a line is wrapped at any letter', () => {
    // Both texts hold 300 letters, and the spaced one is even longer in all. The class therefore
    // depends on the length of an unbroken run, not on that of the whole text.
    expect(mount(EmojiText, { props: { text: 'a'.repeat(300) } }).classes()).toContain('emoji-text--long-runs')
    expect(mount(EmojiText, { props: { text: 'a '.repeat(300) } }).classes()).not.toContain('emoji-text--long-runs')
  })
})
