// What every benchmark starts from: the built app on a fresh fixture server, the system's
// Chromium, and a logged-in phone-sized page.
import { isAbsolute, join } from 'node:path'
import { existsSync } from 'node:fs'
import { chromium, devices, type Browser, type Page } from '@playwright/test'
import { projectRoot, startFixtureServer, type FixtureServer } from '../server/app'

export interface BenchApp {
  server: FixtureServer
  browser: Browser
  page: Page
  userInfo: Record<string, any>
  close(): Promise<void>
}

export async function openBenchApp(dist: string, before?: (page: Page) => Promise<void>): Promise<BenchApp> {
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
  const login = await fetch(`${server.url}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', password: '123456' }),
  }).then((response) => response.json())
  const { token, ...userInfo } = login.data.userinfo
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: server.url })
  const page = await context.newPage()
  await page.addInitScript(
    ([storedToken, record]) => {
      localStorage.setItem('token', JSON.stringify(storedToken))
      localStorage.setItem('userInfo', JSON.stringify(record))
    },
    [token, userInfo] as const,
  )
  await before?.(page)
  return {
    server,
    browser,
    page,
    userInfo,
    async close() {
      await browser.close()
      await server.close()
    },
  }
}
