import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openApp, test, loginStorage } from './fixtures'

interface SocketState {
  sockets: { client_id: string; user_id: number | string | null }[]
  socketLog: { client_id: string; frame: Record<string, unknown> | string }[]
  pings: number
}

async function socketState(request: APIRequestContext): Promise<SocketState> {
  return (await request.get('/__state')).json()
}

/** The client ids the fixture holds bound to the user. */
async function boundIds(request: APIRequestContext, userId: number): Promise<string[]> {
  return (await socketState(request)).sockets.filter((s) => String(s.user_id) === String(userId)).map((s) => s.client_id)
}

type Hooks = { socketInit(): void; socketState(): { connected: boolean; reconnecting: boolean } }

function hook<K extends keyof Hooks>(page: Page, name: K): Promise<ReturnType<Hooks[K]>> {
  return page.evaluate((n) => (window as unknown as { __vellmoraTest: Hooks }).__vellmoraTest[n as K]() as ReturnType<Hooks[K]>, name)
}

test('the socket binds the user, keeps a heartbeat, and binds again after the fixture drops it', async ({ page, request }) => {
  const storage = await loginStorage(request)
  await openApp(page, '/pages/tabBar/index', storage)
  // The app may have opened the socket on show already; a second init must not add one.
  await hook(page, 'socketInit')
  await hook(page, 'socketInit')

  await expect.poll(() => boundIds(request, 10001)).toHaveLength(1)
  const [first] = await boundIds(request, 10001)
  expect(await hook(page, 'socketState')).toMatchObject({ connected: true })
  await expect.poll(async () => (await socketState(request)).pings, { timeout: 8000 }).toBeGreaterThan(0)
  const ping = (await socketState(request)).socketLog.find((entry) => typeof entry.frame === 'object' && entry.frame.type === 'PING')
  expect(ping?.frame).toEqual({ type: 'PING', req_user_id: 10001 })

  expect((await (await request.post('/__socket/drop')).json()).data.dropped).toBeGreaterThanOrEqual(1)
  // Reconnected 3000 ms after the loss: one socket again, under a new client id.
  await expect
    .poll(async () => {
      const ids = await boundIds(request, 10001)
      return ids.length === 1 && ids[0] !== first
    }, { timeout: 10_000 })
    .toBe(true)
  const [second] = await boundIds(request, 10001)
  const binds = (await socketState(request)).socketLog.filter((entry) => typeof entry.frame === 'object' && entry.frame.type === 'bind')
  expect(binds.at(-1)).toEqual({ client_id: second, frame: { type: 'bind', client_id: second, req_user_id: 10001 } })
  expect(await hook(page, 'socketState')).toMatchObject({ connected: true, reconnecting: false })
})
