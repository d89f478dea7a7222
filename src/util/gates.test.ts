// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { globalData } from '@/globalData'
import { useConfigStore } from '@/store/modules/config'
import { useUserStore } from '@/store/modules/user'
import { AbortError } from './errors'
import * as gates from './gates'
import { pageUrl } from '@/platform/address'

/**
 * The factory below returns this object as the whole module, so these are the API functions the
 * stores and gates can reach.
 */
const api = vi.hoisted(() => ({
  setAgreeAcceptRules: vi.fn(),
  setFillRules: vi.fn(),
  getUserInfo: vi.fn(),
  login: vi.fn(),
  mobilelogin: vi.fn(),
  getLastBlockInfo: vi.fn(),
}))
vi.mock('@/api/user', () => api)
const feedback = vi.hoisted(() => ({ showModal: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
const stack = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => true),
  reLaunch: vi.fn((_url: string) => true),
  switchTab: vi.fn((_url: string) => true),
  navigateBack: vi.fn(() => true),
  currentPages: vi.fn(() => [{}]),
}))
vi.mock('@/platform/stack', () => stack)
const native = vi.hoisted(() => ({ openSystemBrowser: vi.fn() }))
vi.mock('@/platform/native', () => native)
const device = vi.hoisted(() => ({ target: 'web', platform: 'android', brand: '', isIosApp: false, isMobile: false, registerID: '' }))
vi.mock('@/platform/device', () => ({ device, os: () => device.platform, sys: () => ({}) }))
const thrown = vi.hoisted(() => ({ $throw: vi.fn() }))
// Keeps the real module except for $throw, which records its message and throws a real AbortError
// without showing a toast. AbortError is looked up when $throw runs, after the imports have
// loaded, so the lifted factory can name it.
vi.mock('@/util/errors', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  $throw: (message: string) => {
    thrown.$throw(message)
    throw new AbortError(message)
  },
}))
vi.mock('@/util/ws', () => ({ connect: vi.fn(), close: vi.fn() }))
vi.mock('@/util/push', () => ({ getRegister: (body = {}) => body }))

const ok = { code: 1, msg: '操作成功', data: null }
const modalTitles = () => feedback.showModal.mock.calls.map(([options]) => options.title)
/** Answers the coming modals in order: true for the confirm button, false for cancel. */
function answerModals(...answers: boolean[]) {
  // Each answer is used up by one modal: answerModals(true, false) confirms the first and cancels
  // the second.
  for (const confirm of answers) feedback.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
}

let user: ReturnType<typeof useUserStore>
let refresh: ReturnType<typeof vi.fn>

beforeEach(() => {
  // Also drops answers queued for modals a passing gate never opened.
  vi.resetAllMocks()
  localStorage.clear()
  // The new pinia has to be active before the stores are fetched; otherwise useUserStore would
  // return the previous test's store with its login and record.
  setActivePinia(createPinia())
  user = useUserStore()
  refresh = vi.fn()
  // Replaces the action on this store instance, so a refresh is counted without running the
  // store's own code.
  user.getUserInfo = refresh as unknown as typeof user.getUserInfo
  useConfigStore().data = { agree_accept_rules: '平台规则全文' }
  // globalData and device are module objects that outlive a test, unlike the stores, so the iOS
  // flag set by tables further down is put back here.
  globalData.isIosApp = false
  Object.assign(device, { target: 'web', isMobile: false })
  // These replies have to be set after the reset above, which would drop them.
  api.setAgreeAcceptRules.mockResolvedValue(ok)
  api.setFillRules.mockResolvedValue(ok)
})

function login(record: Record<string, unknown>) {
  user.hasLogin = true
  user.info = record
}

