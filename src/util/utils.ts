// Page helpers shared by every screen ($utils).
import { nextTick, unref, type MaybeRef } from 'vue'
import { showToast } from 'vant'
import * as userApi from '@/api/user'
import { config } from '@/config'
import { globalData } from '@/globalData'
import { device } from '@/platform/device'
import { showModal as openModal } from '@/platform/feedback'
import { writeClipboard } from '@/platform/media'
import { openSystemBrowser, payment } from '@/platform/native'
import { HOME_PAGE, LOGIN_PAGE } from '@/platform/pages'
import { submitPayForm } from '@/platform/payform'
import { navigateBack, navigateTo, reLaunch, switchTab, currentPages } from '@/platform/stack'
import { removeStorage, setStorage } from '@/platform/storage'
import { useConfigStore } from '@/store/modules/config'
import { useUserStore } from '@/store/modules/user'
import { $throw, AbortError, isAbortError } from './errors'
import { returnPage } from './returnPage'

export { isEmpty } from './empty'
export { formatImage } from './upload'
export { replaceEmoji, emojiText } from './emoji'
export { addDay, addMonth, formatTime, getDate, minYear } from './dates'
export { rentAmount, rentDiscountAmount } from '@/models/price'
export { playSound, soundDestroy, getAudioDuration, previewImage, getRect } from '@/platform/media'

const HOME_URL = `/${HOME_PAGE}`

// --- opening pages ---

export function handleNavigate(url: string): void {
  console.log(navigateTo(url) ? 'navigated to' : 'could not navigate to', url)
}

export function handleSetTimeNav(url: string): void {
  setTimeout(() => handleNavigate(url), 500)
}

export function handleReLaunch(url: string): void {
  reLaunch(url)
}

export function handleSwitchTab(url: string): void {
  switchTab(url)
}

/** Back one page, or home when nothing lies below. */
export function comeback(): void {
  if (currentPages().length > 1) navigateBack()
  else reLaunch(HOME_URL)
}

/** Screens pass their event along; it is not read. */
export function reLaunchLogin(_ignored?: unknown): void {
  reLaunch(`/${LOGIN_PAGE}`)
}

/**
 * An address that came from outside (a query's `returnUrl` or `backurl`, a push, the server):
 * kept only when its path is a page of the page table, otherwise the home tab.
 */
export function safePageUrl(url: unknown): string {
  return returnPage(url).url
}

/** Opens an address from outside: a tab page is switched to, any other page pushed. */
export function openSafePage(url: unknown): void {
  const target = returnPage(url)
  if (target.tab) switchTab(target.url)
  else handleNavigate(target.url)
}

// --- gates ---

const IOS_HANDOFF_TEXT = '正在打开浏览器....'

/** On the iOS app the action is handed to the web build in the system browser and stops here. */
export function iOSopenURL(): void {
  if (!globalData.isIosApp) return
  openSystemBrowser(`${config.domain}/h5/#/pages/common/parse?name=ioshtml`)
  $throw(IOS_HANDOFF_TEXT)
}

/** Login gate: without a login the login screen is relaunched and the action stops. */
export function isLoginReLaunch(url: string): void {
  if (!useUserStore().hasLogin) {
    reLaunchLogin()
    throw new AbortError('未登录')
  }
  iOSopenURL()
  handleNavigate(url)
}

// Flags the server writes as a number or as its text.
const isOne = (value: unknown) => value === 1 || value === '1'
const isZero = (value: unknown) => value === 0 || value === '0'

export const RULES_ABORT = '请勾选协议'
export const RULES_CONFIRM_TEXT = '我同意并对违反平台规定后的处罚无异议'

// A second tap while the rules modals are up must not stack another pair on top.
let rulesOpen = false

/** Rules gate: a provider who has not accepted the rules sees them and the action stops. */
export function agreeAcceptRules(): void {
  if (isOne(useUserStore().info.agree_accept_rules)) return
  if (!rulesOpen) void showagreeAcceptRules()
  throw new AbortError(RULES_ABORT)
}

/** The rules modals; the answer goes to the server and the user record is refreshed after. */
export async function showagreeAcceptRules(): Promise<void> {
  if (rulesOpen) return
  rulesOpen = true
  let confirm = false
  try {
    const rules = useConfigStore().data.agree_accept_rules
    const first = await openModal({
      title: '温馨提示',
      content: typeof rules === 'string' ? rules : '',
      cancelText: '拒绝并下架技能',
      confirmText: '同意',
    })
    removeStorage('loginSuccess')
    if (first.confirm) {
      const second = await openModal({ title: '提示', content: RULES_CONFIRM_TEXT, cancelText: '不同意', confirmText: '同意' })
      confirm = second.confirm
    }
  } finally {
    rulesOpen = false
  }
  try {
    const reply = await userApi.setAgreeAcceptRules({ confirm })
    // Whatever it says, the refreshed record shows the server's view; no reply means a 401 logged out.
    if (reply) useUserStore().getUserInfo()
  } catch (error) {
    console.error('sending the rules answer failed', error)
  }
}

/** What `fillRules` needs of the boss entry control the list screens hold. */
export interface BossInletHandle {
  receive(): unknown
}

/** The calling page: it holds its boss entry control under `bossInletRef`. */
export interface FillRulesHost {
  bossInletRef?: MaybeRef<BossInletHandle | null | undefined>
  /** A component instance passed as the page keeps its references here. */
  $refs?: { bossInletRef?: unknown }
}

