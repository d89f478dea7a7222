// Gzip size of what loads before the first page shows: the entry with its static imports and
// styles, plus the first page's chunk. Fails above the budget, or when a page is not its own
// lazy chunk.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const BUDGET = 70 * 1024
const FIRST_PAGE = 'src/pages/common/game.vue'
const PLACEHOLDER = 'src/components/placeholder/PagePlaceholder.vue'

const outDir = process.argv[2] ?? 'dist'
const manifestPath = `${outDir}/.vite/manifest.json`
if (!existsSync(manifestPath)) {
  console.error('no build found: run the build first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))

const files = new Set()
function collect(key) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) collect(imported)
}
collect('index.html')
// Scripts the page names itself, outside the bundle's graph (the launch preload script).
for (const [, src] of readFileSync(`${outDir}/index.html`, 'utf8').matchAll(/<script[^>]*\ssrc="\/h5\/([^"]+)"/g)) files.add(src)
collect(manifest[FIRST_PAGE] ? FIRST_PAGE : PLACEHOLDER)

let total = 0
const rows = []
for (const file of files) {
  const size = gzipSync(readFileSync(`${outDir}/${file}`)).length
  total += size
  rows.push(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`)
}
console.log(rows.join('\n'))
console.log(`first load (JS + CSS, gzip): ${(total / 1024).toFixed(1)} KB of ${BUDGET / 1024} KB`)

function vueFiles(dir) {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.vue'))
    .map((entry) => `${entry.parentPath ?? entry.path}/${entry.name}`)
}
const pages = ['src/pages', 'src/socialize', 'src/pc'].flatMap(vueFiles)
const notLazy = pages.filter((page) => !manifest[page]?.isDynamicEntry)
if (notLazy.length) console.error(`pages that are not lazy chunks:\n${notLazy.join('\n')}`)
if (total > BUDGET) console.error('over the first-load budget')
process.exit(total > BUDGET || notLazy.length ? 1 : 0)
