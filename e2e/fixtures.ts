import { readFileSync } from 'node:fs'
import { isAbsolute, join } from 'node:path'
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import { projectRoot, startFixtureServer, type FixtureServer } from '../server/app'

export interface Fixture {
  scenario(name: string, value?: unknown, path?: string): Promise<void>
  /** What the fixture received, all of it or only the requests to one API path. */
  requests(path?: string): Promise<{ method: string; path: string; query: Record<string, unknown>; body: unknown; headers: Record<string, string> }[]>
}

const distDir = process.env.E2E_DIST ?? 'dist'

// Each worker has its own fixture server, so workers never share state or a port; every test
// starts from a reset fixture and fails on any error the app reports.
export const test = base.extend<{ fixture: Fixture; appErrors: string[] }, { fixtureServer: FixtureServer }>({
  fixtureServer: [
    async ({}, use, workerInfo) => {
      // A single worker keeps the port it was given; more workers take free ports.
      const single = workerInfo.config.workers === 1
      const server = await startFixtureServer({
        port: single ? Number(process.env.E2E_PORT ?? 0) : 0,
        distDir: isAbsolute(distDir) ? distDir : join(projectRoot, distDir),
      })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ fixtureServer }, use) => {
    await use(fixtureServer.url)
  },
  appErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`)
      })
      await use(errors)
      expect(errors, 'the app reported errors').toEqual([])
    },
    { auto: true },
  ],
  fixture: async ({ request }, use) => {
    await request.post('/__reset')
    await use({
      async scenario(name, value, path) {
        await request.post('/__scenario', { data: { name, value, path } })
      },
      async requests(path) {
        return (await request.get('/__requests', path === undefined ? {} : { params: { path } })).json()
      },
    })
    await request.post('/__reset')
  },
})

export { expect }

/** The address of a source module's built file (a page, say), from the served build's manifest. */
export function builtFile(source: string): string {
  const manifest = JSON.parse(readFileSync(join(isAbsolute(distDir) ? distDir : join(projectRoot, distDir), '.vite/manifest.json'), 'utf8'))
  return `/h5/${manifest[source].file}`
}

type Hooks = {
  navigateTo(url: string): boolean
  redirectTo(url: string): boolean
  reLaunch(url: string): boolean
  switchTab(url: string): boolean
  navigateBack(delta?: number): boolean
  pages(): { id: number; path: string; query: Record<string, string> }[]
}

/** Runs one of the test build's stack hooks in the page. */
export async function stack<K extends keyof Hooks>(page: Page, name: K, ...args: Parameters<Hooks[K]>): Promise<ReturnType<Hooks[K]>> {
  return page.evaluate(
    ([hook, hookArgs]) => {
      const hooks = (window as unknown as { __vellmoraTest: Record<string, (...a: unknown[]) => unknown> }).__vellmoraTest
      return hooks[hook as string](...(hookArgs as unknown[]))
    },
    [name, args] as const,
  ) as Promise<ReturnType<Hooks[K]>>
}

export async function pagePaths(page: Page): Promise<string[]> {
  return (await stack(page, 'pages')).map((entry) => entry.path)
}

/** Opens the app at a page address and waits for that page to show. */
export async function openApp(page: Page, address = '', storage: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((values) => {
    // Init scripts run in every frame too; a sandboxed web view frame has no storage to seed.
    if (window !== window.top) return
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, storage)
  await page.goto(`/h5/${address ? `#${address}` : ''}`)
  await page.waitForFunction(() => Boolean((window as unknown as { __vellmoraTest?: unknown }).__vellmoraTest))
}

/** Logs in at the fixture and gives the storage a returning, logged-in user starts from. */
export async function loginStorage(request: APIRequestContext): Promise<{ token: string; userInfo: Record<string, unknown> }> {
  const reply = await (await request.post('/api/user/login', { data: { mobile: '13800000000', password: '123456' } })).json()
  const { token, ...userInfo } = reply.data.userinfo
  return { token, userInfo }
}
