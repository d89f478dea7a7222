import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

// Server text may carry a rich editor's markup: formatting, links and pictures stay; scripts,
// event handlers and `javascript:` addresses go (the library's defaults). Forms and style sheets
// go too: one would post outside the app, the other could restyle every screen. Image maps go:
// an area is a link the link rule below would have to chase into every shape. Classes go: the
// app's own (`van-overlay`) would lift a text out of its box.
const OPTIONS = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'object', 'embed', 'map', 'area'],
  FORBID_ATTR: ['formaction', 'class'],
}

/**
 * Style properties a text may set: what the article editor writes (colours, alignment, font,
 * line height, letter spacing, spacing before and after, indent, direction) and the text indent
 * of pasted agreements. Anything that places a box (position, inset, z-index, transforms,
 * display, size) is dropped.
 */
const TEXT_STYLES = [
  'color',
  'background-color',
  'text-align',
  'font-size',
  'font-family',
  'line-height',
  'letter-spacing',
  'margin-top',
  'margin-bottom',
  'padding-left',
  'text-indent',
  'direction',
]
/** Pictures also keep their size (a resized picture, an emoji) and their place on the line. */
const PICTURE_STYLES = [...TEXT_STYLES, 'width', 'height', 'vertical-align']

/** The element's style cut down to the allowed properties, as the browser read them. */
function filterStyle(node: Element): void {
  const style = (node as HTMLElement).style
  if (!node.hasAttribute('style') || !style) return
  const kept: string[] = []
  for (const name of node.tagName === 'IMG' ? PICTURE_STYLES : TEXT_STYLES) {
    // Longhands are read from shorthands too (`margin`, `background`), without `!important`.
    const value = style.getPropertyValue(name)
    if (value) kept.push(`${name}: ${value}`)
  }
  if (kept.length) node.setAttribute('style', `${kept.join('; ')};`)
  else node.removeAttribute('style')
}

let purifier: Purifier | null = null

// Our own instance, so the hooks never reach another user of the library; made on first use, so
// merely importing this module needs no DOM.
function instance(): Purifier {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    filterStyle(node)
    // A server picture without a text is read as its file name; an empty one lets readers skip it.
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
    // A link followed inside the app's window would replace the whole app; SVG links are links too.
    if (node.hasAttribute('href') || node.hasAttribute('xlink:href')) {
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