describe('rules gate', () => {
  // Only the number 1 and the text '1' pass in this table. The rows with 2 and true rule out a
  // plain truthiness check, and true also rules out Number(flag) === 1.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [2, false],
    [true, false],
  ])('agree_accept_rules %j lets the action on: %s', async (flag, passes) => {
    login({ id: 1, agree_accept_rules: flag })
    answerModals(true, true)
    const action = vi.fn()
    // Mirrors a tap handler: the gate does not wait for its modals but throws, and that throw is
    // what keeps action from running.
    const tap = () => {
      gates.agreeAcceptRules()
      action()
    }
    if (passes) expect(tap).not.toThrow()
    else expect(tap).toThrow(new AbortError(gates.RULES_ABORT))
    // The modals and the request go on after the throw, so their promises must settle before
    // anything is counted.
    await flushPromises()
    // Not resumed after the modals were answered either.
    expect(action).toHaveBeenCalledTimes(passes ? 1 : 0)
    expect(feedback.showModal).toHaveBeenCalledTimes(passes ? 0 : 2)
  })

  // Columns are the modal answers, the expected titles and the confirm value sent. Agreement takes
  // two confirmations: [true, false] sends false after both modals, and [false] sends false after
  // the first alone.
  it.each<[string, boolean[], string[], boolean]>([
    ['同意, then 同意', [true, true], ['温馨提示', '提示'], true],
    ['同意, then 不同意', [true, false], ['温馨提示', '提示'], false],
    ['拒绝并下架技能', [false], ['温馨提示'], false],
  ])('%s sends confirm %s and refreshes the user record', async (_, answers, titles, confirm) => {
    login({ id: 1, agree_accept_rules: 0 })
    // Seeded so that the null found below proves a removal.
    localStorage.setItem('loginSuccess', '1')
    answerModals(...answers)
    expect(() => gates.agreeAcceptRules()).toThrow(AbortError)
    await flushPromises()
    expect(modalTitles()).toEqual(titles)
    expect(feedback.showModal.mock.calls[0][0]).toMatchObject({ content: '平台规则全文', cancelText: '拒绝并下架技能', confirmText: '同意' })
    if (titles.length > 1) {
      expect(feedback.showModal.mock.calls[1][0]).toMatchObject({ content: gates.RULES_CONFIRM_TEXT, cancelText: '不同意', confirmText: '同意' })
    }
    expect(localStorage.getItem('loginSuccess')).toBeNull()
    expect(api.setAgreeAcceptRules).toHaveBeenCalledExactlyOnceWith({ confirm })
    expect(refresh).toHaveBeenCalledOnce()
  })

  // The replies are functions so that the rejected promise is made inside its own test, where the
  // gate handles it. Code 0 still counts as a reply and refreshes once; undefined and a rejection
  // give no refresh.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 0, msg: '失败', data: null }), 1],
    ['a 401 (no reply)', () => Promise.resolve(undefined), 0],
    ['a transport failure', () => Promise.reject(new Error('offline')), 0],
  ])('after %s the record is refreshed only when a reply came', async (_, reply, refreshes) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    login({ id: 1 })
    api.setAgreeAcceptRules.mockImplementationOnce(reply)
    // Cancelling the first modal reaches the request without a second one, so a single answer is
    // enough.
    answerModals(false)
    expect(() => gates.agreeAcceptRules()).toThrow(AbortError)
    await flushPromises()
    expect(refresh).toHaveBeenCalledTimes(refreshes)
  })

  it('a second tap while the modals are up stops too, without stacking more modals', async () => {
    login({ id: 1, agree_accept_rules: 0 })
    let answer: (value: { confirm: boolean; cancel: boolean }) => void = () => undefined
    // Keeps the first modal open until the test calls answer, so the second tap arrives while it
    // is up.
    feedback.showModal.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    expect(() => gates.agreeAcceptRules()).toThrow(AbortError)
    expect(() => gates.agreeAcceptRules()).toThrow(AbortError)
    expect(feedback.showModal).toHaveBeenCalledOnce()
    answer({ confirm: false, cancel: true })
    await flushPromises()
    // Two taps lead to one request, sent for the one modal that was shown.
    expect(api.setAgreeAcceptRules).toHaveBeenCalledOnce()
  })
})

