// Node environment: the fixture server is started here and cannot load under the page's URL class.
import { afterAll, beforeAll, beforeEach, expect, test, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { Window } from 'happy-dom'
import { startFixtureServer, type FixtureServer } from '../../../server/app'
import { config } from '@/config'
import { getToken } from '@/util/token'
import { useUserStore } from './user'

const feedback = vi.hoisted(() => ({ toast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
const stack = vi.hoisted(() => ({ reLaunch: vi.fn() }))
vi.mock('@/platform/stack', () => stack)
vi.mock('@/util/ws', () => ({ connect: vi.fn(), close: vi.fn() }))

// A server of its own: other files reset and read the shared one's request log.
let fixture: FixtureServer
/**
 * The presence of a body decides the method: without one it is a GET, with one a POST of its JSON
 * text. That is why the reset passes an empty object.
 */
const control = (path: string, body?: unknown) =>
  fetch(fixture.url + path, { method: body === undefined ? 'GET' : 'POST', body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json())

beforeAll(async () => {
  // The node environment is given happy-dom's storage. The storage helpers look up
  // globalThis.localStorage on each call, so defining it here, after the imports, is early enough.
  Object.defineProperty(globalThis, 'localStorage', { value: new Window().localStorage, configurable: true })
  fixture = await startFixtureServer({ port: 0 })
  // The server's address is known only once it has started, so the base address is set here,
  // before a test sends its first request.
  config.baseUrl = `${fixture.url}/api/`
})
afterAll(() => fixture.close())
beforeEach(async () => {
  // The reset comes before each test so that requests and user changes of the one before do not
  // count in the next; the refresh check below expects an exact list.
  await control('/__reset', {})
  localStorage.clear()
  setActivePinia(createPinia())
  feedback.toast.mockClear()
})

test('a login through the fixture keeps the token apart, refreshes with it and reports a ban', async () => {
  const user = useUserStore()
  expect(await user.login({ mobile: '13800000000', code: '1234', loginWay: 2 })).toBe(true)
  expect(getToken()).toMatch(/^fixture-token-\d+$/)
  const stored = JSON.parse(localStorage.getItem('userInfo')!)
  expect(stored.id).toBe(10001)
  expect(stored).not.toHaveProperty('token')
  expect(stack.reLaunch).toHaveBeenCalledWith('/pages/tabBar/index')
  // Login does not wait for the refresh it starts, so the request log is polled until it holds
  // exactly one refresh, sent with the token just received.
  await vi.waitFor(async () => {
    const refreshes = await control('/__requests?path=user/getUserInfo')
    expect(refreshes.map((r: any) => r.headers.token)).toEqual([getToken()])
  })

  // A ban set on the server arrives with the next refresh and stops posting.
  const end = Math.floor(Date.now() / 1000) + 3600
  // The end of the ban is in whole seconds, not milliseconds: now plus 3600 is one hour ahead.
  await control('/__user', { block_socialize_time: end })
  user.getUserInfo()
  // getUserInfo returns before its reply is in. Calling checkBlocked earlier would still judge by
  // the record from the login.
  await vi.waitFor(() => expect(user.info.block_socialize_time).toBe(end))
  expect(user.checkBlocked('socialize')).toBe(true)
  // The answer of checkBlocked is immediate, but the message needs a further request for the
  // reason, hence the wait. The pattern is anchored at both ends and leaves only the date open, as
  // it depends on the time of the run.
  await vi.waitFor(() => expect(feedback.toast).toHaveBeenCalledWith(expect.stringMatching(/^您发帖功能因发布违规广告内容已被封禁，请在\d{4}-\d\d-\d\d \d\d:\d\d:\d\d后再试。$/), 5000))
})

test('a wrong code is refused with the fixture message and keeps nothing', async () => {
  expect(await useUserStore().login({ mobile: '13800000000', code: '0000' })).toBe(false)
  expect(feedback.toast).toHaveBeenCalledWith('验证码错误', 2000)
  // Token and record are checked together: a refused login must leave neither behind.
  expect([getToken(), localStorage.getItem('userInfo')]).toEqual(['', null])
})
