// The payment form the server sends as HTML. It is parsed inertly and only its first form's
// target and fields are copied into a form of our own, so no script or markup of it ever runs.

export interface PayFormCopy {
  action: string
  method: 'get' | 'post'
  acceptCharset: string
  enctype: string
  fields: [name: string, value: string][]
}

const SKIPPED_TYPES = new Set(['submit', 'button', 'image', 'reset', 'file'])
const ENCTYPES = new Set(['application/x-www-form-urlencoded', 'multipart/form-data', 'text/plain'])

/**
 * The first form of the HTML as plain data; null when there is none, its target is not http(s),
 * or it is plain http while the app itself runs on https.
 */
export function readPayForm(html: string, base: string = document.baseURI): PayFormCopy | null {
  const parsed = new DOMParser().parseFromString(String(html ?? ''), 'text/html')
  const form = parsed.querySelector('form')
  if (!form) return null
  let action: URL
  try {
    action = new URL(form.getAttribute('action') ?? '', base)
  } catch {
    return null
  }
  if (action.protocol !== 'http:' && action.protocol !== 'https:') return null
  // An app served over https never sends a payment in the clear.
  if (action.protocol === 'http:' && new URL(base).protocol === 'https:') return null

  const fields: [string, string][] = []
  for (const control of form.querySelectorAll('input, textarea, select')) {
    const name = control.getAttribute('name')
    if (!name || control.hasAttribute('disabled')) continue
    // Attributes only: the parsed document is never rendered, so it has no live state to read.
    if (control.tagName === 'INPUT') {
      const type = (control.getAttribute('type') ?? 'text').toLowerCase()
      if (SKIPPED_TYPES.has(type)) continue
      const checkable = type === 'checkbox' || type === 'radio'
      if (checkable && !control.hasAttribute('checked')) continue
      fields.push([name, control.getAttribute('value') ?? (checkable ? 'on' : '')])
    } else if (control.tagName === 'TEXTAREA') {
      fields.push([name, control.textContent ?? ''])
    } else {
      const chosen = control.querySelector('option[selected]') ?? control.querySelector('option')
      if (chosen) fields.push([name, chosen.getAttribute('value') ?? chosen.textContent ?? ''])
    }
  }
  const enctype = (form.getAttribute('enctype') ?? '').toLowerCase()
  return {
    action: action.href,
    method: (form.getAttribute('method') ?? '').toLowerCase() === 'post' ? 'post' : 'get',
    acceptCharset: form.getAttribute('accept-charset') ?? '',
    enctype: ENCTYPES.has(enctype) ? enctype : '',
    fields,
  }
}

/** Builds our own form from the copy, puts it in the document and submits it; the page is left. False when it was not sent. */
export function submitPayForm(html: string): boolean {
  const copy = readPayForm(html)
  if (!copy) {
    console.warn('payment form: no form with a target it may be sent to')
    return false
  }
  const form = document.createElement('form')
  form.action = copy.action
  form.method = copy.method
  if (copy.acceptCharset) form.acceptCharset = copy.acceptCharset
  if (copy.enctype) form.enctype = copy.enctype
  form.style.display = 'none'
  for (const [name, value] of copy.fields) {
    const input = document.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    form.append(input)
  }
  document.body.append(form)
  try {
    // The prototype's method: a field named `submit` would shadow `form.submit`.
    HTMLFormElement.prototype.submit.call(form)
  } catch (error) {
    console.warn('payment form: the browser refused to submit it', error)
    // Through the body: any field name would shadow the form's own members.
    document.body.removeChild(form)
    return false
  }
  return true
}
