// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getToken, setToken } from '@/util/token'
import { useGameStore } from './game'
import { LOGIN_FAILED, useUserStore } from './user'

const api = vi.hoisted(() => ({
  login: vi.fn(),
  mobilelogin: vi.fn(),
  getUserInfo: vi.fn(),
  getLastBlockInfo: vi.fn(),
}))
// The factories are moved above the imports, so the objects they use have to be created with
// vi.hoisted; an ordinary const would not be initialised yet.
vi.mock('@/api/user', () => api)
vi.mock('@/api/game', () => ({ gameList: vi.fn() }))
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
const stack = vi.hoisted(() => ({ reLaunch: vi.fn() }))
vi.mock('@/platform/stack', () => stack)
/**
 * One log shared by both socket mocks, because their order matters and separate call lists would
 * not compare it directly.
 */
const calls = vi.hoisted(() => [] as string[])
const socket = vi.hoisted(() => ({ connect: vi.fn(() => calls.push('connect')), close: vi.fn(() => calls.push('close')) }))
vi.mock('@/util/ws', () => socket)
// Writes systemInfo into the very object it is given. A login that handed over the caller's form
// itself, not a copy, would therefore leave the field on the form, and the login test checks for
// that.
vi.mock('@/util/push', () => ({ getRegister: (body: Record<string, unknown> = {}) => Object.assign(body, { systemInfo: { platform: 'test' } }) }))

