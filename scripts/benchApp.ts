// What every benchmark starts from: the built app on a fresh fixture server, the system's
// Chromium, and logged-in phone-sized pages.
import { isAbsolute, join } from 'node:path'
import { existsSync } from 'node:fs'
import { chromium, devices, type Browser, type Page } from '@playwright/test'
import { projectRoot, startFixtureServer, type FixtureServer } from '../server/app'

export interface Bench {
  server: FixtureServer
  browser: Browser
  /** A new phone-sized context logged in afresh (a fixture reset forgets the tokens). */
  loggedInPage(before?: (page: Page) => Promise<void>): Promise<{ page: Page; userInfo: Record<string, any> }>
  close(): Promise<void>
}

export interface BenchApp extends Bench {
  page: Page
  userInfo: Record<string, any>
}

/** The built app in `dist` (a folder of the project or an absolute path), served and ready. */
export async function startBench(dist: string): Promise<Bench> {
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
    async loggedInPage(before) {
      const login = await fetch(`${server.url}/api/user/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: '13800000000', password: '123456' }),
      }).then((response) => response.json())
      const { token, ...userInfo } = login.data.userinfo
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: server.url })
      const page = await context.newPage()
      // BENCH_CPU=4 stands in for a mid-range phone: every page runs with the CPU slowed that much.
      const cpu = Number(process.env.BENCH_CPU ?? 1)
      if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu })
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
export async function openBenchApp(dist: string, before?: (page: Page) => Promise<void>): Promise<BenchApp> {
  const bench = await startBench(dist)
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
