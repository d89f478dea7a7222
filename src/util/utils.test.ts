// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { showToast } from 'vant'
import { globalData } from '@/globalData'
import { useConfigStore } from '@/store/modules/config'
import { useUserStore } from '@/store/modules/user'
import { AbortError } from './errors'
import * as utils from './utils'

/**
 * The spies stand in for the server API, modals, page stack, native bridge and device, so the
 * helpers in utils run for real against them. vi.mock calls are lifted above the imports, so an
 * object that a mock factory uses must come from vi.hoisted; a plain const would not be
 * initialised yet when the factory runs. The tests then program and inspect the same objects that
 * utils calls.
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
const native = vi.hoisted(() => ({ openSystemBrowser: vi.fn(), payment: { requestAlipay: vi.fn() } }))
vi.mock('@/platform/native', () => native)
/**
 * The default answer of true matters: the "redirected" cases never program this spy themselves, so
 * they rely on vi.resetAllMocks putting back the function given to vi.fn instead of leaving it
 * returning undefined.
 */
const payform = vi.hoisted(() => ({ submitPayForm: vi.fn(() => true) }))
vi.mock('@/platform/payform', () => payform)
/**
 * A plain mutable object: utils reads its properties at call time, so a test switches build or
 * browser by assigning to target or isMobile, without loading the module again.
 */
const device = vi.hoisted(() => ({ target: 'web', platform: 'android', brand: '', isIosApp: false, isMobile: false, registerID: '' }))
vi.mock('@/platform/device', () => ({ device, os: () => device.platform, sys: () => ({}) }))
const media = vi.hoisted(() => ({ writeClipboard: vi.fn() }))
// The rest of the real module has to stay, because utils re-exports playSound, previewImage and
// others from it; only the clipboard write is replaced.
vi.mock('@/platform/media', async (importOriginal) => ({ ...(await importOriginal<object>()), ...media }))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))
const thrown = vi.hoisted(() => ({ $throw: vi.fn() }))
// Replaces the module that utils imports as './errors'. The real exports are kept, so the
// AbortError class thrown here is the one that utils throws and the assertions compare with.
vi.mock('@/util/errors', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Keeps the contract the gates depend on: it records the message and then throws, so code after
  // a $throw call does not run. A spy that merely returned would let isLoginReLaunch go on to
  // navigate on the iOS app.
  $throw: (message: string) => {
    thrown.$throw(message)
    throw new AbortError(message)
  },
}))
vi.mock('@/util/ws', () => ({ default: { init: vi.fn(), completeClose: vi.fn() }, ws: { init: vi.fn(), completeClose: vi.fn() } }))
vi.mock('@/util/push', () => ({ getRegister: (body = {}) => body }))

const ok = { code: 1, msg: '操作成功', data: null }
const modalTitles = () => feedback.showModal.mock.calls.map(([options]) => options.title)
/** Answers the coming modals in order: true for the confirm button, false for cancel. */
function answerModals(...answers: boolean[]) {
  // Once-values are used up in call order, so the first answer belongs to the first modal.
  // answerModals(true, false) confirms the rules and then cancels the confirmation.
  for (const confirm of answers) feedback.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
}

let user: ReturnType<typeof useUserStore>
let refresh: ReturnType<typeof vi.fn>

beforeEach(() => {
  // Also drops answers queued for modals a passing gate never opened.
  vi.resetAllMocks()
  // The helpers leave flags here (loginSuccess, boss_show_id_card); a leftover one would let a
  // later test pass or fail for the wrong reason.
  localStorage.clear()
  // Must come before any useXxxStore call: utils calls the stores without arguments and gets those
  // of the active pinia, so the test and the helpers share one fresh user record.
  setActivePinia(createPinia())
  user = useUserStore()
  refresh = vi.fn()
  // Replaces the store's action on the instance, so that a refresh is counted instead of carried
  // out. utils looks the action up on the same store at call time and therefore finds this spy.
  user.getUserInfo = refresh as unknown as typeof user.getUserInfo
  useConfigStore().data = { agree_accept_rules: '平台规则全文' }
  globalData.isIosApp = false
  globalData.replaceText = { accompanyText: '陪玩', trainingText: '代练' }
  Object.assign(device, { target: 'web', isMobile: false })
  // A truthy reply is what triggers the refresh of the user record, so this default makes the
  // refresh the normal case; tests of a missing reply override it once.
  api.setAgreeAcceptRules.mockResolvedValue(ok)
  // fillRules chains .then directly on this call, so after the reset it needs a promise again;
  // undefined would throw before the boss entry is reached.
  api.setFillRules.mockResolvedValue(ok)
})

