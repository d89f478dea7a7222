// What every benchmark starts from: the built app on a fresh fixture server, the system's
// Chromium, and logged-in phone-sized pages, their CPU slowed as asked:
//   tsx scripts/bench-NAME.ts [build folder] [--cpu N]      (or BENCH_DIST, BENCH_CPU)
import { isAbsolute, join } from 'node:path'
import { existsSync } from 'node:fs'
import { chromium, devices, type Browser, type Page } from '@playwright/test'
import { projectRoot, startFixtureServer, type FixtureServer } from '../server/app'

export interface BenchSettings {
  /** The built app's folder. */
  dist: string
  /** How many times slower than this machine the pages' CPU runs; unset when not asked for. */
  cpu?: number
}

/**
 * The build folder (the first plain argument, or BENCH_DIST) and the CPU slowdown (`--cpu N`, or
 * BENCH_CPU); `fallbackDist` when no folder is named.
 */
export function benchSettings(argv: string[] = process.argv.slice(2), env: NodeJS.ProcessEnv = process.env, fallbackDist = '.build-bench'): BenchSettings {
  let cpuText = env.BENCH_CPU ?? env.BENCH_CPU_SLOWDOWN
  const plain: string[] = []
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    if (arg === '--cpu') cpuText = argv[++i] ?? 'nothing'
    else if (arg.startsWith('--cpu=')) cpuText = arg.slice('--cpu='.length)
    else if (!arg.startsWith('--')) plain.push(arg)
  }
  const dist = env.BENCH_DIST ?? plain[0] ?? fallbackDist
  if (cpuText === undefined || cpuText === '') return { dist }
  const cpu = Number(cpuText)
  if (!Number.isFinite(cpu) || cpu < 1) throw new Error(`CPU slowdown must be a number of 1 or more, not ${JSON.stringify(cpuText)}`)
  return { dist, cpu }
}

export interface Bench {
  server: FixtureServer
  browser: Browser
  /** The slowdown every page gets unless it asks for another; 1 when none was set. */
  cpu: number
  /**
   * A new phone-sized context logged in afresh (a fixture reset forgets the tokens), its CPU
   * slowed by `cpu` (the bench's setting unless given).
   */
  loggedInPage(before?: (page: Page) => Promise<void>, cpu?: number): Promise<{ page: Page; userInfo: Record<string, any> }>
  close(): Promise<void>
}

export interface BenchApp extends Bench {
  page: Page
  userInfo: Record<string, any>
}

/**
 * The built app in `dist` (a folder of the project or an absolute path), served and ready; the
 * CPU slowdown is the command line's unless given.
 */
/** Logs the seeded user in at a fixture server: the token and the record the app stores. */
export async function fixtureLogin(origin: string): Promise<{ token: string; userInfo: Record<string, unknown> }> {
  const login = await fetch(`${origin}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', password: '123456' }),
  }).then((response) => response.json())
  const { token, ...userInfo } = login.data.userinfo
  return { token, userInfo }
}

export async function startBench(dist: string, cpu = benchSettings().cpu ?? 1): Promise<Bench> {
  const distDir = isAbsolute(dist) ? dist : join(projectRoot, dist)
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(`no built app in ${distDir}; build first`)
    process.exit(1)
  }
  const server = await startFixtureServer({ port: 0, distDir })
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  return {
    server,
    browser,
    cpu,
    async loggedInPage(before, pageCpu = cpu) {
      const { token, userInfo } = await fixtureLogin(server.url)
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: server.url })
      const page = await context.newPage()
      // Set once on the page's own session; it holds across its navigations.
      if (pageCpu !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: pageCpu })
      await page.addInitScript(
        ([storedToken, record]) => {
          localStorage.setItem('token', JSON.stringify(storedToken))
          localStorage.setItem('userInfo', JSON.stringify(record))
        },
        [token, userInfo] as const,
      )
      await before?.(page)
      return { page, userInfo }
    },
    async close() {
      await browser.close()
      await server.close()
    },
  }
}

/** A bench with one logged-in page open. */
export async function openBenchApp(dist: string, before?: (page: Page) => Promise<void>, cpu?: number): Promise<BenchApp> {
  const bench = await startBench(dist, cpu)
  const { page, userInfo } = await bench.loggedInPage(before)
  return { ...bench, page, userInfo }
}

/**
 * Milliseconds, timed in the page, from a tap on `tap` to the first frame painted after `ready`
 * (a selector) matches.
 */
export async function timeTapToShown(page: Page, tap: string, ready: string): Promise<number> {
  // Written as text: the page runs it as it stands, without the helpers a compiler would add.
  return (await page.evaluate(`new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(ready)})) return
      observer.disconnect()
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
    })
    observer.observe(document.body, { subtree: true, childList: true, attributes: true })
    const start = performance.now()
    document.querySelector(${JSON.stringify(tap)}).click()
  })`)) as number
}
