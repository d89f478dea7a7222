// Lighthouse on the production build, served compressed by the fixture as a host would serve it:
// mobile defaults (simulated slow 4G, 4× CPU), the median of several runs per screen.
//   npm run bench:lighthouse                          this tree
//   npm run bench:lighthouse -- --compare main        that commit too, side by side
//   npm run bench:lighthouse -- --runs 5 --screens home,square --shots /tmp/lh   (final screenshots kept)
// Not part of `npm test`: it takes minutes.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { projectRoot, startFixtureServer, type FixtureServer } from '../server/app'
import { fixtureLogin } from './benchApp'

interface Screen {
  name: string
  address: string
  /** The page it shows, when the app names it otherwise than the address does. */
  shows?: string
  /** Opened with a logged-in user's storage. */
  login?: boolean
  /** Also the game the boss hall lists for. */
  boss?: boolean
  /** Listed below the main screens, for their layout shift. */
  extra?: boolean
}

const SCREENS: Screen[] = [
  { name: 'entry', address: '/', shows: '/pages/common/game' },
  { name: 'home', address: '/pages/tabBar/index' },
  { name: 'rent list', address: '/pages/account/rent/index' },
  { name: 'rent detail', address: '/pages/account/rent/detail?id=1' },
  { name: 'square', address: '/pages/tabBar/square', login: true },
  { name: 'messages', address: '/pages/tabBar/message', login: true },
  { name: 'me', address: '/pages/tabBar/user', login: true },
  { name: 'boss hall', address: '/pages/boss/index?release_type=2', login: true, boss: true },
  { name: 'accompany detail', address: '/pages/account/accompany/detail?id=21', login: true, extra: true },
  { name: 'training detail', address: '/pages/account/training/detail?id=41', login: true, extra: true },
  { name: 'post detail', address: '/socialize/detail?id=1', login: true, extra: true },
]

function option(name: string): string | undefined {
  const args = process.argv.slice(2)
  const at = args.indexOf(`--${name}`)
  if (at >= 0) return args[at + 1]
  return args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3)
}

const runs = Number(option('runs') ?? 3)
const compareRef = option('compare')
const shots = option('shots')
const only = option('screens')?.split(',').map((name) => name.trim())
const screens = only ? SCREENS.filter((screen) => only.some((name) => screen.name.replace(/ /g, '') === name.replace(/ /g, ''))) : SCREENS
if (!screens.length) throw new Error(`no screen named ${only?.join(', ')}; the screens: ${SCREENS.map((s) => s.name).join(', ')}`)

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' })
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`)
}

/** The production build of the tree at `root`, in its .build-lh. */
function build(root: string): string {
  const outDir = join(root, '.build-lh')
  run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], root)
  return outDir
}

/** A checkout of `ref` under the system's temporary folder, sharing this tree's packages. */
function checkout(ref: string): { root: string; remove(): void } {
  const root = mkdtempSync(join(tmpdir(), 'lighthouse-ref-'))
  rmSync(root, { recursive: true })
  run('git', ['worktree', 'add', '--detach', root, ref], projectRoot)
  symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'))
  return {
    root,
    remove() {
      spawnSync('git', ['worktree', 'remove', '--force', root], { cwd: projectRoot, stdio: 'inherit' })
      if (existsSync(root)) rmSync(root, { recursive: true, force: true })
    },
  }
}

interface Figures {
  performance: number
  accessibility: number
  lcp: number
  tbt: number
  cls: number
  /** The accessibility audits that failed, by id. */
  failing: string[]
}

interface Build {
  label: string
  server: FixtureServer
  figures: Map<string, Figures[]>
}

/** What the page's storage holds before the load: nothing, or a fresh login (and the boss game). */
async function storageFor(server: FixtureServer, screen: Screen): Promise<Record<string, unknown>> {
  if (!screen.login) return {}
  const { token, userInfo } = await fixtureLogin(server.url)
  const storage: Record<string, unknown> = { token, userInfo, loginSuccess: 1 }
  if (screen.boss) {
    const games = (await fetch(`${server.url}/api/game/getList`).then((response) => response.json())).data as { id: number }[]
    storage.selectedBoss = games.find((game) => game.id === 1)
  }
  return storage
}

const chrome = await launch({
  chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null })

async function measure(target: Build, screen: Screen): Promise<Figures> {
  target.server.state.reset()
  const storage = await storageFor(target.server, screen)
  const page = await browser.newPage()
  try {
    // Lighthouse clears the cache before loading but keeps local storage, so the login is set
    // here, on a page of the same origin, and every run starts from the same storage.
    await page.goto(`${target.server.url}/agreement/user`)
    await page.evaluate((values: Record<string, unknown>) => {
      localStorage.clear()
      sessionStorage.clear()
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
    }, storage)
    const result = await lighthouse(
      `${target.server.url}/h5/#${screen.address}`,
      { logLevel: 'error', output: 'json', onlyCategories: ['performance', 'accessibility'] },
      undefined,
      page,
    )
    const lhr = result?.lhr
    if (!lhr) throw new Error(`no Lighthouse result for ${screen.name}`)
    if (lhr.runtimeError) throw new Error(`${screen.name}: ${lhr.runtimeError.message}`)
    // A screen that sent the user elsewhere (to the login, say) was not the one measured.
    const landed = new URL(lhr.finalDisplayedUrl).hash.slice(1)
    if (landed.split('?')[0] !== (screen.shows ?? screen.address.split('?')[0])) console.error(`${target.label}, ${screen.name}: ended at ${landed}`)
    const shot = (lhr.audits['final-screenshot']?.details as { data?: string } | undefined)?.data
    if (shots && shot) {
      mkdirSync(shots, { recursive: true })
      const file = `${target.label}-${screen.name}`.replace(/[^\w-]+/g, '_')
      writeFileSync(join(shots, `${file}.jpg`), Buffer.from(shot.replace(/^data:image\/\w+;base64,/, ''), 'base64'))
    }
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN
    const failing = (lhr.categories.accessibility?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score !== null && (lhr.audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => ref.id)
    return {
      performance: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      accessibility: Math.round((lhr.categories.accessibility?.score ?? Number.NaN) * 100),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      failing,
    }
  } finally {
    await page.close()
  }
}