/**
 * Writes the store state directly, with no API call. The record replaces info completely, so a
 * flag left out of it reads as undefined in the gates.
 */
function login(record: Record<string, unknown>) {
  user.hasLogin = true
  user.info = record
}

describe('rules gate', () => {
  // Only the number 1 and the text '1' count as accepted. The values 2 and true guard against
  // loosening the comparison to a truthiness check, which would let both through.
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
    // Shaped like a page's tap handler: the gate comes first and stops the rest by throwing
    // synchronously, so the caller needs no return value to check.
    const tap = () => {
      utils.agreeAcceptRules()
      action()
    }
    // With an error object, toThrow compares the message, so a different abort would not satisfy
    // the blocked cases.
    if (passes) expect(tap).not.toThrow()
    else expect(tap).toThrow(new AbortError(utils.RULES_ABORT))
    // The gate throws while its modals are still running in the background. Letting them finish
    // also clears the module-level rulesOpen flag, which beforeEach cannot reset; left set, it
    // would keep the next test's modals from opening.
    await flushPromises()
    // Not resumed after the modals were answered either.
    expect(action).toHaveBeenCalledTimes(passes ? 1 : 0)
    expect(feedback.showModal).toHaveBeenCalledTimes(passes ? 0 : 2)
  })

  // The columns are the queued answers, the modal titles expected in order, and the confirm value
  // sent. Acceptance needs both modals confirmed; refusing the first sends false without opening
  // the second.
  it.each<[string, boolean[], string[], boolean]>([
    ['同意, then 同意', [true, true], ['温馨提示', '提示'], true],
    ['同意, then 不同意', [true, false], ['温馨提示', '提示'], false],
    ['拒绝并下架技能', [false], ['温馨提示'], false],
  ])('%s sends confirm %s and refreshes the user record', async (_, answers, titles, confirm) => {
    login({ id: 1, agree_accept_rules: 0 })
    // Planted so that its removal can be seen. The flag goes once the first modal is answered,
    // whichever button was chosen.
    localStorage.setItem('loginSuccess', '1')
    answerModals(...answers)
    expect(() => utils.agreeAcceptRules()).toThrow(AbortError)
    await flushPromises()
    expect(modalTitles()).toEqual(titles)
    expect(feedback.showModal.mock.calls[0][0]).toMatchObject({ content: '平台规则全文', cancelText: '拒绝并下架技能', confirmText: '同意' })
    if (titles.length > 1) {
      expect(feedback.showModal.mock.calls[1][0]).toMatchObject({ content: utils.RULES_CONFIRM_TEXT, cancelText: '不同意', confirmText: '同意' })
    }
    expect(localStorage.getItem('loginSuccess')).toBeNull()
    // A refusal is sent too, as confirm false, so the server hears about either decision.
    expect(api.setAgreeAcceptRules).toHaveBeenCalledExactlyOnceWith({ confirm })
    expect(refresh).toHaveBeenCalledOnce()
  })

  // The refresh depends on whether there is a reply, not on its code: code 0 still refreshes,
  // because the record then shows the server's view. An undefined reply is skipped, and a
  // rejection is caught and logged inside the helper.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 0, msg: '失败', data: null }), 1],
    ['a 401 (no reply)', () => Promise.resolve(undefined), 0],
    ['a transport failure', () => Promise.reject(new Error('offline')), 0],
  ])('after %s the record is refreshed only when a reply came', async (_, reply, refreshes) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    login({ id: 1 })
    api.setAgreeAcceptRules.mockImplementationOnce(reply)
    answerModals(false)
    expect(() => utils.agreeAcceptRules()).toThrow(AbortError)
    await flushPromises()
    expect(refresh).toHaveBeenCalledTimes(refreshes)
  })

  it('a second tap while the modals are up stops too, without stacking more modals', async () => {
    login({ id: 1, agree_accept_rules: 0 })
    // Receives the promise's resolver, so the test decides when the modal closes; the empty
    // function only satisfies the type until then.
    let answer: (value: { confirm: boolean; cancel: boolean }) => void = () => undefined
    feedback.showModal.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    expect(() => utils.agreeAcceptRules()).toThrow(AbortError)
    expect(() => utils.agreeAcceptRules()).toThrow(AbortError)
    // No flush is needed here: the helper runs synchronously up to its first await, so the modal
    // call has already been made. The second tap finds rulesOpen set and throws without opening
    // another.
    expect(feedback.showModal).toHaveBeenCalledOnce()
    // Closing the modal is part of the cleanup as well: a promise left pending would keep
    // rulesOpen true for the tests that follow.
    answer({ confirm: false, cancel: true })
    await flushPromises()
    expect(api.setAgreeAcceptRules).toHaveBeenCalledOnce()
  })
})

