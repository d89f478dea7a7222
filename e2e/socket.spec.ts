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
  // The bind carries the login token beside the id, so the server can tell who is binding.
  expect(binds.at(-1)).toEqual({ client_id: second, frame: { type: 'bind', client_id: second, req_user_id: 10001, token: storage.token } })
  expect(await hook(page, 'socketState')).toMatchObject({ connected: true, reconnecting: false })
})

/**
 * A second socket opened in the page by hand, as a hostile client would: it speaks the frames
 * itself and keeps every frame the fixture sends it.
 */
const raw = {
  async open(page: Page): Promise<string> {
    return page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/ws')
          const frames: Record<string, unknown>[] = []
          Object.assign(window, { __raw: { socket, frames } })
          socket.onmessage = (event) => {
            const frame = JSON.parse(String(event.data))
            frames.push(frame)
            if (frame.type === 'init') resolve(frame.client_id)
          }
        }),
    )
  },
  async send(page: Page, frame: Record<string, unknown>): Promise<void> {
    await page.evaluate((f) => (window as unknown as { __raw: { socket: WebSocket } }).__raw.socket.send(JSON.stringify(f)), frame)
  },
  async frames(page: Page): Promise<Record<string, any>[]> {
    return page.evaluate(() => (window as unknown as { __raw: { frames: Record<string, unknown>[] } }).__raw.frames)
  },
  /** Binds and waits for the fixture's answer to that bind. */
  async bind(page: Page, frame: Record<string, unknown>): Promise<Record<string, any>> {
    const answered = (await raw.frames(page)).filter((f) => f.type === 'bind').length
    await raw.send(page, { type: 'bind', ...frame })
    await expect.poll(async () => (await raw.frames(page)).filter((f) => f.type === 'bind').length).toBe(answered + 1)
    return (await raw.frames(page)).filter((f) => f.type === 'bind').at(-1)!
  },
}

test.describe('the socket binds only a login', () => {
  for (const [name, token] of [['no token', undefined], ['a token the server never issued', 'fixture-token-999']] as const) {
    test(`a bind with ${name} is refused and receives nobody's messages`, async ({ page, request }) => {
      await openApp(page, '/pages/tabBar/index', await loginStorage(request))
      await expect.poll(() => boundIds(request, 10001)).toHaveLength(1)
      const clientId = await raw.open(page)
      expect(await raw.bind(page, { client_id: clientId, req_user_id: 10001, ...(token ? { token } : {}) })).toMatchObject({ code: 0 })
      const push = await request.post('/__socket/push', {
        data: { user_id: 10001, message: { type: 'receive_message', user_id: 10002, friend_id: 10002, content: '私信', content_type: 1 } },
      })
      // Only the app's own socket was given the message.
      expect((await push.json()).data.sent).toBe(1)
      // Frames to one socket arrive in order: the answer to a second bind comes after any push.
      await raw.bind(page, { client_id: clientId, req_user_id: 10001 })
      expect((await raw.frames(page)).map((f) => f.type)).toEqual(['init', 'bind', 'bind'])
      expect(await boundIds(request, 10001)).toHaveLength(1)
    })
  }

  test('a frame claiming another sender goes out under the bound user, and an unbound socket sends nothing', async ({ page, request }) => {
    const storage = await loginStorage(request)
    await openApp(page, '/pages/message/chat/chat?id=10002', storage)
    const items = page.locator('.chat__item')
    await expect(items).toHaveCount(4)
    await expect.poll(() => boundIds(request, 10001)).toHaveLength(1)
    const forged = { type: 'send', content_type: 1, friend_id: 10001, user_id: 10002, req_user_id: 10002 }
    const logged = async (content: string) =>
      (await socketState(request)).socketLog.some((entry) => typeof entry.frame === 'object' && entry.frame.content === content)

    // Unbound: the frame is dropped, so no one receives it.
    const clientId = await raw.open(page)
    await raw.send(page, { ...forged, content: '未绑定冒充' })
    await expect.poll(() => logged('未绑定冒充')).toBe(true)

    // Bound with this login's token: the frame goes out as this user's, whatever it claims.
    expect(await raw.bind(page, { client_id: clientId, req_user_id: 10002, token: storage.token })).toMatchObject({ code: 1 })
    expect(await boundIds(request, 10002)).toEqual([])
    await raw.send(page, { ...forged, content: '已绑定冒充' })
    await expect.poll(async () => (await raw.frames(page)).find((f) => f.content === '已绑定冒充')).toMatchObject({
      type: 'receive_message',
      user_id: 10001,
      friend_id: 10001,
    })
    expect((await raw.frames(page)).some((f) => f.content === '未绑定冒充')).toBe(false)

    // The friend's real message shows; neither forged one was shown as the friend's.
    await request.post('/__socket/push', {
      data: { user_id: 10001, message: { type: 'receive_message', user_id: 10002, friend_id: 10002, content: '真的是我', content_type: 1 } },
    })
    await expect(items.last()).toContainText('真的是我')
    await expect(items).toHaveCount(5)
    await expect(page.locator('.chat__item--friend', { hasText: '冒充' })).toHaveCount(0)
  })
})