const median = (values: number[]) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b)
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN
}

const columns: [string, (f: Figures[]) => string][] = [
  ['perf', (f) => String(median(f.map((x) => x.performance)))],
  ['a11y', (f) => String(median(f.map((x) => x.accessibility)))],
  ['LCP', (f) => `${(median(f.map((x) => x.lcp)) / 1000).toFixed(1)} s`],
  ['TBT', (f) => `${median(f.map((x) => x.tbt)).toFixed(0)} ms`],
  ['CLS', (f) => median(f.map((x) => x.cls)).toFixed(3)],
]

function printTable(builds: Build[]): void {
  const cell = (build: Build, screen: Screen, column: (f: Figures[]) => string) => {
    const figures = build.figures.get(screen.name) ?? []
    return figures.length ? column(figures) : '-'
  }
  const header = ['screen', ...columns.map(([name]) => (builds.length > 1 ? `${name} (${builds.map((b) => b.label).join(' → ')})` : name))]
  const rows = screens.map((screen) => [
    screen.extra ? `${screen.name} *` : screen.name,
    ...columns.map(([, column]) => builds.map((build) => cell(build, screen, column)).join(' → ')),
  ])
  const widths = header.map((_, i) => Math.max(header[i].length, ...rows.map((row) => row[i].length)))
  const line = (cells: string[]) => `| ${cells.map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ')} |`
  console.log(line(header))
  console.log(`|${widths.map((w, i) => (i ? `${'-'.repeat(w + 1)}:` : '-'.repeat(w + 2))).join('|')}|`)
  for (const row of rows) console.log(line(row))
  if (screens.some((screen) => screen.extra)) console.log('* a detail screen, listed for its layout shift')
  for (const build of builds) {
    const failing = screens
      .map((screen) => [screen.name, [...new Set((build.figures.get(screen.name) ?? []).flatMap((f) => f.failing))]] as const)
      .filter(([, ids]) => ids.length)
    if (!failing.length) continue
    console.log(`failing accessibility audits${builds.length > 1 ? ` (${build.label})` : ''}:`)
    for (const [name, ids] of failing) console.log(`  ${name}: ${ids.join(', ')}`)
  }
}

const reference = compareRef ? checkout(compareRef) : undefined
const builds: Build[] = []
try {
  const dists: [string, string][] = []
  if (reference && compareRef) dists.push([compareRef, build(reference.root)])
  dists.push(['this tree', build(projectRoot)])
  // Both builds are served by this tree's fixture, so they differ only in the app.
  for (const [label, distDir] of dists) builds.push({ label, server: await startFixtureServer({ port: 0, distDir }), figures: new Map() })

  const started = Date.now()
  for (const screen of screens) {
    // Alternated, so a busy spell on the machine weighs on both builds alike.
    for (let i = 0; i < runs; i++) {
      for (const target of builds) {
        try {
          const figures = await measure(target, screen)
          target.figures.set(screen.name, [...(target.figures.get(screen.name) ?? []), figures])
        } catch (error) {
          console.error(`${target.label}, ${screen.name}, run ${i + 1}: ${String(error)}`)
        }
      }
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(0)
    console.error(`measured ${screen.name} (${seconds} s so far)`)
  }

  const version = (await import('lighthouse/package.json', { with: { type: 'json' } })).default.version
  console.log(`Lighthouse ${version}, mobile defaults (simulated slow 4G, 4x CPU), median of ${runs} runs; production builds served compressed by the fixture`)
  printTable(builds)
} finally {
  for (const target of builds) await target.server.close()
  await browser.disconnect()
  chrome.kill()
  reference?.remove()
}