describe('dispatch reminder', () => {
  // Only 0 and '0' mean "not answered yet". An empty string and undefined do not, although
  // Number('') is 0, so a numeric conversion would break that row. isaccount just has to be
  // truthy, as the value 1 shows.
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
    // The control is wrapped in a ref here and passed bare in the next test; fillRules unwraps
    // with unref, so both shapes work.
    await utils.fillRules({ bossInletRef: ref({ receive }) })
    expect(feedback.showModal).toHaveBeenCalledTimes(shows ? 1 : 0)
    expect(receive).toHaveBeenCalledTimes(shows ? 1 : 0)
    expect(api.setFillRules).toHaveBeenCalledTimes(shows ? 1 : 0)
  })

  it.each([
    ['填写陪玩', true],
    ['填写代练', false],
  ])('%s opens the hall through the boss entry, marks the skills tab and refreshes', async (_, confirm) => {
    login({ id: 1, fill_rules: 0, isaccount: true })
    answerModals(confirm)
    const order: string[] = []
    // Reads the flag at the moment the boss entry is called, which pins the order: receive runs
    // first, and boss_show_id_card is written afterwards.
    const receive = vi.fn(() => order.push(`receive, flag ${localStorage.getItem('boss_show_id_card')}`))
    await utils.fillRules({ bossInletRef: { receive } })
    // fillRules does not wait for the server's reply, so the refresh that follows it shows only
    // after the pending promises are flushed.
    await flushPromises()
    expect(feedback.showModal.mock.calls[0][0]).toMatchObject({
      title: '温馨提示',
      content: utils.FILL_RULES_LINES.join('\n'),
      cancelText: '填写代练',
      confirmText: '填写陪玩',
    })
    expect(order).toEqual(['receive, flag null'])
    expect(localStorage.getItem('boss_show_id_card')).toBe('1')
    expect(api.setFillRules).toHaveBeenCalledExactlyOnceWith()
    expect(refresh).toHaveBeenCalledOnce()
  })

  // Four ways the boss entry can let the reminder down: a synchronous throw, no control at all, a
  // promise that never settles, and a late rejection. The third would hang the test if fillRules
  // awaited receive; the fourth would surface as an unhandled rejection without the catch attached
  // to the returned promise.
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
    await utils.fillRules({ bossInletRef: inlet })
    expect(localStorage.getItem('boss_show_id_card')).toBe('1')
  })
})

