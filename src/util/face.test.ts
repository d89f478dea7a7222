/*
 * Checks the face verification flow with the API, plugin, device, toast, navigation and user store
 * replaced by mocks. The first group feeds tables to the pure helpers that read reply codes,
 * device data, return addresses and the screen's query. The second group drives init through
 * start, plugin and verdict, and tells from the mocks reached where a run stopped. Fake timers
 * hold the delayed return until a test advances them. The module's running flag carries over
 * between tests, so a run has to finish before the next test starts one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

/**
 * vi.mock calls are lifted above the imports, so their factories need these functions before
 * ordinary constants exist; vi.hoisted creates them early enough.
 */
const mocks = vi.hoisted(() => ({
  initFace: vi.fn(),
  callback: vi.fn(),
  faceCheck: vi.fn(),
  verify: vi.fn(),
  meta: '{"deviceType":"android","bioMetaInfo":"3.6.0:x"}' as unknown,
  toast: vi.fn(),
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
  getUserInfo: vi.fn(),
}))
vi.mock('@/api/face', () => ({ initFace: mocks.initFace, callback: mocks.callback, faceCheck: mocks.faceCheck }))
// getMetaInfo is an arrow function so that mocks.meta is read at call time, after beforeEach has
// set it.
vi.mock('@/platform/native', () => ({ facePlugin: { getMetaInfo: () => mocks.meta, verify: mocks.verify } }))
vi.mock('@/platform/device', () => ({ os: () => 'android' }))
vi.mock('@/platform/feedback', () => ({ toast: mocks.toast }))
vi.mock('@/platform/stack', () => ({ navigateTo: mocks.navigateTo, switchTab: mocks.switchTab }))
vi.mock('@/store/modules/user', () => ({ useUserStore: () => ({ getUserInfo: mocks.getUserInfo }) }))

import { faceRefused, faceScreenRequest, init, metaInfoText, returnTarget } from './face'

beforeEach(() => {
  vi.useFakeTimers()
  mocks.meta = '{"deviceType":"android","bioMetaInfo":"3.6.0:x"}'
  // The reset in afterEach drops this answer, so it is given anew for each test. init does not
  // read the plugin's code, so any value will do.
  mocks.verify.mockResolvedValue({ code: 'whatever' })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  // Clears recorded calls and stubbed answers; without it the toHaveBeenCalledTimes checks would
  // count calls from earlier tests.
  vi.resetAllMocks()
  vi.restoreAllMocks()
})

