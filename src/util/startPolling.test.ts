/*
 * Tests the badge sums and texts directly, then drives the poller on a fake clock with replies
 * settled by hand. The user store, the message API and the token are mocks over one shared object,
 * which tests change between ticks to imitate a login that ends or changes. The poller tests
 * import their modules afresh each time, so the timer, the in-flight flag and the badge list never
 * carry over; the badge tests use the copies imported at the top.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { tabBadges } from '@/platform/tabbar'

/**
 * `vi.mock` calls are lifted above the imports, and the message factory reads `hasMessage` as soon
 * as it runs, so this object has to be lifted with them.
 */
const mocks = vi.hoisted(() => ({
  user: { hasLogin: true, notice_count: null as unknown, setNoticeCount: vi.fn() },
  hasMessage: vi.fn(),
  token: 'tok-1',
}))

vi.mock('@/store/modules/user', () => ({ useUserStore: () => mocks.user }))
vi.mock('@/api/message', () => ({ hasMessage: mocks.hasMessage }))
vi.mock('./token', () => ({ getToken: () => mocks.token }))

import { badgeSums, badgeText, POLL_INTERVAL, showBadges } from './startPolling'

const zero = { gf_notice: 0, sys_notice: 0, count: 0, count1: 0, count2: 0, count3: 0, socializeLike: 0, socializeComment: 0, userFollow: 0 }

describe('badges', () => {
  // Fields are summed per tab before the limits apply: 60 + 50 = 110 shows "99+", 3 - 5 = -2
  // removes the badge, and 2 - 1 = 1 shows "1".
  test.each([
    ['all zero', {}, [null, null, null]],
    ['every field of the message tab adds up', { count: 1, sys_notice: 2, gf_notice: 3, socializeLike: 4, socializeComment: 5, userFollow: 6 }, ['21', null, null]],
    ['99 shows as it is', { count: 99, count1: 99 }, ['99', '99', null]],
    ['100 shows "99+"', { count: 100, count1: 100 }, ['99+', '99+', null]],
    ['count2 60 and count3 50 on the me tab', { count2: 60, count3: 50 }, [null, null, '99+']],
    ['a negative sum removes the badge', { count: 3, sys_notice: -5, count3: 2, count2: -1 }, [null, null, '1']],
    ['counts sent as text', { count: '7', count1: '1' }, ['7', '1', null]],
    ['missing or malformed counts add nothing', { count: 'x', gf_notice: 2 }, ['2', null, null]],
  ])('%s', (_name, counts, expected) => {
    // Start from badges on every tab, so removal shows.
    showBadges({ count: 1, count1: 1, count2: 1 })
    showBadges({ ...zero, ...counts })
    expect([tabBadges[2], tabBadges[3], tabBadges[4]]).toEqual(expected)
    // The first two tabs have no entry in the sums, so no counts may put a badge on them.
    expect([tabBadges[0], tabBadges[1]]).toEqual([null, null])
  })

  test('the sums per tab', () => {
    expect(badgeSums({ ...zero, count: 1, userFollow: 2, count1: 3, count2: 4, count3: 5 })).toEqual([[2, 3], [3, 3], [4, 9]])
  })

  test.each([
    [0, null], [-1, null], [1, '1'], [99, '99'], [100, '99+'], ['12', '12'], [NaN, null], [undefined, null],
  ])('badgeText(%s) is %s', (value, text) => {
    expect(badgeText(value)).toBe(text)
  })
})

