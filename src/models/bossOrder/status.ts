// Boss orders: the status colours, the auto-agree countdown line and the views' status banners.
import { isRecord, sameId } from '../record'
import {
  hasAppointee,
  isAccompany,
  isAppointee,
  num,
  statusOf,
  text,
  type BossApplicant,
  type BossAppointee,
  type BossOrderRecord,
  type BossRefund,
} from './record'

// --- colours ---

export type BossTone = 'blue' | 'orange' | 'green' | 'red' | 'plain'

/** The status chip on list cards. */
export function chipTone(status: unknown): BossTone {
  switch (num(status)) {
    case 1:
      return 'blue'
    case 2:
    case 3:
    case 4:
    case 5:
      return 'orange'
    case 6:
      return 'green'
    case 7:
    case 8:
      return 'red'
    default:
      return 'plain'
  }
}

/** The status banner of the poster's and the taker's views (its own table, not the chip's). */
export function bannerTone(status: unknown): BossTone {
  switch (num(status)) {
    case 1:
      return 'blue'
    case 2:
      return 'orange'
    case 3:
      return 'green'
    case 7:
      return 'red'
    default:
      return 'plain'
  }
}

/** The chip's words: the list item's second status text when it has one. */
export function chipText(record: BossOrderRecord | null | undefined): string {
  return text(record?.receive_status_text) || text(record?.status_text)
}

// --- the countdown line ---

const DAY = 86400

/** Where the auto-agree countdown of a record starts and how many days it runs; null: none. */
export function countdownStart(record: BossOrderRecord | null | undefined): { start: number; days: number } | null {
  const status = statusOf(record)
  if (status === 5) return { start: num(record?.sendtime), days: isAccompany(record) ? 10 : 14 }
  if (status === 7) return { start: num(record?.updatetime), days: 3 }
  return null
}

/** Seconds left of a countdown at `nowSeconds` (whole Unix seconds); negative once passed. */
export function remainingSeconds(start: number, days: number, nowSeconds: number): number {
  return days * DAY - (nowSeconds - (Number.isFinite(start) ? start : 0))
}

/** `AutoAgreeCountdown`'s text for the seconds left. */
export function AutoAgreeCountdown(remaining: number): string {
  if (!(remaining >= 0)) return '0天'
  const r = Math.floor(remaining)
  const d = Math.floor(r / DAY)
  const rest = r % DAY
  const h = Math.floor(Math.floor(rest / 60) / 60)
  const m = Math.floor(rest / 60) % 60
  const s = r % 60
  return `${d}天 ${h}时 ${m}分 ${s}秒`
}

/** The whole countdown line; a gezi or let-off claim the viewer raised says who must act. */
export function countdownLine(record: BossOrderRecord | null | undefined, countdownText: string, viewerId: unknown): string {
  const refund = record?.refund
  const option = num(isRecord(refund) ? refund.option : undefined)
  const raisedByViewer = isRecord(refund) && (option === 70 || option === 71) && sameId(refund.user_id, viewerId)
  return `${raisedByViewer ? '如对方不进行处理将在' : ''}${countdownText}后自动同意`
}

// --- the status banners ---

const CLAIM_TEXT = {
  poster: {
    70: ['鸽子包赔（成功后将会原路退回您下单的全部金额，并划扣代练/陪玩的保证金补偿给您）', '鸽子包赔（成功后将会直接把您的订单金额划扣给陪玩/代练，并将陪玩/代练缴纳的保证金原路退回）'],
    71: ['对方放自己一马（对方同意之后老板付的订单钱将原路退回，陪玩/代练付的保证金也原路退回）', '对方鸽了，想请求你放他一马（同意之后老板付的订单钱将原路退回，陪玩/代练付的保证金也原路退回）'],
  },
  taker: {
    70: ['鸽子包赔（成功后将会把您缴纳的保证金原路退回，并直接把订单金额结算给您）', '鸽子包赔（成功后将会把老板的订单金额原路退回，并划扣您缴纳的保证金补偿给老板）'],
    71: ['对方放自己一马（对方同意之后老板付的订单钱将原路退回，陪玩/代练付的保证金也原路退回）', '对方鸽了，想请求你放他一马（同意之后老板付的订单钱将原路退回，陪玩/代练付的保证金也原路退回）'],
  },
} as const

function claimText(side: 'poster' | 'taker', refund: BossRefund, viewerId: unknown): string {
  const option = num(refund.option)
  if (option !== 70 && option !== 71) return ''
  const [mine, theirs] = CLAIM_TEXT[side][option]
  return sameId(refund.user_id, viewerId) ? mine : theirs
}

export interface Banner {
  /** Status 7: the words from before the claim, then " 当前正在:". */
  before: string
  main: string
  /** Status 5 and 7 carry the countdown line. */
  countdown: boolean
  tone: BossTone
}

function bannerBase(record: BossOrderRecord | null | undefined): Pick<Banner, 'before' | 'countdown' | 'tone'> {
  const status = statusOf(record)
  return {
    before: status === 7 ? `${text(record?.before_refund_status_text)} 当前正在:` : '',
    countdown: status === 5 || status === 7,
    tone: bannerTone(status),
  }
}

export function posterBanner(record: BossOrderRecord | null | undefined, viewerId: unknown): Banner {
  const refund = record?.refund
  const main = isRecord(refund) ? claimText('poster', refund, viewerId) : text(record?.status_text)
  return { ...bannerBase(record), main }
}

export function takerBanner(
  record: BossOrderRecord | null | undefined,
  appoint: BossAppointee | null | undefined,
  applicants: BossApplicant[] | null | undefined,
  viewerId: unknown,
): Banner {
  const base = bannerBase(record)
  if (!hasAppointee(appoint)) return { ...base, countdown: false, main: text(record?.status_text) }
  const refund = record?.refund
  let main: string
  if (isRecord(refund)) main = claimText('taker', refund, viewerId)
  else if (isAppointee(appoint, viewerId)) main = text(record?.status_text)
  else {
    const own = (Array.isArray(applicants) ? applicants : []).find((entry) => isRecord(entry) && sameId(entry.user_id, viewerId))
    main = text(own?.appoint_text)
  }
  return { ...base, main }
}