/**
 * Absent keys give null and present ones their parsed value, so a stored number 1 is told from the
 * text "1".
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? null : JSON.parse(raw)
}
const ok = (data: unknown) => ({ code: 1, msg: '成功', data })
const NOW_S = () => Math.floor(Date.now() / 1000)

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.restoreAllMocks()
  // Emptied in place: the socket mocks hold on to this array, so a new one would not receive their
  // entries.
  calls.length = 0
})

describe('state at start', () => {
  // Only a non-empty record counts as a login; {} and a list do not. A token left inside a stored
  // record does not undo the login but must not appear in info.
  test.each([
    ['nothing stored', null, false, {}],
    ['an empty record', {}, false, {}],
    ['a record', { id: 5, nickname: 'n' }, true, { id: 5, nickname: 'n' }],
    ['a record that still carries a token', { id: 5, token: 't' }, true, { id: 5 }],
    ['a list', [1], false, {}],
  ])('%s', (_, record, hasLogin, info) => {
    if (record !== null) localStorage.setItem('userInfo', JSON.stringify(record))
    const user = useUserStore()
    expect([user.hasLogin, user.info]).toEqual([hasLogin, info])
    expect(user.getNoticeNoticeCount.count1).toBe(0)
  })
})

describe('login', () => {
  const userinfo = { id: 10001, nickname: '星河', token: 'tok-1', default_game_id: 0 }

  // The number 1 and the text "1" choose user/login; 2 and a missing loginWay go to
  // user/mobilelogin.
  test.each([
    [1, 'login'],
    ['1', 'login'],
    [2, 'mobilelogin'],
    [undefined, 'mobilelogin'],
  ] as const)('loginWay %j posts to user/%s with the device fields', async (loginWay, endpoint) => {
    api[endpoint].mockResolvedValue(ok({ userinfo }))
    // A successful login also starts a refresh of the user record, so this mock needs a reply here
    // as well.
    api.getUserInfo.mockResolvedValue(ok(userinfo))
    const form = { mobile: '13800000000', code: '1234', loginWay }
    expect(await useUserStore().login(form)).toBe(true)
    expect(api[endpoint]).toHaveBeenCalledWith({ ...form, systemInfo: { platform: 'test' } })
    // The endpoint not chosen must stay silent, or one login would be posted twice.
    expect(api[endpoint === 'login' ? 'mobilelogin' : 'login']).not.toHaveBeenCalled()
    // The caller's form is left as it was.
    expect(form).not.toHaveProperty('systemInfo')
  })

  test('a success keeps the token only in the token store and opens the home tab and the socket', async () => {
    api.mobilelogin.mockResolvedValue(ok({ userinfo }))
    // A promise that never settles holds the refresh open, so the record checked below is the one
    // from the login reply and not a refreshed one.
    api.getUserInfo.mockReturnValue(new Promise(() => {}))
    const user = useUserStore()
    await user.login({ mobile: '13800000000', code: '1234' })
    expect(getToken()).toBe('tok-1')
    // The whole stored record is compared, so a token slipping into it would fail here even though
    // the token store is right.
    expect(stored('userInfo')).toEqual({ id: 10001, nickname: '星河', default_game_id: 0 })
    expect(user.info).not.toHaveProperty('token')
    expect(user.hasLogin).toBe(true)
    expect(stored('loginSuccess')).toBe(1)
    expect(api.getUserInfo).toHaveBeenCalledTimes(1)
    expect(stack.reLaunch).toHaveBeenCalledWith('/pages/tabBar/index')
    // The old connection is closed before the new one opens; the reverse order would close the
    // connection just made.
    expect(calls).toEqual(['close', 'connect'])
    // The socket is told who is logged in: the record's id and the stored token.
    const [login] = socket.connect.mock.calls[0] as unknown as [{ userId(): unknown; token(): string }]
    // The socket is handed functions, not values, so what they return is worked out at the time of
    // the call.
    expect([login.userId(), login.token()]).toEqual([10001, 'tok-1'])
  })

  // A default of 0, as number or text, means no default and leaves the choices alone. The list
  // holds the id as the text '7', so the row with the number 7 also covers matching across types.
  test.each([
    ['0 keeps the chosen games', 0, 'A'],
    ['"0" keeps the chosen games', '0', 'A'],
    ['7 makes game 7 the game of every trade', 7, 'G'],
    ['"7" as text too', '7', 'G'],
  ])('default_game_id %s', async (_, defaultGame, expectedName) => {
    const games = useGameStore()
    // The list has to be filled before the login, because updateMainGame looks the default game up
    // in it; with an empty list there would be no game 7 to find.
    games.setGameList([{ id: 1, name: 'A' }, { id: '7', name: 'G' }])
    // All trades start on A, so a name that is still A afterwards shows that the login did not
    // touch the choices.
    games.selectedMainGame({ id: 1, name: 'A' })
    api.mobilelogin.mockResolvedValue(ok({ userinfo: { ...userinfo, default_game_id: defaultGame } }))
    api.getUserInfo.mockReturnValue(new Promise(() => {}))
    await useUserStore().login({})
    const names = [games.selectedMain, games.selectedRent, games.selectedAccompany, games.selectedTraining, games.selectedBoss].map((g) => g.name)
    expect(names).toEqual(Array(5).fill(expectedName))
  })

  // The server's msg is shown only when there is one; otherwise the general text is used. The last
  // three rows have code 1 but no usable token, and they must count as failures too, or the user
  // would seem logged in without being able to prove it to the server.
  test.each([
    ['a refusal shows its msg', () => Promise.resolve({ code: 0, msg: '验证码错误', data: null }), '验证码错误'],
    ['a refusal without msg', () => Promise.resolve({ code: 0, msg: '', data: null }), LOGIN_FAILED],
    ['a transport failure', () => Promise.reject(new TypeError('fetch failed')), LOGIN_FAILED],
    ['no reply after a 401', () => Promise.resolve(undefined), LOGIN_FAILED],
    ['code 1 with data null', () => Promise.resolve(ok(null)), LOGIN_FAILED],
    ['a record without a token', () => Promise.resolve(ok({ userinfo: { id: 1 } })), LOGIN_FAILED],
    ['an empty token', () => Promise.resolve(ok({ userinfo: { id: 1, token: '' } })), LOGIN_FAILED],
  ])('%s: toast, nothing kept, the screen stays', async (_, reply, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    api.mobilelogin.mockImplementation(reply)
    const user = useUserStore()
    expect(await user.login({ mobile: '13800000000', code: '1234' })).toBe(false)
    expect(feedback.toast).toHaveBeenCalledWith(message, 2000)
    // State, token store and storage are checked together, so a failed login cannot leave half of
    // itself behind.
    expect([user.hasLogin, getToken(), stored('userInfo'), stored('loginSuccess')]).toEqual([false, '', null, null])
    expect(stack.reLaunch).not.toHaveBeenCalled()
    expect(socket.connect).not.toHaveBeenCalled()
  })

  // Guards against a double tap: both calls are made before the answer arrives, they share the one
  // request, and both report its success.
  test('a second login while one is under way sends nothing more', async () => {
    let answer!: (reply: unknown) => void
    api.mobilelogin.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    api.getUserInfo.mockReturnValue(new Promise(() => {}))
    const user = useUserStore()
    const first = user.login({ code: '1234' })
    const second = user.login({ code: '1234' })
    answer(ok({ userinfo }))
    expect(await Promise.all([first, second])).toEqual([true, true])
    expect(api.mobilelogin).toHaveBeenCalledTimes(1)
    // Once settled, the next login goes out again.
    api.mobilelogin.mockResolvedValue({ code: 0, msg: 'x', data: null })
    // The guard has to be lifted once the request settles. If it stayed, this login would send
    // nothing and the count would remain at 1.
    await user.login({})
    expect(api.mobilelogin).toHaveBeenCalledTimes(2)
  })
})

/**
 * Builds a logged-in state straight from storage without calling login, so the socket, navigation
 * and request mocks have no calls yet. The store comes last because its state is taken from what
 * is stored by then.
 */
