import type { Plugin } from 'vite'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/

/**
 * The kit's icon stylesheet carries its font inline as base64 (about 28 KB gzip) plus a fallback
 * on a third-party CDN. In builds the font becomes a file of its own, fetched only when an icon is
 * drawn, and the CDN fallback is dropped so the app never loads from outside its own origin.
 */
export function iconFontAsFile(): Plugin {
  let building = false
  return {
    name: 'vellmora:icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    transform(code, id) {
      if (!building || !ICON_CSS.test(id.split('?')[0])) return null
      const match = FONT_SRC.exec(code)
      if (!match) this.error('the icon font is no longer inlined where expected')
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(match[1], 'base64') })
      return { code: code.replace(FONT_SRC, `src:url(__VITE_ASSET__${ref}__) format("woff2")`), map: null }
    },
  }
}
