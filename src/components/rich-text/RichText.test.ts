// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { patchHappyDom } from './happyDom'
import { previewImage } from '@/platform/media'
import RichText from './RichText.vue'

// Vitest hoists this above the imports, so the component receives the stub and the tap tests can
// read its recorded calls.
vi.mock('@/platform/media', () => ({ previewImage: vi.fn() }))
import { sanitizeHtml, withoutHandlerAttributes } from './sanitize'

// The sanitiser needs a browser's DOM, which happy-dom is not in two respects it relies on.
patchHappyDom()

describe('sanitizeHtml', () => {
  // Expected texts are compared exactly, so they include what the sanitiser adds: the picture that
  // loses its `onerror` also gains an empty `alt`. The link row loses its address but stays an
  // `<a>`, and without an `href` it gets no `target` either.
  test.each([
    ['a script', '<p>规则</p><script>window.__pwned = 1</script>', '<p>规则</p>'],
    ['an onerror handler', '<img src="x.png" onerror="window.__pwned = 1">', '<img src="x.png" alt="">'],
    ['an onclick handler', '<p onclick="steal()">点我</p>', '<p>点我</p>'],
    ['a javascript: link', '<a href="javascript:steal()">看看</a>', '<a>看看</a>'],
    ['a form', '<form action="https://evil.example"><input name="pw"></form><p>x</p>', '<p>x</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a frame', '<iframe srcdoc="<p>inner</p>"></iframe><p>x</p>', '<p>x</p>'],
  ])('strips %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // These inputs are already in the form the sanitiser writes, which is why they come back
  // unchanged: the style reads `name: value;` with the closing semicolon, and the picture has its
  // own `alt`.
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

  // What the article editor writes stays as it is; whatever would place a box elsewhere goes.
  test.each([
    ['colours', '<span style="color: rgb(255, 0, 0); background-color: rgb(255, 255, 0);">x</span>', '<span style="color: rgb(255, 0, 0); background-color: rgb(255, 255, 0);">x</span>'],
    ['font size and family, line height', '<span style="font-size: 16px; font-family: 宋体; line-height: 1.5;">x</span>', '<span style="font-size: 16px; font-family: 宋体; line-height: 1.5;">x</span>'],
    ['letter spacing', '<span style="letter-spacing: 0.5em;">x</span>', '<span style="letter-spacing: 0.5em;">x</span>'],
    ['alignment, spacing before and after', '<p style="text-align: center; margin-top: 1em; margin-bottom: 2em;">x</p>', '<p style="text-align: center; margin-top: 1em; margin-bottom: 2em;">x</p>'],
    ['the editor\'s indent and direction', '<p data-indent="1" dir="rtl" style="padding-left: 2em;">x</p>', '<p data-indent="1" dir="rtl" style="padding-left: 2em;">x</p>'],
    ['a text indent and a direction style', '<p style="text-indent: 2em; direction: rtl;">x</p>', '<p style="text-indent: 2em; direction: rtl;">x</p>'],
    ['an emoji picture\'s size and place', '<img src="/emoji/a.gif" style="width:20px;height:20px;vertical-align: middle;">', '<img src="/emoji/a.gif" style="width: 20px; height: 20px; vertical-align: middle;" alt="">'],
    ['a picture\'s width attribute', '<img src="a.png" width="80%">', '<img src="a.png" width="80%" alt="">'],
    ['a picture\'s own text', '<img src="a.png" alt="地图">', '<img src="a.png" alt="地图">'],
    ['a fixed box over the screen', '<div style="position: fixed; inset: 0; z-index: 9999; color: red;">x</div>', '<div style="color: red;">x</div>'],
    ['a moved or hidden box', '<div style="transform: scale(9); display: none; top: 0; float: left; opacity: 0;">x</div>', '<div>x</div>'],
    ['a box\'s size: only pictures keep one', '<div style="width: 100vw; height: 100vh; vertical-align: top;">x</div>', '<div>x</div>'],
    ['a background picture, keeping its colour', '<p style="background: url(https://evil.example/a.png) red;">x</p>', '<p style="background-color: red;">x</p>'],
    ['margins other than before and after', '<p style="margin: 1em -999px;">x</p>', '<p style="margin-top: 1em; margin-bottom: 1em;">x</p>'],
    ['!important', '<span style="color: red !important;">x</span>', '<span style="color: red;">x</span>'],
    ['a style of nothing allowed', '<span style="position: absolute;">x</span>', '<span>x</span>'],
    ['classes, the app\'s own too', '<div class="van-overlay">x</div><p class="ql-align-center">y</p>', '<div>x</div><p>y</p>'],
    ['an image map', '<img src="a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.example/"></map>', '<img src="a.png" usemap="#m" alt="">'],
  ])('style and attributes: %s', (_name, html, expected) => {
    // The style is rebuilt in the order of the allowed list, not of the input, so a new row must
    // expect list order. Shorthands come back as their allowed longhands: `margin: 1em -999px`
    // gives `margin-top: 1em; margin-bottom: 1em`, and the side values are lost because no allowed
    // property holds them.
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // The rule depends on an `href` or `xlink:href` being present after cleaning, not on the tag
  // name or the kind of address. That is why a mention gets the same two attributes as a web link,
  // and a named anchor gets none.
  test.each([
    ['an SVG link opens outside the app window', '<svg><a href="https://evil.example/"><text>x</text></a></svg>', '<svg><a href="https://evil.example/" target="_blank" rel="noopener noreferrer"><text>x</text></a></svg>'],
    ['an SVG link by xlink too', '<svg><a xlink:href="https://evil.example/"><text>x</text></a></svg>', '<svg><a xlink:href="https://evil.example/" target="_blank" rel="noopener noreferrer"><text>x</text></a></svg>'],
    ['a mention too (the post detail takes its taps over)', '<a href="@aite-user_id:25">@鹿</a>', '<a href="@aite-user_id:25" target="_blank" rel="noopener noreferrer">@鹿</a>'],
    ['an anchor without an address is left alone', '<a name="top">x</a>', '<a name="top">x</a>'],
  ])('link rule: %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // Only the leading "on" is replaced, so `onerror` ends as `x-dropped-onerror` with its value
  // untouched. In the fourth row the quoted title is matched whole and put back, and the words
  // after the tag lie outside the start-tag pattern. In `data-on` the "on" follows a hyphen, not a
  // blank or slash, so it does not match.
  test.each([
    ['a handler', '<img src="a.png" onerror="x()">', '<img src="a.png" x-dropped-onerror="x()">'],
    ['a slash before it, unquoted', '<img/onload=x() src=a.png>', '<img/x-dropped-onload=x() src=a.png>'],
    ['after a quoted ">"', '<b title="a>b" onclick="x()">t</b>', '<b title="a>b" x-dropped-onclick="x()">t</b>'],
    ['not inside a value, nor in the text', '<b title=" onclick=x">press onclick=1</b>', '<b title=" onclick=x">press onclick=1</b>'],
    ['not a name that merely holds it', '<p data-on="2">x</p>', '<p data-on="2">x</p>'],
  ])('withoutHandlerAttributes renames %s', (_name, html, expected) => {
    expect(withoutHandlerAttributes(html)).toBe(expected)
  })

  // These values return before the purifier is created; an object holding markup is not unpacked.
  test.each([[undefined], [null], [42], [{ html: '<p>x</p>' }], ['']])('gives the empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('RichText', () => {
  test('renders the sanitised markup, without the script or the handler', () => {
    // The script would set 1 and the handler 2, so a value found in the last check tells which of
    // them ran.
    const wrapper = mount(RichText, {
      props: { nodes: '<p>欢迎</p><script>window.__pwned = 1</script><img src="a.png" onerror="window.__pwned = 2">' },
    })
    expect(wrapper.find('p').text()).toBe('欢迎')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect((window as unknown as { __pwned?: unknown }).__pwned).toBeUndefined()
  })

  // Guards against cleaning the markup just once at mounting; `setProps` is awaited so the new
  // text is rendered before it is read.
  test('follows a change of its text', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>旧</p>' } })
    await wrapper.setProps({ nodes: '<p>新</p>' })
    expect(wrapper.text()).toBe('新')
  })
})

describe('RichText taps', () => {
  // Shared by the tap tests, which pick pictures by document order: 0 is the emoji inside the
  // paragraph, 1 and 2 are the pictures open to preview.
  const body = '<p>hi <a href="@aite-user_id:25">@鹿</a> <img src="https://x.example/emoji/haha.gif"></p><img src="https://x.example/1.png"><img src="https://x.example/2.png">'

  test('a listener gets the tapped link and the link itself opens nothing', async () => {
    const onLinktap = vi.fn()
    const wrapper = mount(RichText, { props: { nodes: body, onLinktap } })
    const link = wrapper.find('a')
    // It has to be cancelable: on other events `preventDefault` has no effect and
    // `defaultPrevented` would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.element.dispatchEvent(event)
    expect(onLinktap).toHaveBeenCalledWith('@aite-user_id:25')
    expect(event.defaultPrevented).toBe(true)
  })

  test('without a listener a link keeps its own behaviour', () => {
    // Attached to the body because a click in a detached tree does not bubble up to the document
    // listener below.
    const wrapper = mount(RichText, { props: { nodes: body }, attachTo: document.body })
    let preventedBeforeUs: boolean | undefined
    // Seen after the component's own handler; stopped here so the test browser goes nowhere.
    const after = (event: Event) => {
      // Read before the next line cancels the event, otherwise it would be true whatever the
      // component did.
      preventedBeforeUs = event.defaultPrevented
      event.preventDefault()
    }
    document.addEventListener('click', after)
    wrapper.find('a').element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    document.removeEventListener('click', after)
    wrapper.unmount()
    expect(preventedBeforeUs).toBe(false)
  })

  // The expected calls hold one argument list: position 1, then both addresses. The position
  // counts previewable pictures from 0, so the emoji shifts nothing. With `preview` off no call is
  // expected.
  test.each([
    [true, 1, [[1, ['https://x.example/1.png', 'https://x.example/2.png']]]],
    [false, 1, []],
  ])('preview %s: a tap on the second picture previews %j', async (preview, _n, calls) => {
    // The stub is shared by both rows; without clearing, the call from the first row would still
    // be listed in the second.
    vi.mocked(previewImage).mockClear()
    const wrapper = mount(RichText, { props: { nodes: body, preview } })
    // Index 2 among all images is the second previewable picture, since the emoji takes index 0.
    await wrapper.findAll('img')[2].trigger('click')
    // The emoji picture is part of the text, not a picture to preview.
    await wrapper.findAll('img')[0].trigger('click')
    expect(vi.mocked(previewImage).mock.calls).toEqual(calls)
  })

  // Emptiness is judged after sanitising: the script-only row has a non-empty input but nothing
  // left to show, so the empty text appears. Without an empty text nothing is shown, and real
  // content takes precedence over it.
  test.each([
    ['', '数据不能为空', '数据不能为空'],
    [undefined, '数据不能为空', '数据不能为空'],
    ['<script>x()</script>', '数据不能为空', '数据不能为空'],
    ['', undefined, ''],
    ['<p>正文</p>', '数据不能为空', '正文'],
  ])('nodes %j with empty text %j shows %j', (nodes, emptyText, shown) => {
    expect(mount(RichText, { props: { nodes, emptyText } }).text()).toBe(shown)
  })
})
