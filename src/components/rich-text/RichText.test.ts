// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { patchHappyDom } from './happyDom'
import RichText from './RichText.vue'
import { sanitizeHtml } from './sanitize'

// The sanitiser needs a browser's DOM, which happy-dom is not in two respects it relies on.
patchHappyDom()

describe('sanitizeHtml', () => {
  test.each([
    ['a script', '<p>规则</p><script>window.__pwned = 1</script>', '<p>规则</p>'],
    ['an onerror handler', '<img src="x.png" onerror="window.__pwned = 1">', '<img src="x.png">'],
    ['an onclick handler', '<p onclick="steal()">点我</p>', '<p>点我</p>'],
    ['a javascript: link', '<a href="javascript:steal()">看看</a>', '<a>看看</a>'],
    ['a form', '<form action="https://evil.example"><input name="pw"></form><p>x</p>', '<p>x</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a frame', '<iframe srcdoc="<p>inner</p>"></iframe><p>x</p>', '<p>x</p>'],
  ])('strips %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  test.each([
    ['formatting', '<h3>协议</h3><p><b>一、</b><span style="color: red;">注意</span></p>'],
    ['a picture', '<img src="https://cdn.example/a.png" alt="图">'],
    ['a table', '<table><tbody><tr><td>LV1</td></tr></tbody></table>'],
  ])('keeps %s', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  test('a link opens outside the app window', () => {
    expect(sanitizeHtml('<a href="https://vellmora.example/help">帮助</a>')).toBe(
      '<a href="https://vellmora.example/help" target="_blank" rel="noopener noreferrer">帮助</a>',
    )
  })

  test.each([[undefined], [null], [42], [{ html: '<p>x</p>' }], ['']])('gives the empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('RichText', () => {
  test('renders the sanitised markup, without the script or the handler', () => {
    const wrapper = mount(RichText, {
      props: { nodes: '<p>欢迎</p><script>window.__pwned = 1</script><img src="a.png" onerror="window.__pwned = 2">' },
    })
    expect(wrapper.find('p').text()).toBe('欢迎')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect((window as unknown as { __pwned?: unknown }).__pwned).toBeUndefined()
  })

  test('follows a change of its text', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>旧</p>' } })
    await wrapper.setProps({ nodes: '<p>新</p>' })
    expect(wrapper.text()).toBe('新')
  })
})