describe('dispatch reminder', () => {
  // The reminder needs fill_rules to be 0 or '0' and isaccount to be truthy. An empty fill_rules
  // must not be taken for 0, although Number('') is 0.
  it.each<[unknown, unknown, boolean]>([
    [0, true, true],
    ['0', 1, true],
    [0, '', false],
    [0, undefined, false],
    [1, true, false],
    [undefined, true, false],
    ['', true, false],
  ])('fill_rules %j with isaccount %j shows the reminder: %s', async (fill, isaccount, shows) => {
    login({ id: 1, fill_rules: fill, isaccount })
    answerModals(true)
    const receive = vi.fn()
    // The entry comes in a ref here, but as a bare object or null in the tests below, so fillRules
    // has to accept all three.
    await gates.fillRules({ bossInletRef: ref({ receive }) })
    expect(feedback.showModal).toHaveBeenCalledTimes(shows ? 1 : 0)
    expect(receive).toHaveBeenCalledTimes(shows ? 1 : 0)
    expect(api.setFillRules).toHaveBeenCalledTimes(shows ? 1 : 0)
  })

  // Both buttons lead to the same calls; the answer changes none of the expectations.
  it.each([
    ['填写陪玩', true],
    ['填写代练', false],
  ])('%s opens the hall through the boss entry, marks the skills tab and refreshes', async (_, confirm) => {
    login({ id: 1, fill_rules: 0, isaccount: true })
    answerModals(confirm)
    const order: string[] = []
    // Reads the flag at the moment receive runs. The expected 'flag null' together with the '1'
    // found afterwards means the flag is written after receive has been called.
    const receive = vi.fn(() => order.push(`receive, flag ${localStorage.getItem('boss_show_id_card')}`))
    await gates.fillRules({ bossInletRef: { receive } })
    await flushPromises()
    expect(feedback.showModal.mock.calls[0][0]).toMatchObject({
      title: '温馨提示',
      content: gates.FILL_RULES_LINES.join('\n'),
      cancelText: '填写代练',
      confirmText: '填写陪玩',
    })
    expect(order).toEqual(['receive, flag null'])
    expect(localStorage.getItem('boss_show_id_card')).toBe('1')
    expect(api.setFillRules).toHaveBeenCalledExactlyOnceWith()
    expect(refresh).toHaveBeenCalledOnce()
  })

  // Covers a receive that throws at once, no entry at all, a promise that stays pending and one
  // that rejects. The promises are made when receive is called, so the rejection does not happen
  // before its test.
  it.each([
    ['a boss entry whose own gate stops it', { receive: () => { throw new AbortError('x') } }],
    ['a page without a boss entry', null],
    ['a boss entry still waiting on its own modals', { receive: () => new Promise(() => undefined) }],
    ['a boss entry whose answer is refused later', { receive: () => Promise.reject(new AbortError('x')) }],
  ])('%s still leaves the flag for the hall', async (_, inlet) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    login({ id: 1, fill_rules: 0, isaccount: true })
    answerModals(false)
    // If fillRules awaited receive, the pending row would hang here until the test timed out; an
    // AbortError let through would fail the throwing row.
    await gates.fillRules({ bossInletRef: inlet })
    expect(localStorage.getItem('boss_show_id_card')).toBe('1')
  })
})

describe('login gate and iOS hand-off', () => {
  // A missing login takes precedence: logged out on iOS opens the login page just as it does
  // elsewhere. Once logged in, the iOS app row aborts with no page opened.
  it.each<[string, boolean, boolean, string[], boolean]>([
    // case, logged in, iOS app, pages opened, stopped
    ['logged out', false, false, ['reLaunch /pages/user/login'], true],
    ['logged out on iOS', false, true, ['reLaunch /pages/user/login'], true],
    ['logged in', true, false, ['navigateTo /pages/order/create/accompany?id=7'], false],
    ['logged in on the iOS app', true, true, [], true],
  ])('%s', (_, loggedIn, ios, opened, stopped) => {
    if (loggedIn) login({ id: 1 })
    globalData.isIosApp = ios
    const run = () => gates.isLoginReLaunch(pageUrl('pages/order/create/accompany', { id: 7 }))
    if (stopped) expect(run).toThrow(AbortError)
    else run()
    // Labels each call with its function, so one list shows what was opened and how. Calls are
    // grouped by function rather than by time, which is enough because no row expects more than
    // one.
    const calls = [
      ...stack.reLaunch.mock.calls.map(([url]) => `reLaunch ${url}`),
      ...stack.navigateTo.mock.calls.map(([url]) => `navigateTo ${url}`),
    ]
    expect(calls).toEqual(opened)
  })

  it.each([
    [false, null],
    [true, '正在打开浏览器....'],
  ])('iOSopenURL on the iOS app %s', (ios, message) => {
    globalData.isIosApp = ios
    // toThrow given an error object compares the message, so another abort with different text
    // would fail here.
    if (message) expect(() => gates.iOSopenURL()).toThrow(new AbortError(message))
    else gates.iOSopenURL()
    // Proves that the stop went through $throw, which in the real module also shows the message,
    // and not through a bare AbortError. Off iOS the list must be empty.
    expect(thrown.$throw.mock.calls).toEqual(message ? [[message]] : [])
    // The expected address is built from the current origin, so it follows whatever location the
    // test environment has.
    expect(native.openSystemBrowser.mock.calls).toEqual(
      message ? [[`${location.origin}/h5/#/pages/common/parse?name=ioshtml`]] : [],
    )
  })
})