describe('poller', () => {
  type Reply = { code: number; msg?: string; data: unknown } | undefined
  // Each request adds its settlers here in call order and stays open until a test settles it;
  // `pending[0]` is the first request of the test.
  let pending: { resolve: (reply: Reply) => void; reject: (error: unknown) => void }[]
  // A fresh poller per test: its timer is started once per module and lives on the fake clock.
  let init: () => void
  // Hides the import of the same name on purpose: after the module reset the poller writes to a
  // new array, and the outer one would no longer change.
  let tabBadges: (string | null)[]

  beforeEach(async () => {
    // Has to come before both imports, which then run the modules again and share one new tabbar
    // module.
    vi.resetModules()
    ;({ init } = await import('./startPolling'))
    ;({ tabBadges } = await import('@/platform/tabbar'))
    // Has to come before `init()`, or its setInterval would run on the real clock and `tick` could
    // not drive it.
    vi.useFakeTimers()
    pending = []
    mocks.user.hasLogin = true
    mocks.token = 'tok-1'
    mocks.user.setNoticeCount.mockReset()
    mocks.hasMessage.mockReset()
    mocks.hasMessage.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })))
    init()
  })
  afterEach(() => {
    // Settle whatever is open so the next test starts with no request in flight.
    for (const request of pending) request.resolve(undefined)
    vi.useRealTimers()
  })

  async function tick(times = 1) {
    // The async form also lets promise callbacks run, which `poll` needs to get past its await.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL * times)
  }

  test('asks every 2000 ms, and never while a request is open', async () => {
    await tick()
    expect(mocks.hasMessage).toHaveBeenCalledTimes(1)
    expect(mocks.hasMessage).toHaveBeenCalledWith()
    // These three ticks find the first request still open and return before asking.
    await tick(3)
    expect(mocks.hasMessage).toHaveBeenCalledTimes(1)

    pending[0].resolve({ code: 1, data: { ...zero, count: 4, count1: 1 } })
    // Moves the clock by nothing; it only lets `poll` carry on with the reply before the next tick
    // is due.
    await vi.advanceTimersByTimeAsync(0)
    expect(mocks.user.setNoticeCount).toHaveBeenCalledWith({ ...zero, count: 4, count1: 1 })
    expect([tabBadges[2], tabBadges[3], tabBadges[4]]).toEqual(['4', '1', null])

    await tick()
    expect(mocks.hasMessage).toHaveBeenCalledTimes(2)
  })

  test('a second start adds no second timer', async () => {
    // Answered at once, so the in-flight guard cannot hide a second timer's tick.
    mocks.hasMessage.mockResolvedValue({ code: 1, data: zero })
    // `beforeEach` has already started the timer once. A second timer would make four requests in
    // two intervals instead of two.
    init()
    await tick(2)
    expect(mocks.hasMessage).toHaveBeenCalledTimes(2)
  })

  test('asks nothing without a login', async () => {
    mocks.user.hasLogin = false
    await tick(3)
    expect(mocks.hasMessage).not.toHaveBeenCalled()
  })

  test('a 401 ends the asking: the login is gone and the reply is nothing', async () => {
    // A badge set beforehand shows that an empty reply neither clears nor replaces it.
    tabBadges[2] = '5'
    await tick()
    // The request client logs the user out before it resolves with nothing.
    mocks.user.hasLogin = false
    pending[0].resolve(undefined)
    await tick(5)
    expect(mocks.hasMessage).toHaveBeenCalledTimes(1)
    expect(mocks.user.setNoticeCount).not.toHaveBeenCalled()
    expect(tabBadges[2]).toBe('5')
  })

  test.each([
    ['a refused reply', { code: 0, msg: '失败', data: { ...zero, count: 9 } }],
    ['code 1 with no data', { code: 1, data: null }],
  ])('%s leaves counts and badges as they are', async (_name, reply) => {
    tabBadges[2] = '5'
    await tick()
    pending[0].resolve(reply)
    await vi.advanceTimersByTimeAsync(0)
    expect(mocks.user.setNoticeCount).not.toHaveBeenCalled()
    expect(tabBadges[2]).toBe('5')
    // A second request proves that the early return for an unusable reply also released the
    // in-flight flag.
    await tick()
    expect(mocks.hasMessage).toHaveBeenCalledTimes(2)
  })

  test('a reply that arrives after the login changed is dropped', async () => {
    await tick()
    // The poll noted 'tok-1' before it began waiting, so the comparison after the reply fails and
    // neither the store nor the badges are touched.
    mocks.token = 'tok-2'
    pending[0].resolve({ code: 1, data: { ...zero, count: 9 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(mocks.user.setNoticeCount).not.toHaveBeenCalled()
    expect(tabBadges[2]).toBeNull()
  })

  test('a transport failure frees the next tick', async () => {
    await tick()
    // `poll` catches the rejection itself, so nothing surfaces here, and its finally block clears
    // the flag for the tick below.
    pending[0].reject(new TypeError('Failed to fetch'))
    await tick()
    expect(mocks.hasMessage).toHaveBeenCalledTimes(2)
  })
})