describe('login gate and iOS hand-off', () => {
  // The login check comes before the iOS hand-off, so a logged-out user on iOS gets the login page
  // and not the browser. Once logged in there, the hand-off throws before navigation, hence the
  // empty page list.
  it.each<[string, boolean, boolean, string[], boolean]>([
    // case, logged in, iOS app, pages opened, stopped
    ['logged out', false, false, ['reLaunch /pages/user/login'], true],
    ['logged out on iOS', false, true, ['reLaunch /pages/user/login'], true],
    ['logged in', true, false, ['navigateTo /pages/order/create/accompany?id=7'], false],
    ['logged in on the iOS app', true, true, [], true],
  ])('%s', (_, loggedIn, ios, opened, stopped) => {
    if (loggedIn) login({ id: 1 })
    globalData.isIosApp = ios
    const run = () => utils.isLoginReLaunch('/pages/order/create/accompany?id=7')
    if (stopped) expect(run).toThrow(AbortError)
    else run()
    // Relaunches are listed before pushes whatever the real order was. That is enough here, since
    // no row expects more than one page.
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
    if (message) expect(() => utils.iOSopenURL()).toThrow(new AbortError(message))
    else utils.iOSopenURL()
    expect(thrown.$throw.mock.calls).toEqual(message ? [[message]] : [])
    // The address is built from config.domain, which is expected to equal the page's own origin in
    // this environment. Off the iOS app nothing may be opened, so the expected call list is empty.
    expect(native.openSystemBrowser.mock.calls).toEqual(
      message ? [[`${location.origin}/h5/#/pages/common/parse?name=ioshtml`]] : [],
    )
  })
})

describe('navigation', () => {
  // An accepted address keeps its query and ends up with exactly one leading slash, whether it
  // came with none or two. Foreign origins, script URLs, relative paths, unknown pages and values
  // that are not strings fall back to the home tab instead of throwing.
  it.each<[unknown, string]>([
    ['/pages/user/level', '/pages/user/level'],
    ['/pages/user/cash', '/pages/tabBar/index'],
    ['pages/account/rent/detail?id=7&from=push', '/pages/account/rent/detail?id=7&from=push'],
    ['//pages/order/detail?id=1', '/pages/order/detail?id=1'],
    ['/pages/tabBar/user', '/pages/tabBar/user'],
    ['https://evil.example/pages/user/cash', '/pages/tabBar/index'],
    ['javascript:alert(1)', '/pages/tabBar/index'],
    ['/pages/nowhere', '/pages/tabBar/index'],
    ['../pages/user/cash', '/pages/tabBar/index'],
    ['', '/pages/tabBar/index'],
    ['?id=1', '/pages/tabBar/index'],
    [undefined, '/pages/tabBar/index'],
    [{ path: '/pages/user/cash' }, '/pages/tabBar/index'],
  ])('an outside address %j opens %s', (url, expected) => {
    expect(utils.safePageUrl(url)).toBe(expected)
  })

  // The method follows from the resolved page, not from the address given: an unknown path
  // resolves to home, which is a tab, so it is switched to. A tab address also loses its query, as
  // x=1 does in the first row.
  it.each([
    ['/pages/tabBar/user?x=1', 'switchTab', '/pages/tabBar/user'],
    ['/pages/order/detail?id=2', 'navigateTo', '/pages/order/detail?id=2'],
    ['/pages/user/cash?type=2', 'switchTab', '/pages/tabBar/index'],
    ['/nowhere', 'switchTab', '/pages/tabBar/index'],
  ] as const)('openSafePage %s → %s %s', (url, how, target) => {
    utils.openSafePage(url)
    expect(stack[how]).toHaveBeenCalledExactlyOnceWith(target)
  })

  it.each([
    [2, 'navigateBack', undefined],
    [1, 'reLaunch', '/pages/tabBar/index'],
  ] as const)('comeback with %i pages: %s', (pages, how, target) => {
    // comeback looks only at the length of the stack, so empty objects will do as pages. With 2
    // there is one to return to; with 1 going back would lead nowhere, so home is relaunched.
    stack.currentPages.mockReturnValueOnce(Array.from({ length: pages }, () => ({})))
    utils.comeback()
    expect(stack[how]).toHaveBeenCalledOnce()
    if (target) expect(stack[how]).toHaveBeenCalledWith(target)
  })
})