export const FILL_RULES_LINES = [
  '为了更好的服务广大陪玩/代练太太，现已上线新的点单派单系统，加入新的点单派单系统填写自己的资料',
  '【把自己能接的项目勾选即可】代练和陪玩需分别填写技能，系统将会自动识别符合您接单条件的单子提醒您前来接单。',
  '注：同时接陪玩和代练的太太需要分别在代练派单大厅以及陪玩派单大厅进行填写技能',
]

let fillRulesOpen = false

/** Dispatch reminder: a provider who has not answered it is sent to the order-taking hall. */
export async function fillRules(page: FillRulesHost): Promise<void> {
  const info = useUserStore().info
  if (!isZero(info.fill_rules) || !info.isaccount || fillRulesOpen) return
  fillRulesOpen = true
  try {
    await openModal({ title: '温馨提示', content: FILL_RULES_LINES.join('\n'), cancelText: '填写代练', confirmText: '填写陪玩' })
  } finally {
    fillRulesOpen = false
  }
  // Either button leads to the same place.
  void userApi
    .setFillRules()
    .then((reply) => {
      if (reply) useUserStore().getUserInfo()
    })
    .catch((error: unknown) => console.error('sending the dispatch reminder answer failed', error))
  await nextTick()
  const stopped = (error: unknown) => {
    if (isAbortError(error)) console.log('aborted:', (error as Error).message)
    else console.error('boss entry failed', error)
  }
  try {
    const inlet = (unref(page?.bossInletRef) ?? page?.$refs?.bossInletRef) as BossInletHandle | null | undefined
    if (inlet) {
      // Not awaited: the hall may open before an asynchronous entry settles, and it must find the flag.
      const entered = inlet.receive()
      if (entered instanceof Promise) entered.catch(stopped)
    } else console.warn('dispatch reminder: the page holds no boss entry')
  } catch (error) {
    stopped(error)
  }
  setStorage('boss_show_id_card', 1)
}

// --- device, trade names, clipboard, modals ---

/** The web build in a phone browser (the device reads the agent once at start). */
export function isMobile(): boolean {
  return device.isMobile
}

export type PayMethod = 'wap' | 'web'

export function getMethod(): PayMethod {
  return isMobile() ? 'wap' : 'web'
}

/** The name of a trade by release type: account, skill, or the platform's training word. */
export function getreleaseName(releaseType: unknown): string {
  const type = Number(releaseType)
  if (type === 1) return '账号'
  if (type === 2) return '技能'
  return globalData.replaceText.trainingText ?? ''
}

export async function copy(text: unknown): Promise<void> {
  try {
    await writeClipboard(String(text ?? ''))
    showToast({ message: '复制成功', type: 'text', forbidClick: true })
  } catch (error) {
    console.log('copy failed', error)
  }
}

/** A one-button modal; the answer is only logged. */
export function showModal(content: unknown, title = '提示'): void {
  openModal({ title, content: String(content ?? ''), showCancel: false })
    .then((answer) => console.log('modal answered', answer))
    .catch((error: unknown) => console.log('modal failed', error))
}

// --- paying ---

export const PAY_SUCCESS = '支付成功'
export const PAY_FAILED = '支付失败，请重试'

/** Pay types as the server counts them: 1 Alipay, 2 balance, 3 Alipay inside the app. */
export type PayType = 1 | 2 | 3

/** The pay type to send for a chosen one: in the app build Alipay travels as 3. */
export function payTypeOf(chosen: unknown): number {
  const type = Number(chosen)
  return type === 1 && device.target === 'app' ? 3 : type
}

export interface PayReplyOptions {
  /** The pay type that was sent (after `payTypeOf`). */
  payType: unknown
  /** Opens the screen's next page once paid. */
  next: () => void
  /** The order string or the form sits in `orderInfo` of the payload. */
  orderInfo?: boolean
}

export type PayOutcome = 'paid' | 'failed' | 'refused' | 'redirected'

interface PayReply {
  code?: unknown
  msg?: unknown
  data?: unknown
}

function payPart(data: unknown, orderInfo: boolean | undefined): unknown {
  if (!orderInfo) return data
  return data && typeof data === 'object' ? (data as Record<string, unknown>).orderInfo : undefined
}

/**
 * The pay rule for every paying screen, applied to the reply of its pay request: the Alipay
 * order string goes to the platform's payment, `success` 1 means paid, anything else is the
 * server's HTML payment form, which is submitted at once.
 */
export async function payReply(reply: PayReply | null | undefined, options: PayReplyOptions): Promise<PayOutcome> {
  if (!reply) return 'refused'
  if (Number(reply.code) !== 1) {
    showToast({ message: typeof reply.msg === 'string' && reply.msg ? reply.msg : PAY_FAILED, type: 'text' })
    return 'refused'
  }
  const data = reply.data
  if (Number(options.payType) === 3) {
    const orderString = payPart(data, options.orderInfo)
    let paid = false
    if (typeof orderString === 'string' && orderString !== '') {
      try {
        paid = (await payment.requestAlipay(orderString)).ok
      } catch (error) {
        console.error('Alipay payment failed', error)
      }
    } else console.error('pay reply without an order string')
    showToast({ message: paid ? PAY_SUCCESS : PAY_FAILED, type: 'text' })
    if (!paid) return 'failed'
    options.next()
    return 'paid'
  }
  if (data && typeof data === 'object' && isOne((data as Record<string, unknown>).success)) {
    options.next()
    return 'paid'
  }
  const form = payPart(data, options.orderInfo)
  if (typeof form === 'string' && submitPayForm(form)) return 'redirected'
  // A payload that is neither paid nor a usable form must not read as success.
  showToast({ message: PAY_FAILED, type: 'text' })
  return 'failed'
}
