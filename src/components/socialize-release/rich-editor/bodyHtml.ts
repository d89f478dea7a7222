// A saved body may carry picture sizes as style (a resized picture); the editing surface keeps
// only the `width` and `height` attributes, so sizes move there before the body is restored.
export function styleSizesToAttributes(html: string): string {
  if (!html.includes('<img')) return html
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  for (const img of doc.querySelectorAll('img')) {
    for (const side of ['width', 'height'] as const) {
      const value = img.style.getPropertyValue(side)
      if (value) {
        img.setAttribute(side, value)
        img.style.removeProperty(side)
      }
    }
    if (img.getAttribute('style') === '') img.removeAttribute('style')
  }
  return doc.body.innerHTML
}