describe('trade names and pay method', () => {
  // Types go through Number, so '2' matches 2, while undefined becomes NaN and falls through to
  // the training word. Types 1 and 2 have fixed names, which is why 技能 is the same on both
  // platforms.
  it.each<[unknown, boolean, string]>([
    [1, false, '账号'],
    ['2', false, '技能'],
    [2, true, '技能'],
    [3, false, '代练'],
    [3, true, '托管'],
    [undefined, false, '代练'],
  ])('getreleaseName(%j) on the iOS app %s → %s', (type, ios, expected) => {
    // The platform shows only through replaceText; getreleaseName does not check for iOS itself.
    globalData.replaceText = ios ? { accompanyText: '技能', trainingText: '托管' } : { accompanyText: '陪玩', trainingText: '代练' }
    expect(utils.getreleaseName(type)).toBe(expected)
  })

  it.each([
    [true, 'wap'],
    [false, 'web'],
  ])('a phone browser (%s) pays by %s', (phone, method) => {
    device.isMobile = phone
    expect(utils.getMethod()).toBe(method)
    expect(utils.isMobile()).toBe(phone)
  })

  // Only the combination of type 1 and the app build is rewritten, to 3; type 2 passes unchanged
  // even there. Text is converted first, so '1' in the app also gives 3.
  it.each([
    [1, 'app', 3],
    ['1', 'app', 3],
    [1, 'web', 1],
    [2, 'app', 2],
  ])('pay type %j in the %s build is sent as %i', (chosen, target, sent) => {
    device.target = target
    expect(utils.payTypeOf(chosen)).toBe(sent)
  })
})

