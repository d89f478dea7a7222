// Boss orders: where a list card leads and the buttons each view offers, by status.
import { isFlagSet, isRecord } from '../record'
import { hasAppointee, isAppointee, num, statusOf, text, type BossAppointee, type BossOrderRecord } from './record'
import { pageUrl, type PageUrl } from '@/platform/address'

// --- where a card leads ---

/** The page a card opens directly, or null for the hall, which asks `getAccept` first. */
export function cardTarget(order: unknown, id: unknown): PageUrl | null {
  const which = num(order)
  if (which === 1) return pageUrl('pages/boss/order/detail', { id: text(id) })
  if (which === 2) return pageUrl('pages/boss/order/user', { id: text(id) })
  return null
}

export function grabPage(id: unknown): PageUrl {
  return pageUrl('pages/boss/detail', { id: text(id) })
}

export function acceptRefusal(accepttime: unknown): string {
  return `只有在此订单发布前开启了消息提醒且剩余通知数大于0的用户才能接取本订单，其他用户需要等5分钟后才能接取，预计在${text(accepttime)}后可以接取`
}

// --- the answer buttons of a running claim ---

export type AnswerButton = 'agree' | 'refuse' | 'appealed' | 'appeal'

/** The buttons that answer a claim, for the side that answers it. */
export function answerButtons(record: BossOrderRecord | null | undefined): AnswerButton[] {
  const refund = isRecord(record?.refund) ? record.refund : null
  const appealed = isFlagSet(refund?.shensu_time)
  if (num(record?.refundCount) >= 2) return [appealed ? 'appealed' : 'appeal']
  return appealed ? ['agree'] : ['agree', 'refuse']
}

export const ANSWER_TEXT: Record<AnswerButton, string> = {
  agree: '同意退款',
  refuse: '拒绝退款',
  appealed: '申诉已提交',
  appeal: '提交申诉',
}

// --- what each view offers, by status ---

export type GrabButton =
  | { kind: 'bindReal'; text: '抢单'; disabled: boolean }
  | { kind: 'grab'; text: '抢单'; disabled: boolean }
  | { kind: 'status'; text: string; disabled: true }

export interface BossViewer {
  id?: unknown
  score?: unknown
  idcard?: unknown
}

/**
 * The grab page's one button. A low-credit viewer with no identity on record (an empty text is
 * on record) is sent to the real-name binding first, whatever the order's status.
 */
export function grabButton(record: BossOrderRecord | null | undefined, viewer: BossViewer | null | undefined): GrabButton {
  const closed = !isFlagSet(record?.accept)
  const noIdentity = viewer?.idcard === undefined || viewer?.idcard === null
  if (num(viewer?.score) < 10 && noIdentity) return { kind: 'bindReal', text: '抢单', disabled: closed }
  const status = statusOf(record)
  if (status === 2 || status === 3) return { kind: 'grab', text: '抢单', disabled: closed }
  return { kind: 'status', text: text(record?.status_text), disabled: true }
}

export type PosterButton = 'cancel' | 'afterSale' | 'interve' | 'confirm' | AnswerButton

/** The poster's bottom bar, in its order. */
export function posterButtons(record: BossOrderRecord | null | undefined): PosterButton[] {
  const status = statusOf(record)
  const buttons: PosterButton[] = []
  if (status === 2 || status === 3) buttons.push('cancel')
  if (status === 4 || status === 5) buttons.push('afterSale')
  if (status === 7 && num(record?.refund_type) === 2) buttons.push(...answerButtons(record))
  if (status === 8) buttons.push('interve')
  if (status === 5) buttons.push('confirm')
  return buttons
}

export type TakerButton = 'geziSettle' | 'deliver' | 'withdraw' | AnswerButton

/** The taker's bottom bar: the appointee's actions, nothing for the others, withdrawal while nobody is chosen. */
export function takerButtons(
  record: BossOrderRecord | null | undefined,
  appoint: BossAppointee | null | undefined,
  viewerId: unknown,
): TakerButton[] {
  if (!hasAppointee(appoint)) return ['withdraw']
  if (!isAppointee(appoint, viewerId)) return []
  const status = statusOf(record)
  const buttons: TakerButton[] = []
  if ((status === 4 || status === 5) && num(record?.gezi) === 1) buttons.push('geziSettle')
  if (status === 7 && num(record?.refund_type) === 1) buttons.push(...answerButtons(record))
  if (status === 4) buttons.push('deliver')
  return buttons
}
