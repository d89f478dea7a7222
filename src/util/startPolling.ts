// The badge poller: every 2000 ms, while a login exists, the notice counts are fetched, kept in
// the user store and shown on the message, orders and me tabs.
import * as message from '@/api/message'
import { isOk } from './request'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tabbar'
import { useUserStore } from '@/store/modules/user'
import { getToken } from './token'
import { countOf, type NoticeField } from '@/models/notice'

export const POLL_INTERVAL = 2000

export const MESSAGE_TAB = 2
export const ORDERS_TAB = 3
export const ME_TAB = 4

const BADGE_SUMS: [tab: number, fields: NoticeField[]][] = [
  [MESSAGE_TAB, ['count', 'sys_notice', 'gf_notice', 'socializeLike', 'socializeComment', 'userFollow']],
  [ORDERS_TAB, ['count1']],
  [ME_TAB, ['count2', 'count3']],
]

/** The value each badge tab shows, from a counts record that may lack fields. */
export function badgeSums(counts: Partial<Record<NoticeField, unknown>>): [tab: number, value: number][] {
  return BADGE_SUMS.map(([tab, fields]) => [tab, fields.reduce((sum, field) => sum + countOf(counts[field]), 0)])
}

/** The text of one badge; null removes it. */
export function badgeText(value: unknown): string | null {
  const number = Number(value)
  if (!Number.isFinite(number) || number <= 0) return null
  return number > 99 ? '99+' : String(number)
}

export function showBadges(counts: Partial<Record<NoticeField, unknown>>): void {
  for (const [tab, value] of badgeSums(counts)) {
    const text = badgeText(value)
    if (text === null) removeTabBarBadge(tab)
    else setTabBarBadge(tab, text)
  }
}

let timer: ReturnType<typeof setInterval> | undefined
let inFlight = false

/** One tick of the poller; exported so the timer's work can be driven directly. */
export async function poll(): Promise<void> {
  const user = useUserStore()
  // A slow server must not pile requests up: a tick is skipped while one is open.
  if (!user.hasLogin || inFlight) return
  inFlight = true
  const token = getToken()
  try {
    const reply = await message.hasMessage()
    // Nothing after a 401 (the login is gone); a reply to an earlier login is stale.
    if (!reply || getToken() !== token) return
    const counts = reply.data
    if (!isOk(reply) || !counts || typeof counts !== 'object') {
      console.log('获取提醒消息失败', reply.msg)
      return
    }
    user.setNoticeCount(counts)
    showBadges(counts)
  } catch (error) {
    // The request client has shown its toast; the next tick tries again.
    console.warn('badge poll failed', error)
  } finally {
    inFlight = false
  }
}

/** Starts the poller once; it runs until the process ends. */
export function init(): void {
  if (timer !== undefined) return
  timer = setInterval(() => void poll(), POLL_INTERVAL)
}
