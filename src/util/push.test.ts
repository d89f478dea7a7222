// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest'

/**
 * vitest moves vi.mock calls above the imports, so the objects their factories use have to be
 * hoisted as well. The tests and the mocked modules share this one device object, and changes made
 * to it between tests are seen by the code under test.
 */
const mocks = vi.hoisted(() => ({
  device: { target: 'web', platform: 'windows', brand: '', isIosApp: false, isMobile: false, registerID: '' },
  navigateTo: vi.fn(() => true),
  switchTab: vi.fn(() => true),
}))

vi.mock('@/platform/device', () => ({
  device: mocks.device,
  // Reads the platform at call time, so the value a test assigns turns up in systemInfo.
  sys: () => ({ platform: mocks.device.platform, brand: '' }),
  os: () => mocks.device.platform,
}))
vi.mock('@/platform/stack', () => ({ navigateTo: mocks.navigateTo, switchTab: mocks.switchTab }))

import { push } from '@/platform/native'
import { getRegister, MessagePush, pushTarget, REGISTER_ID_KEY } from './push'

/**
 * What an address that returnPage turns away comes out as. Being a tab target it carries no query,
 * so the param of the unknown page is dropped.
 */
const HOME = { open: 'tab', url: '/pages/tabBar/index' }

describe('pushTarget', () => {
  // Encoding keeps a value in one piece: 'a b&c=d' has to arrive as a%20b%26c%3Dd, since a raw &
  // or = would split it into further fields. Null turns into empty text but its key stays, and a
  // path that already has a query is continued with & instead of a second question mark.
  test.each([
    ['a page with its param', { path: '/pages/order/detail', param: { id: 12 } }, { open: 'navigate', url: '/pages/order/detail?id=12' }],
    ['blank and "&" are encoded', { path: '/pages/order/detail', param: { id: 'a b&c=d' } }, { open: 'navigate', url: '/pages/order/detail?id=a%20b%26c%3Dd' }],
    ['keys keep their order, keys encoded too', { path: '/pages/order/detail', param: { b: 1, 'a&': 2 } }, { open: 'navigate', url: '/pages/order/detail?b=1&a%26=2' }],
    ['no param', { path: '/pages/order/detail' }, { open: 'navigate', url: '/pages/order/detail' }],
    ['an empty or null value', { path: '/pages/order/detail', param: { id: null, x: '' } }, { open: 'navigate', url: '/pages/order/detail?id=&x=' }],
    ['a query in the path is kept', { path: '/pages/order/detail?id=3', param: { from: 'push' } }, { open: 'navigate', url: '/pages/order/detail?id=3&from=push' }],
    ['no leading slash', { path: 'pages/order/detail', param: { id: 1 } }, { open: 'navigate', url: '/pages/order/detail?id=1' }],
    ['payload as JSON text', '{"path":"/pages/order/detail","param":{"id":5}}', { open: 'navigate', url: '/pages/order/detail?id=5' }],
    ['a param that is not a record is ignored', { path: '/pages/order/detail', param: 'id=1' }, { open: 'navigate', url: '/pages/order/detail' }],
    ['a tab page is switched to', { path: '/pages/tabBar/orderList', param: { id: 1 } }, { open: 'tab', url: '/pages/tabBar/orderList' }],
    ['an unknown page goes home', { path: '/pages/nowhere', param: { id: 1 } }, HOME],
    ['an outside address goes home', { path: 'https://evil.example/pages/order/detail' }, HOME],
    ['a script address goes home', { path: 'javascript:alert(1)' }, HOME],
    ['a climbing path goes home', { path: '/pages/../pages/order/detail' }, HOME],
  ])('%s', (_name, payload, expected) => {
    expect(pushTarget(payload)).toEqual(expected)
  })

  // Null differs from going home: a payload that names no path is ignored, while a path the app
  // does not know leads to the home tab. Text that is not JSON ends here because asPayload catches
  // the parse error.
  test.each([
    ['no path', { param: { id: 1 } }],
    ['an empty path', { path: '  ' }],
    ['a path that is not text', { path: 12 }],
    ['no payload', null],
    ['a list', [{ path: '/pages/order/detail' }]],
    ['text that is not JSON', 'pages/order/detail'],
  ])('%s opens nothing', (_name, payload) => {
    expect(pushTarget(payload)).toBeNull()
  })
})

describe('getRegister', () => {
  // An id left by an earlier row would otherwise be found by the iOS row, which expects an empty
  // registerID.
  beforeEach(() => localStorage.clear())

  test.each([
    ['web, desktop', 'web', 'windows', 'cid-1', {}],
    ['web, phone', 'web', 'android', 'cid-1', {}],
    ['app, android', 'app', 'android', 'cid-1', { registerID: 'cid-1', platform: 'android' }],
    ['app, ios, nothing stored', 'app', 'ios', undefined, { registerID: '', platform: 'ios' }],
    ['app, other platform', 'app', 'windows', 'cid-1', {}],
  ])('%s', (_name, target, platform, stored, extra) => {
    Object.assign(mocks.device, { target, platform })
    // Storage keeps values as JSON text, so the id goes in with its quotes.
    if (stored !== undefined) localStorage.setItem(REGISTER_ID_KEY, JSON.stringify(stored))
    const body = { mobile: '13800000000' }
    const result = getRegister(body)
    // Identity, not equality: getRegister writes into the caller's body and returns that same
    // object.
    expect(result).toBe(body)
    expect(result).toEqual({ mobile: '13800000000', ...extra, systemInfo: { platform, brand: '' } })
  })

  test('without a body it fills a fresh record', () => {
    Object.assign(mocks.device, { target: 'web', platform: 'mac' })
    expect(getRegister()).toEqual({ systemInfo: { platform: 'mac', brand: '' } })
  })
})

describe('MessagePush', () => {
  test('stores the client id and opens the page of every push', async () => {
    localStorage.clear()
    mocks.device.registerID = 'cid-9'
    MessagePush()
    // The client id comes through a promise, so it is stored only after MessagePush has returned.
    await vi.waitFor(() => expect(localStorage.getItem(REGISTER_ID_KEY)).toBe('"cid-9"'))

    push.deliver({ payload: { path: '/pages/order/detail', param: { id: 12 } } })
    push.deliver({ payload: { param: { id: 1 } } })
    push.deliver({ payload: { path: '/pages/nowhere' } })
    // Three pushes give one call each: the second names no path and opens nothing, the third falls
    // back to the home tab. The mocks are not cleared in between, which works because the earlier
    // tests only compute targets and open none.
    expect(mocks.navigateTo.mock.calls).toEqual([['/pages/order/detail?id=12']])
    expect(mocks.switchTab.mock.calls).toEqual([['/pages/tabBar/index']])

    // A second start adds no second listener.
    MessagePush()
    push.deliver({ payload: { path: '/pages/order/detail' } })
    // One call from before plus this one. A second listener would open the same push twice and
    // make it three.
    expect(mocks.navigateTo).toHaveBeenCalledTimes(2)
  })
})