function loggedIn(record: Record<string, unknown> = { id: 1, nickname: 'old' }) {
  setToken('tok-1')
  localStorage.setItem('userInfo', JSON.stringify(record))
  localStorage.setItem('loginSuccess', '1')
  for (const key of ['boss_rule', 'boss_show_id_card', 'boss_xieyi']) localStorage.setItem(key, '1')
  return useUserStore()
}

/**
 * What a full logout leaves: no record, no token, no boss flags, a closed socket and the login
 * page. loginSuccess is the one key set by loggedIn that must survive.
 */
function expectLoggedOut(user: ReturnType<typeof useUserStore>) {
  expect([user.hasLogin, user.info, getToken()]).toEqual([false, {}, ''])
  expect(['userInfo', 'boss_rule', 'boss_show_id_card', 'boss_xieyi'].map(stored)).toEqual([null, null, null, null])
  expect(stored('loginSuccess')).toBe(1)
  expect(socket.close).toHaveBeenCalled()
  expect(stack.reLaunch).toHaveBeenLastCalledWith('/pages/user/login')
}

describe('logout and the 401 reset', () => {
  test('logout clears the login and the boss flags, keeps loginSuccess, closes the socket', () => {
    const user = loggedIn()
    user.logout()
    expectLoggedOut(user)
  })

  // The counterpart to logout: state is emptied, while token and stored record stay and neither
  // socket nor navigation is used.
  test('the 401 reset touches only the state', () => {
    const user = loggedIn()
    // A count other than zero is set first, so the check shows that the reset leaves the notice
    // counts alone and not merely that they start at 0.
    user.setNoticeCount({ count1: 4 })
    user.setLoggedOut()
    expect([user.hasLogin, user.info, user.notice_count.count1]).toEqual([false, {}, 4])
    expect([getToken(), stored('userInfo')]).toEqual(['tok-1', { id: 1, nickname: 'old' }])
    expect(socket.close).not.toHaveBeenCalled()
    expect(stack.reLaunch).not.toHaveBeenCalled()
  })
})