describe('rules', () => {
  // The empty string is refused by its own comparison, 0 and '0' by Number(code) === 0. 'ok'
  // becomes NaN, which is not 0, so it passes.
  test.each([
    [0, true], ['0', true], ['', true], [null, true], [undefined, true],
    [1, false], ['1', false], [200, false], ['ok', false],
  ])('code %j refused: %s', (code, refused) => {
    expect(faceRefused(code)).toBe(refused)
  })

  // Text is used as it is; a record goes through JSON.stringify first. In the second row that
  // escapes the inner quotes with a backslash, and swapping double quotes for single ones leaves
  // the backslashes in place.
  test.each([
    ['{"a":"b"}', "{'a':'b'}"],
    [{ a: 'say "hi"' }, "{'a':'say \\'hi\\''}"],
    ['no quotes', 'no quotes'],
  ])('device data %j reaches the server as %s', (meta, text) => {
    expect(metaInfoText(meta)).toBe(text)
  })

  const home = { open: 'tab', url: '/pages/tabBar/index' }
  // Addresses are decoded once before the lookup. '%E0%A4%A' is a broken escape:
  // decodeURIComponent throws, the raw text is kept and, naming no page, it leads home. The tab
  // row loses its ?x=1, while the rent detail row keeps ?id=12.
  test.each<[unknown, boolean, { open: string; url: string }]>([
    ['%2Fpages%2Faccount%2Frent%2Fdetail%3Fid%3D12', false, { open: 'navigate', url: '/pages/account/rent/detail?id=12' }],
    ['%2Fpages%2FtabBar%2Fuser%3Fx%3D1', false, { open: 'tab', url: '/pages/tabBar/user' }],
    // Money and identity screens only when the withdrawal screen wrote the address itself.
    ['%2Fpages%2Fuser%2Fcash', false, home],
    ['%2Fpages%2Fuser%2Fcash', true, { open: 'navigate', url: '/pages/user/cash' }],
    [encodeURIComponent('/pages/user/cash?type=2&money=10'), true, { open: 'navigate', url: '/pages/user/cash?type=2&money=10' }],
    ['/pages/user/bindRealFace', false, home],
    [encodeURIComponent('/pages/webview/webview?url=https://evil.example'), false, home],
    [encodeURIComponent('https://evil.example/pages/user/cash'), true, home],
    ['/pages/nowhere', false, home],
    ['%E0%A4%A', false, home],
    ['', false, home],
    [undefined, false, home],
  ])('returnUrl %j (own: %s) opens %j', (returnUrl, own, target) => {
    expect(returnTarget(returnUrl, own)).toEqual(target)
  })

  // Stays encoded in the expected params, because faceScreenRequest passes it through and
  // returnTarget decodes it later.
  const cashReturn = encodeURIComponent('/pages/user/cash')
  // Both the page below and the type must match before type and money are kept. The link fails on
  // the page and type 9 on the type, so both end with the number 1 and null money. A kept type
  // stays the string from the query.
  test.each<[string, Record<string, string>, string | undefined, ReturnType<typeof faceScreenRequest>]>([
    ['a withdrawal from the withdrawal screen', { type: '2', money: '30', returnUrl: cashReturn }, 'pages/user/cash',
      { params: { type: '2', returnUrl: cashReturn, money: '30' }, options: { ownReturn: true } }],
    ['a refund from the withdrawal screen', { type: '3', money: '80', returnUrl: cashReturn }, 'pages/user/cash',
      { params: { type: '3', returnUrl: cashReturn, money: '80' }, options: { ownReturn: true } }],
    ['a withdrawal by a link', { type: '2', money: '888', returnUrl: cashReturn }, undefined,
      { params: { type: 1, returnUrl: cashReturn, money: null }, options: {} }],
    ['a withdrawal pushed on another screen', { type: '2', money: '888' }, 'pages/user/points',
      { params: { type: 1, returnUrl: undefined, money: null }, options: {} }],
    ['an unknown type from the withdrawal screen', { type: '9', money: '5' }, 'pages/user/cash',
      { params: { type: 1, returnUrl: undefined, money: null }, options: {} }],
    ['the real-name chooser', { returnUrl: '%2Fpages%2Fboss%2Findex' }, 'pages/boss/index',
      { params: { type: 1, returnUrl: '%2Fpages%2Fboss%2Findex', money: null }, options: {} }],
  ])('face screen: %s', (_name, query, below, expected) => {
    expect(faceScreenRequest(query, below)).toEqual(expected)
  })
})

