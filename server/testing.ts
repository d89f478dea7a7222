// Shared by the fixture server's own tests: one server per test file, reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { WebSocket } from 'ws'
import { startFixtureServer, type FixtureServer } from './app'
import { TEST_MOBILE, TEST_PASSWORD } from './data/users'

export interface Harness {
  server: FixtureServer
  /** The token of the seeded user's login made before each test (with `login: true`). */
  token: string
}

export function useFixtureServer({ login = false } = {}): Harness {
  const harness = { token: '' } as Harness
  beforeAll(async () => {
    harness.server = await startFixtureServer({ port: 0 })
  })
  afterAll(() => harness.server.close())
  beforeEach(async () => {
    harness.server.state.reset()
    if (login) harness.token = (await api(harness, 'POST', 'user/login', { mobile: TEST_MOBILE, password: TEST_PASSWORD }, '')).data.userinfo.token
  })
  return harness
}

/** One API call as the client makes it; `auth` defaults to the harness's login. */
export async function api(harness: Harness, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, auth = harness.token): Promise<any> {
  const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
  const res = await fetch(`${harness.server.url}/api/${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', ...(auth ? { token: auth } : {}) },
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return res.json()
}

export interface Peer {
  ws: WebSocket
  /** The next frame the server sent, in order. */
  next(): Promise<any>
  closed: Promise<void>
}

export function connect(harness: Harness): Promise<Peer> {
  const ws = new WebSocket(harness.server.url.replace('http', 'ws') + '/ws')
  const queue: any[] = []
  const waiting: Array<(frame: any) => void> = []
  ws.on('message', (data) => {
    const frame = JSON.parse(data.toString())
    const waiter = waiting.shift()
    if (waiter) waiter(frame)
    else queue.push(frame)
  })
  const next = () => (queue.length ? Promise.resolve(queue.shift()) : new Promise<any>((resolve) => waiting.push(resolve)))
  const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()))
  return new Promise((resolve) => ws.on('open', () => resolve({ ws, next, closed })))
}