describe('refreshing the user record', () => {
  test('code 1 replaces the whole record and its stored copy', async () => {
    // The extra field qq is missing from the reply, so its absence afterwards shows that the
    // record is replaced and not merged.
    const user = loggedIn({ id: 1, nickname: 'old', qq: '1' })
    api.getUserInfo.mockResolvedValue(ok({ id: 1, nickname: 'new' }))
    expect(user.getUserInfo()).toBeUndefined()
    await flushPromises()
    expect(api.getUserInfo).toHaveBeenCalledWith({ systemInfo: { platform: 'test' } })
    expect(user.info).toEqual({ id: 1, nickname: 'new' })
    expect(stored('userInfo')).toEqual({ id: 1, nickname: 'new' })
  })

  // An explicit refusal from the server ends the login, unlike the failures in the next table,
  // which say nothing about the account.
  test('a refusal shows msg and logs out', async () => {
    const user = loggedIn()
    api.getUserInfo.mockResolvedValue({ code: 0, msg: '账号已被冻结', data: null })
    user.getUserInfo()
    await flushPromises()
    expect(feedback.toast).toHaveBeenCalledWith('账号已被冻结', 2000)
    expectLoggedOut(user)
  })

  // A lost connection, a missing reply or a reply without data must not cost the user the login:
  // record and token both stay, and no screen is changed.
  test.each([
    ['a transport failure', () => Promise.reject(new TypeError('fetch failed'))],
    ['no reply after a 401', () => Promise.resolve(undefined)],
    ['code 1 with data null', () => Promise.resolve(ok(null))],
  ])('%s changes nothing', async (_, reply) => {
    const user = loggedIn()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    api.getUserInfo.mockImplementation(reply)
    user.getUserInfo()
    await flushPromises()
    expect([user.hasLogin, user.info, getToken()]).toEqual([true, { id: 1, nickname: 'old' }, 'tok-1'])
    expect(stack.reLaunch).not.toHaveBeenCalled()
  })

  // In both rows the login changes between request and reply: the first has logged out, the second
  // holds tok-2 instead of tok-1. The late reply belongs to the earlier login, so neither its
  // record nor its refusal may be applied.
  test.each([
    ['logged out meanwhile, a late record does not log back in', ok({ id: 1, nickname: 'late' }), () => useUserStore().logout()],
    ['logged in anew meanwhile, a late refusal does not log out', { code: 0, msg: 'x', data: null }, () => setToken('tok-2')],
  ])('%s', async (_, late, meanwhile) => {
    const user = loggedIn()
    let answer!: (reply: unknown) => void
    api.getUserInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    user.getUserInfo()
    meanwhile()
    // Taken after the change in between, because logout itself alters these values; the comparison
    // is about the late reply alone.
    const before = { hasLogin: user.hasLogin, info: user.info, token: getToken() }
    answer(late)
    await flushPromises()
    expect({ hasLogin: user.hasLogin, info: user.info, token: getToken() }).toEqual(before)
    // The late refusal must not even show its msg, since the user it concerns is no longer the one
    // logged in.
    expect(feedback.toast).not.toHaveBeenCalled()
  })
})

describe('notice counts', () => {
  test('the poller writes the counts and leaves the record alone', () => {
    const user = loggedIn()
    user.setNoticeCount({ gf_notice: 1, sys_notice: 2, count: 3, count1: 4, count2: 5, count3: 6, socializeLike: 2, socializeComment: 3, userFollow: 0 })
    expect(user.getMutualCount).toBe(5)
    expect(user.getNoticeNoticeCount).toMatchObject({ count1: 4, count3: 6 })
    // The counts are kept beside the user record, so writing them must not add fields to it.
    expect(user.info).toEqual({ id: 1, nickname: 'old' })
  })
})

describe('bans', () => {
  // With code 1 the message is put together from reason R and end time E and shown for 5000; a
  // refusal shows the server's own msg for 2000.
  test.each([
    ['code 1', ok({ reason: 'R', sealtime_text: 'E' }), '您发帖功能因R已被封禁，请在E后再试。', 5000],
    ['a refusal', { code: 0, msg: '参数错误', data: null }, '参数错误', 2000],
  ])('the ban message on %s', async (_, reply, text, duration) => {
    api.getLastBlockInfo.mockResolvedValue(reply)
    await useUserStore().getLastBlockInfo({ part: 'socialize' })
    expect(api.getLastBlockInfo).toHaveBeenCalledWith({ part: 'socialize' })
    expect(feedback.toast).toHaveBeenCalledWith(text, duration)
  })

  // The times are worked out once, when the table is built, which is why the ban lies a whole hour
  // ahead; the end one second back can only recede further. "0" and a missing field both mean no
  // ban.
  test.each([
    ['an hour ahead', NOW_S() + 3600, true],
    ['a second past', NOW_S() - 1, false],
    ['"0"', '0', false],
    ['absent', undefined, false],
  ])('checkBlocked with block_socialize_time %s', async (_, end, banned) => {
    // The other ban field always lies an hour ahead. A check that read the wrong field would
    // report a ban in the three rows that expect none.
    const user = loggedIn({ id: 1, block_socialize_time: end, block_dailian_time: NOW_S() + 3600 })
    api.getLastBlockInfo.mockResolvedValue(ok({ reason: 'R', sealtime_text: 'E' }))
    expect(user.checkBlocked('socialize')).toBe(banned)
    await flushPromises()
    // The reason is asked for only when there is a ban; otherwise no request goes out.
    expect(api.getLastBlockInfo.mock.calls).toEqual(banned ? [[{ part: 'socialize' }]] : [])
  })
})
