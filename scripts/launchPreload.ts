import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  dynamicImports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** A chunk's file, the files of the chunks it imports statically and their styles, minus `loaded`. */
function closure(start: Chunk, chunks: Map<string, Chunk>, loaded: Set<string>): string[] {
  const files = new Set<string>()
  const visit = (chunk: Chunk | undefined) => {
    if (!chunk || files.has(chunk.fileName) || loaded.has(chunk.fileName)) return
    files.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!loaded.has(css)) files.add(css)
    for (const imported of chunk.imports) visit(chunks.get(imported))
  }
  visit(start)
  return [...files]
}

/**
 * A launch page's chunks are otherwise requested only once the entry has arrived and run. A small
 * classic script in the head reads the launch address and preloads the chunks of that page (for
 * the pages a visitor may land on), so they travel alongside the entry. Preloading changes when
 * the files are fetched, not which: the entry's own loader then finds them in flight.
 */
export function launchPreload(pages: readonly string[], entryPage: string): Plugin {
  let base = '/'
  let script: string | null = null
  return {
    name: 'vellmora:launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = new Map<string, Chunk>()
        for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output as unknown as Chunk)
        const entry = [...chunks.values()].find((chunk) => chunk.isEntry)
        if (!entry) return
        const loaded = new Set(closure(entry, chunks, new Set()))
        const byModule = (suffix: string) => [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(suffix))
        const table = byModule('/src/platform/pageTable.ts')
        const preloads: Record<string, string[]> = {}
        for (const path of pages) {
          const page = byModule(`/src/${path}.vue`)
          if (!page) continue
          // A page the entry cannot load by itself comes through the page table chunk.
          const viaTable = !entry.dynamicImports.includes(page.fileName) && table
          preloads[path] = [...new Set([...(viaTable ? closure(table, chunks, loaded) : []), ...closure(page, chunks, loaded)])]
        }
        const source =
          `(function(){var t=${JSON.stringify(preloads)},b=${JSON.stringify(base)};` +
          `var p=location.hash.slice(1).split('?')[0].replace(/^\\//,'')||${JSON.stringify(entryPage)};` +
          `var f=t.hasOwnProperty(p)?t[p]:[];for(var i=0;i<f.length;i++){var l=document.createElement('link'),c=/\\.css$/.test(f[i]);` +
          `l.rel=c?'preload':'modulepreload';if(c)l.as='style';l.crossOrigin='';l.href=b+f[i];document.head.appendChild(l)}})()\n`
        const fileName = `assets/launch-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`
        this.emitFile({ type: 'asset', fileName, source })
        script = fileName
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const at = html.indexOf('<script type="module"')
        if (!script || at < 0) throw new Error('the launch preload script was not built before the page')
        // Before the entry and its stylesheet: a script after a stylesheet would wait for it.
        return `${html.slice(0, at)}<script src="${base}${script}"></script>\n    ${html.slice(at)}`
      },
    },
  }
}
