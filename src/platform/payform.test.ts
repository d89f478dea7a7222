// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readPayForm, submitPayForm } from './payform'

const BASE = 'https://m.vellmora.test/h5/'
/**
 * The script sets a flag on window, so a test can tell whether the markup ran. The JSON value sits
 * in single quotes because it contains double quotes itself.
 */
const alipay = `
  <form name="punchout_form" method="post" action="https://openapi.alipay.com/gateway.do?charset=utf-8" accept-charset="utf-8">
    <input type="hidden" name="biz_content" value='{"out_trade_no":"R7","total_amount":"37.50"}'>
    <input type="hidden" name="sign" value="a+b/c=">
    <input type="submit" value="立即支付" style="display:none">
  </form>
  <script>window.__payScriptRan = true; document.forms[0].submit();</script>`

describe('readPayForm', () => {
  // Each row is a title, the HTML and the expected copy, with null for a form that must not be
  // sent. In the row with mixed controls, b is dropped as unchecked, d as disabled, the nameless
  // input for want of a name and g as a file input; c has no value and so sends "on", and e takes
  // the option marked selected, not the first.
  it.each<[string, string, ReturnType<typeof readPayForm>]>([
    ['the gateway form, without its submit button', alipay, {
      action: 'https://openapi.alipay.com/gateway.do?charset=utf-8',
      method: 'post',
      acceptCharset: 'utf-8',
      enctype: '',
      fields: [['biz_content', '{"out_trade_no":"R7","total_amount":"37.50"}'], ['sign', 'a+b/c=']],
    }],
    ['only the first form counts', '<form action="https://a.test/1"><input name="x" value="1"></form><form action="https://b.test/2"><input name="y"></form>', {
      action: 'https://a.test/1', method: 'get', acceptCharset: '', enctype: '', fields: [['x', '1']],
    }],
    ['a relative target, checked boxes, a chosen option, a text area, nothing disabled or unnamed',
      `<form method="POST" action="/pay" enctype="multipart/form-data">
        <input name="a" type="checkbox" checked value="on1"><input name="b" type="checkbox" value="no">
        <input name="c" type="radio" checked><input name="d" disabled value="x"><input value="nameless">
        <select name="e"><option value="1">一</option><option value="2" selected>二</option></select>
        <textarea name="f">备注</textarea><input type="file" name="g">
      </form>`, {
      action: 'https://m.vellmora.test/pay', method: 'post', acceptCharset: '', enctype: 'multipart/form-data',
      fields: [['a', 'on1'], ['c', 'on'], ['e', '2'], ['f', '备注']],
    }],
    ['a protocol-relative target takes the app\'s https', '<form action="//pay.example/gateway"></form>', {
      action: 'https://pay.example/gateway', method: 'get', acceptCharset: '', enctype: '', fields: [],
    }],
    ['a plain http target from an https app', '<form action="http://pay.example/gateway"><input name="x"></form>', null],
    ['a script target', '<form action="javascript:alert(1)"><input name="x"></form>', null],
    ['a data target', '<form action="data:text/html,hi"></form>', null],
    ['no form at all', '<p>支付页面</p>', null],
    ['an empty text', '', null],
  ])('%s', (_, html, expected) => {
    // The base is passed explicitly, so the results do not depend on the address of the test
    // document. Fields are compared as ordered pairs, so their order in the markup counts too.
    expect(readPayForm(html, BASE)).toEqual(expected)
  })
})

describe('submitPayForm', () => {
  // A successful submit leaves its form in the body. Without this clearing, the later tests that
  // expect no forms in the document would count leftovers, and the mocked submit and console.warn
  // would leak between tests.
  afterEach(() => {
    document.body.innerHTML = ''
    vi.restoreAllMocks()
  })

  it('submits a fresh copy and runs nothing of the server markup', () => {
    const submitted: HTMLFormElement[] = []
    // The mock goes on the prototype because submitPayForm calls the method from there. It has to
    // be a plain function: an arrow would not receive the form as `this`.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      submitted.push(this)
    })
    expect(submitPayForm(alipay)).toBe(true)
    expect(submitted).toHaveLength(1)
    const form = submitted[0]
    // The form must still be attached when submitted, since browsers do not submit a form that is
    // outside the document.
    expect([form.action, form.method, form.isConnected]).toEqual(['https://openapi.alipay.com/gateway.do?charset=utf-8', 'post', true])
    expect([...form.querySelectorAll('input')].map((input) => [input.type, input.name, input.value])).toEqual([
      ['hidden', 'biz_content', '{"out_trade_no":"R7","total_amount":"37.50"}'],
      ['hidden', 'sign', 'a+b/c='],
    ])
    expect(document.querySelectorAll('script')).toHaveLength(0)
    expect((window as unknown as { __payScriptRan?: boolean }).__payScriptRan).toBeUndefined()
  })

  // Plain http is refused only as a downgrade from https, so with an http base the same target
  // passes.
  it('sends a plain http target when the app itself runs on http', () => {
    expect(readPayForm('<form action="http://pay.example/gateway"></form>', 'http://127.0.0.1:8806/h5/')?.action).toBe('http://pay.example/gateway')
  })

  it('submits through the prototype, so fields named like its members do not get in the way', () => {
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined)
    expect(submitPayForm('<form action="https://pay.example/gateway"><input name="submit" value="1"><input name="remove" value="2"></form>')).toBe(true)
    expect(submit).toHaveBeenCalledOnce()
    // The mock records the `this` of each call, which is the form that was submitted.
    const form = submit.mock.contexts[0] as HTMLFormElement
    expect([...form.querySelectorAll('input')].map((input) => [input.name, input.value])).toEqual([['submit', '1'], ['remove', '2']])
  })

  // The field is named "remove" on purpose: it shadows form.remove, so the cleanup works only
  // because it goes through document.body.removeChild.
  it('reports a form the browser refuses to submit as not sent, and takes it away', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    expect(submitPayForm('<form action="https://pay.example/gateway"><input name="remove" value="1"></form>')).toBe(false)
    expect(document.forms).toHaveLength(0)
  })

  // "javascript:void(0)" parses as a valid URL, so it is the protocol check that turns it down.
  // That happens before a form is built, hence neither a submit call nor a form in the document.
  it('refuses a form it may not send', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined)
    expect(submitPayForm('<form action="javascript:void(0)"></form>')).toBe(false)
    expect(submit).not.toHaveBeenCalled()
    expect(document.forms).toHaveLength(0)
  })
})