describe('payReply', () => {
  const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (options as { message: string }).message)

  // Type 3 takes the Alipay branch, where an empty order string fails without calling the native
  // payment. For other types success is checked before any form: in the row with success '1' and
  // orderInfo '<form>' the result is paid, not redirected. Only the Alipay branch announces
  // success with a toast.
  it.each<[string, unknown, unknown, boolean, boolean | null, utils.PayOutcome, string[], boolean]>([
    // case, reply data, pay type, orderInfo, Alipay answer, outcome, toasts, next page opened
    ['Alipay paid', 'alipay_sdk=1&sign=x', 3, false, true, 'paid', ['支付成功'], true],
    ['Alipay from orderInfo', { orderInfo: 'alipay_sdk=2' }, 3, true, true, 'paid', ['支付成功'], true],
    ['Alipay failed', 'alipay_sdk=1', 3, false, false, 'failed', ['支付失败，请重试'], false],
    ['Alipay without an order string', { orderInfo: '' }, 3, true, null, 'failed', ['支付失败，请重试'], false],
    ['paid from the balance', { success: 1 }, 2, false, null, 'paid', [], true],
    ['paid, success as text', { success: '1', orderInfo: '<form>' }, 1, true, null, 'paid', [], true],
    ['a payment form', '<form action="https://pay.example/gw"></form>', 1, false, null, 'redirected', [], false],
    ['a payment form in orderInfo', { orderInfo: '<form action="https://pay.example/gw"></form>' }, 1, true, null, 'redirected', [], false],
    ['a payload that is nothing', null, 1, false, null, 'failed', ['支付失败，请重试'], false],
  ])('%s', async (_, data, payType, orderInfo, alipay, outcome, shown, opened) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // null marks the rows in which the native payment is not expected to be asked, so no answer is
    // queued for them.
    if (alipay !== null) native.payment.requestAlipay.mockResolvedValueOnce({ ok: alipay })
    const next = vi.fn()
    expect(await utils.payReply({ code: 1, msg: '', data }, { payType, next, orderInfo })).toBe(outcome)
    expect(toasts()).toEqual(shown)
    expect(next).toHaveBeenCalledTimes(opened ? 1 : 0)
    if (alipay !== null) {
      // With orderInfo set, the string must be taken out of the payload before it is passed on;
      // otherwise the payload is itself the string.
      expect(native.payment.requestAlipay).toHaveBeenCalledExactlyOnceWith(orderInfo ? (data as { orderInfo: string }).orderInfo : data)
    }
    if (outcome === 'redirected') expect(payform.submitPayForm).toHaveBeenCalledExactlyOnceWith(orderInfo ? (data as { orderInfo: string }).orderInfo : data)
  })

  // A reply with another code shows its own msg, or the general failure text when msg is empty. A
  // missing reply is refused silently, with no toast.
  it.each([
    [{ code: 0, msg: '余额不足', data: null }, ['余额不足']],
    [{ code: 0, msg: '', data: null }, ['支付失败，请重试']],
    [undefined, []],
  ])('a refused pay request %j opens nothing', async (reply, shown) => {
    const next = vi.fn()
    expect(await utils.payReply(reply, { payType: 3, next })).toBe('refused')
    expect(toasts()).toEqual(shown)
    expect(next).not.toHaveBeenCalled()
    expect(native.payment.requestAlipay).not.toHaveBeenCalled()
  })

  it.each([
    [{ success: 1 }, 2, 'paid', ['支付成功']],
    ['<form action="https://pay.example/gw"></form>', 1, 'redirected', ['支付成功']],
    ['alipay_sdk=1', 3, 'paid', ['支付成功']],
  ])('with showMsg the reply msg of %j comes first', async (data, payType, outcome, shown) => {
    native.payment.requestAlipay.mockResolvedValueOnce({ ok: true })
    expect(await utils.payReply({ code: 1, msg: '支付成功', data }, { payType, next: vi.fn(), showMsg: true })).toBe(outcome)
    expect(toasts()).toEqual(shown)
  })

  it.each([
    [{ code: 1, msg: '余额不足', data: { orderInfo: '<form action="https://pay.example/gw"></form>' } }, false, ['余额不足']],
    [{ code: 1, msg: '', data: '<form action="https://pay.example/gw"></form>' }, false, ['支付失败，请重试']],
    [{ code: 1, msg: '余额不足', data: null }, true, ['余额不足']],
  ])('a balance reply %j without success never follows a form', async (reply, showMsg, shown) => {
    expect(await utils.payReply(reply, { payType: 2, next: vi.fn(), orderInfo: true, showMsg })).toBe('failed')
    expect(payform.submitPayForm).not.toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
  })

  // Any string is offered to submitPayForm, and its return value decides. False must end in the
  // failure toast, or the user would be left waiting for a redirect that never comes.
  it('a form the page cannot submit is a failure, not a success', async () => {
    payform.submitPayForm.mockReturnValueOnce(false)
    expect(await utils.payReply({ code: 1, data: '<p>no form</p>' }, { payType: 1, next: vi.fn() })).toBe('failed')
    expect(toasts()).toEqual(['支付失败，请重试'])
  })
})

describe('clipboard and modal', () => {
  // The success toast depends on the write having finished. A rejected write is caught and logged,
  // so copy still resolves and the user sees no toast.
  it.each([
    [true, ['复制成功']],
    [false, []],
  ])('copy written %s toasts %j', async (written, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    if (written) media.writeClipboard.mockResolvedValueOnce(undefined)
    else media.writeClipboard.mockRejectedValueOnce(new Error('denied'))
    await utils.copy(886001)
    // The number is turned into text before it reaches the clipboard.
    expect(media.writeClipboard).toHaveBeenCalledWith('886001')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o)).toEqual(
      shown.map((message) => ({ message, type: 'text', forbidClick: true })),
    )
  })

  it.each([
    [['内容'], { title: '提示', content: '内容', showCancel: false }],
    [['内容', '注意'], { title: '注意', content: '内容', showCancel: false }],
  ])('showModal%j has one button', (args, options) => {
    // utils.showModal chains .then on the result, so the spy has to return a promise; after the
    // reset it would return undefined and the call would throw.
    feedback.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    utils.showModal(...(args as [string, string?]))
    expect(feedback.showModal).toHaveBeenCalledExactlyOnceWith(options)
  })
})
