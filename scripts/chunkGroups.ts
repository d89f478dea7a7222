import type { Rolldown } from 'vite'

type CodeSplittingGroup = NonNullable<Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>['groups']>[number]

type ModuleInfo = { importedIds: readonly string[]; dynamicImporters: readonly string[]; code: string | null }
type Chunking = { getModuleInfo(id: string): ModuleInfo | null }

const KIT = /[\\/]node_modules[\\/](vant|@vant)[\\/]/
const LIBRARY = /[\\/]node_modules[\\/]/
// Libraries that are light, or in the entry already, and may come along with our shared modules.
const LIGHT = /[\\/]node_modules[\\/](vant|@vant|vue|@vue|pinia|@vueuse|mitt|@noble)[\\/]/
/** The own code (before minifying) that one shared module may bring along with it. */
const SHARED_CLOSURE_LIMIT = 30_000
/** Only modules that this many pages (or other lazy chunks) use go into the groups. */
const MIN_USERS = 6

const withoutQuery = (id: string) => id.split('?')[0]

/** The modules `id` reaches by static imports; libraries are not followed, `known` ones not entered. */
function reach(id: string, ctx: Chunking, known: ReadonlySet<string> = new Set(), into = new Set<string>()): Set<string> {
  if (into.has(id) || known.has(id)) return into
  into.add(id)
  if (LIBRARY.test(id)) return into
  for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) reach(imported, ctx, known, into)
  return into
}

/**
 * Left to itself the bundler gives every set of pages sharing a module its own chunk: a page then
 * waits on dozens of tiny files (19–46), each a round trip on a slow network. The kit's modules
 * and our small shared modules that many pages use are gathered into two chunks, `kit` and
 * `shared`, instead. Out of them stay what the entry loads (it keeps it), what the entry screen
 * uses (it must stay light), lazy modules, and anything that would pull in a heavy library.
 */
export function chunkGroups(sourceDir: string, main: string, entryScreen: string): CodeSplittingGroup[] {
  let entry: Set<string> | null = null
  let entryScreenModules: Set<string> | null = null

  function shared(id: string, ctx: Chunking): boolean {
    const closure = [...reach(id, ctx, entry!)]
    const own = closure.filter((module) => !LIBRARY.test(module))
    const size = own.reduce((sum, module) => sum + (ctx.getModuleInfo(module)?.code?.length ?? Infinity), 0)
    return (
      size <= SHARED_CLOSURE_LIMIT &&
      closure.every((module) => (!LIBRARY.test(module) || LIGHT.test(module)) && !entryScreenModules!.has(module)) &&
      own.every((module) => !ctx.getModuleInfo(withoutQuery(module))?.dynamicImporters.length)
    )
  }

  function name(id: string, ctx: Chunking): string | null {
    entry ??= reach(main, ctx)
    entryScreenModules ??= reach(entryScreen, ctx, entry)
    if (entry.has(id) || entryScreenModules.has(id)) return null
    if (KIT.test(id)) return 'kit'
    if (LIBRARY.test(id) || !id.startsWith(sourceDir)) return null
    return shared(id, ctx) ? 'shared' : null
  }

  return [
    // What the entry loads stays in the entry, though the groups below would match it.
    { name: 'index', tags: ['$initial'], priority: 2 },
    { name, debugName: 'kit and shared', priority: 1, minShareCount: MIN_USERS },
  ]
}
