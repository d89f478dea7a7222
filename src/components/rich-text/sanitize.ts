import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

// Server text may carry a rich editor's markup: formatting, links and pictures stay; scripts,
// event handlers and `javascript:` addresses go (the library's defaults). Forms and style sheets
// go too: one would post outside the app, the other could restyle every screen.
const OPTIONS = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'object', 'embed'],
  FORBID_ATTR: ['formaction'],
}

let purifier: Purifier | null = null

// Our own instance, so the link hook never reaches another user of the library; made on first
// use, so merely importing this module needs no DOM.
function instance(): Purifier {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // A link followed inside the app's window would replace the whole app.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

// A start tag, its quoted values taken whole so a ">" inside one does not end it.
const START_TAG = /<[a-z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*>?/gi
// Within a tag: a quoted value (kept), or an attribute name starting with "on".
const HANDLER_NAME = /("[^"]*"|'[^']*')|([\s/])on(?=[a-z])/gi

/**
 * Renames event-handler attributes before the markup is parsed. Parsing alone makes the page's
 * content security policy refuse (and report) every handler it meets, even in a document that is
 * never shown; the renamed attribute is one the sanitiser then drops.
 */
export function withoutHandlerAttributes(html: string): string {
  return html.replace(START_TAG, (tag) => tag.replace(HANDLER_NAME, (_match, quoted: string | undefined, before: string) => quoted ?? `${before}x-dropped-on`))
}

/** Server HTML made safe to show; anything that is not text gives the empty text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(withoutHandlerAttributes(html), OPTIONS)
}