describe('init', () => {
  const params = { type: 2, money: '10.00', returnUrl: encodeURIComponent('/pages/user/cash') }

  // As the withdrawal screen starts it, with a return address of its own.
  async function run(p: Record<string, unknown> = params): Promise<void> {
    // Without ownReturn the cash page is turned down as a return address, and the tests expecting
    // navigateTo would get the home tab instead.
    await init(p, { ownReturn: true })
  }

  test('a verification that the server settles refreshes the user and returns 200 ms later', async () => {
    mocks.initFace.mockResolvedValue({ code: 1, msg: '', data: 'cid-9' })
    mocks.callback.mockResolvedValue({ code: 1, msg: '提现申请已提交', data: null })
    await run()
    expect(mocks.initFace).toHaveBeenCalledWith({ ...params, platform: 'android', meta_info: "{'deviceType':'android','bioMetaInfo':'3.6.0:x'}" })
    expect(mocks.verify).toHaveBeenCalledWith('cid-9')
    expect(mocks.callback).toHaveBeenCalledWith({ certifyId: 'cid-9' })
    expect(mocks.toast).toHaveBeenCalledWith('提现申请已提交', 3000)
    expect(mocks.getUserInfo).toHaveBeenCalledTimes(1)
    // run() has resolved with the return still waiting in setTimeout. At 199 ms nothing may have
    // opened; one more millisecond reaches RETURN_DELAY_MS.
    vi.advanceTimersByTime(199)
    expect(mocks.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(mocks.navigateTo).toHaveBeenCalledWith('/pages/user/cash')
  })

  // The user is refreshed before the return address is looked at, so that call is expected here
  // too. No timer is set afterwards; advancing 1000 ms would have fired one of 200 ms.
  test.each([[undefined], [null], ['']])('a settled verification without a return address (%j) opens nothing', async (returnUrl) => {
    mocks.initFace.mockResolvedValue({ code: 1, data: 'cid-5' })
    mocks.callback.mockResolvedValue({ code: 1, msg: '实名认证成功' })
    await run({ type: 1, cert_name: '王明', cert_no: '1', money: null, returnUrl })
    expect(mocks.getUserInfo).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(mocks.navigateTo).not.toHaveBeenCalled()
    expect(mocks.switchTab).not.toHaveBeenCalled()
  })

  // The arrangements are functions because the table is built before beforeEach runs, which would
  // replace a verify answer set that early.
  test.each([
    ['the plugin reports failure', () => mocks.verify.mockResolvedValue({ code: 'FAIL' })],
    ['the plugin throws', () => mocks.verify.mockRejectedValue(new Error('no plugin'))],
  ])('when %s the server still decides', async (_name, arrange) => {
    arrange()
    mocks.initFace.mockResolvedValue({ code: 1, data: 'cid-1' })
    mocks.callback.mockResolvedValue({ code: 1, msg: '认证成功' })
    await run()
    // A resolved FAIL is not read, and a rejection is caught around verify alone, so both cases go
    // on to the verdict with the same id.
    expect(mocks.callback).toHaveBeenCalledWith({ certifyId: 'cid-1' })
    vi.advanceTimersByTime(200)
    expect(mocks.navigateTo).toHaveBeenCalledWith('/pages/user/cash')
  })

  // Columns are the start reply, the verdict reply, the toast and whether the plugin ran. An
  // undefined reply ends the run without a toast. Empty data gives an empty id and, as msg is
  // empty too, the fallback text is shown.
  test.each([
    ['start refused', { code: 0, msg: '余额不足' }, undefined, '余额不足', false],
    ['start refused without code', { msg: '请稍后再试' }, undefined, '请稍后再试', false],
    ['start with no id', { code: 1, msg: '', data: '' }, undefined, '认证失败，请稍后再试', false],
    ['start logged out', undefined, undefined, null, false],
    ['verdict refused', { code: 1, data: 'cid-2' }, { code: 0, msg: '认证未通过' }, '认证未通过', true],
    ['verdict logged out', { code: 1, data: 'cid-2' }, undefined, null, true],
  ])('%s: stays on the screen', async (_name, start, verdict, toast, pluginRan) => {
    mocks.initFace.mockResolvedValue(start)
    mocks.callback.mockResolvedValue(verdict)
    await run()
    expect(mocks.verify).toHaveBeenCalledTimes(pluginRan ? 1 : 0)
    if (toast === null) expect(mocks.toast).not.toHaveBeenCalled()
    else expect(mocks.toast).toHaveBeenCalledWith(toast, 3000)
    vi.advanceTimersByTime(1000)
    expect(mocks.getUserInfo).not.toHaveBeenCalled()
    expect(mocks.navigateTo).not.toHaveBeenCalled()
    expect(mocks.switchTab).not.toHaveBeenCalled()
  })

  test('a second start while one runs is ignored', async () => {
    let answer!: (reply: unknown) => void
    // The promise executor runs at once, so answer is set before run() is called, and the first
    // start then waits in initFace.
    mocks.initFace.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const first = run()
    // init sets running before its first await, so this call sees the flag and resolves without
    // reaching initFace.
    await run()
    expect(mocks.initFace).toHaveBeenCalledTimes(1)
    // A refused start is a short way to end the first run; its finally clears running, which the
    // next start needs.
    answer({ code: 0, msg: 'x' })
    await first
    mocks.initFace.mockResolvedValueOnce({ code: 0, msg: 'y' })
    await run()
    expect(mocks.initFace).toHaveBeenCalledTimes(2)
  })

  test('a transport failure ends quietly and frees the next start', async () => {
    mocks.initFace.mockRejectedValueOnce(new TypeError('network'))
    // init catches the rejection and logs it, so the caller sees a normal end. The flag is still
    // cleared, as the second initFace call below shows.
    await expect(run()).resolves.toBeUndefined()
    expect(mocks.verify).not.toHaveBeenCalled()
    mocks.initFace.mockResolvedValueOnce({ code: 0, msg: 'x' })
    await run()
    expect(mocks.initFace).toHaveBeenCalledTimes(2)
  })
})
