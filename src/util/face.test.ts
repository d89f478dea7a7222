import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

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
vi.mock('@/platform/native', () => ({ facePlugin: { getMetaInfo: () => mocks.meta, verify: mocks.verify } }))
vi.mock('@/platform/device', () => ({ os: () => 'android' }))
vi.mock('@/platform/feedback', () => ({ toast: mocks.toast }))
vi.mock('@/platform/stack', () => ({ navigateTo: mocks.navigateTo, switchTab: mocks.switchTab }))
vi.mock('@/store/modules/user', () => ({ useUserStore: () => ({ getUserInfo: mocks.getUserInfo }) }))

import { faceRefused, init, metaInfoText, returnTarget } from './face'

beforeEach(() => {
  vi.useFakeTimers()
  mocks.meta = '{"deviceType":"android","bioMetaInfo":"3.6.0:x"}'
  mocks.verify.mockResolvedValue({ code: 'whatever' })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
  vi.restoreAllMocks()
})

describe('rules', () => {
  test.each([
    [0, true], ['0', true], ['', true], [null, true], [undefined, true],
    [1, false], ['1', false], [200, false], ['ok', false],
  ])('code %j refused: %s', (code, refused) => {
    expect(faceRefused(code)).toBe(refused)
  })

  test.each([
    ['{"a":"b"}', "{'a':'b'}"],
    [{ a: 'say "hi"' }, "{'a':'say \\'hi\\''}"],
    ['no quotes', 'no quotes'],
  ])('device data %j reaches the server as %s', (meta, text) => {
    expect(metaInfoText(meta)).toBe(text)
  })

  test.each([
    ['%2Fpages%2Fuser%2Fcash', { open: 'navigate', url: '/pages/user/cash' }],
    [encodeURIComponent('/pages/user/cash?type=2&money=10'), { open: 'navigate', url: '/pages/user/cash?type=2&money=10' }],
    ['/pages/user/bindRealFace', { open: 'navigate', url: '/pages/user/bindRealFace' }],
    ['%2Fpages%2FtabBar%2Fuser%3Fx%3D1', { open: 'tab', url: '/pages/tabBar/user' }],
    [encodeURIComponent('https://evil.example/pages/user/cash'), { open: 'tab', url: '/pages/tabBar/index' }],
    ['/pages/nowhere', { open: 'tab', url: '/pages/tabBar/index' }],
    ['%E0%A4%A', { open: 'tab', url: '/pages/tabBar/index' }],
    ['', { open: 'tab', url: '/pages/tabBar/index' }],
    [undefined, { open: 'tab', url: '/pages/tabBar/index' }],
  ])('returnUrl %j opens %j', (returnUrl, target) => {
    expect(returnTarget(returnUrl)).toEqual(target)
  })
})

describe('init', () => {
  const params = { type: 2, money: '10.00', returnUrl: encodeURIComponent('/pages/user/cash') }

  async function run(p: Record<string, unknown> = params): Promise<void> {
    await init(p)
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
    vi.advanceTimersByTime(199)
    expect(mocks.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(mocks.navigateTo).toHaveBeenCalledWith('/pages/user/cash')
  })

  test.each([[undefined], [null], ['']])('a settled verification without a return address (%j) opens nothing', async (returnUrl) => {
    mocks.initFace.mockResolvedValue({ code: 1, data: 'cid-5' })
    mocks.callback.mockResolvedValue({ code: 1, msg: '实名认证成功' })
    await run({ type: 1, cert_name: '王明', cert_no: '1', money: null, returnUrl })
    expect(mocks.getUserInfo).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(mocks.navigateTo).not.toHaveBeenCalled()
    expect(mocks.switchTab).not.toHaveBeenCalled()
  })

  test.each([
    ['the plugin reports failure', () => mocks.verify.mockResolvedValue({ code: 'FAIL' })],
    ['the plugin throws', () => mocks.verify.mockRejectedValue(new Error('no plugin'))],
  ])('when %s the server still decides', async (_name, arrange) => {
    arrange()
    mocks.initFace.mockResolvedValue({ code: 1, data: 'cid-1' })
    mocks.callback.mockResolvedValue({ code: 1, msg: '认证成功' })
    await run()
    expect(mocks.callback).toHaveBeenCalledWith({ certifyId: 'cid-1' })
    vi.advanceTimersByTime(200)
    expect(mocks.navigateTo).toHaveBeenCalledWith('/pages/user/cash')
  })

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
    mocks.initFace.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const first = run()
    await run()
    expect(mocks.initFace).toHaveBeenCalledTimes(1)
    answer({ code: 0, msg: 'x' })
    await first
    mocks.initFace.mockResolvedValueOnce({ code: 0, msg: 'y' })
    await run()
    expect(mocks.initFace).toHaveBeenCalledTimes(2)
  })

  test('a transport failure ends quietly and frees the next start', async () => {
    mocks.initFace.mockRejectedValueOnce(new TypeError('network'))
    await expect(run()).resolves.toBeUndefined()
    expect(mocks.verify).not.toHaveBeenCalled()
    mocks.initFace.mockResolvedValueOnce({ code: 0, msg: 'x' })
    await run()
    expect(mocks.initFace).toHaveBeenCalledTimes(2)
  })
})
