// The gates a screen's action passes first: the login, the iOS app's hand-off to the browser,
// the platform rules and the dispatch reminder. A gate that stops the action throws an abort.
import { nextTick, unref, type MaybeRef } from 'vue'
import * as userApi from '@/api/user'
import { config } from '@/config'
import { globalData } from '@/globalData'
import { showModal as openModal } from '@/platform/feedback'
import { openSystemBrowser } from '@/platform/native'
import { handleNavigate, reLaunchLogin } from '@/platform/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import { useConfigStore } from '@/store/modules/config'
import { useUserStore } from '@/store/modules/user'
import { $throw, AbortError, isAbortError } from './errors'
import { pageUrl, type PageUrl } from '@/platform/address'

const IOS_HANDOFF_TEXT = '正在打开浏览器....'

/** On the iOS app the action is handed to the web build in the system browser and stops here. */
export function iOSopenURL(): void {
  if (!globalData.isIosApp) return
  openSystemBrowser(`${config.domain}/h5/#${pageUrl('pages/common/parse', { name: 'ioshtml' })}`)
  $throw(IOS_HANDOFF_TEXT)
}

/** Login gate: without a login the login screen is relaunched and the action stops. */
export function isLoginReLaunch(url: PageUrl): void {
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
