// Boss orders: the record as the server sends it and the readers every boss screen shares.
import { isRecord, sameId } from '../record'

export interface BossServerPair {
  zone?: string
  server?: string
}

export interface BossTreeKeyword {
  value?: string
  data?: string
}

export interface BossRank {
  title?: string
  value?: string
}

/** A claim on the order; `option` is a `BossRefundOption`. */
export interface BossRefund {
  id?: number | string
  option?: number | string
  user_id?: number | string
  shensu_time?: number | string | null
}

export interface BossApplicant {
  id?: number | string
  user_id?: number | string
  user?: { nickname?: string; avatar?: string; beautiful?: string }
  account_id?: number | string | null
  paytime_text?: string
  status_text?: string
  appoint?: number | string | boolean
  appoint_text?: string
  audio_path?: string
  audio_duration?: number | string
}

/** The chosen taker; the game credentials come only to the chosen trainer. */
export interface BossAppointee {
  user_id?: number | string
  account?: string
  password?: string
  rolename?: string
}

export interface BossOrderRecord {
  id?: number | string
  ordersn?: string
  title?: string
  user_id?: number | string
  user_nickname?: string
  user_beautiful?: string
  release_type?: number | string
  mode?: number | string
  mode_text?: string
  gezi?: number | string
  guarantee?: number | string
  amount?: number | string
  amount_text?: (string | number)[]
  status?: number | string
  status_text?: string
  receive_status_text?: string
  before_refund_status_text?: string
  isReceived?: number | string | boolean
  form_name?: string
  gameName?: string
  serverArr?: BossServerPair[]
  position_name?: string
  position_name_len?: number | string
  trees?: { keyword?: BossTreeKeyword[] }[]
  matchmode_name?: string[]
  current_dan_id?: number | string
  currentDanName?: string
  maxDanName?: string
  ranks?: BossRank[]
  order_type?: number | string
  winning_rate?: number | string
  start_time_text?: string
  up_time?: string
  duration?: number | string
  duration_type_text?: string
  people_num?: number | string
  sex_text?: string
  timbre?: string
  timbre_len?: number | string
  yy?: string
  createtime_text?: string
  finish_time_text?: string
  paytime_text?: string
  desc?: string
  desc_arr?: string[]
  images?: unknown
  images_url?: string[]
  deliver_images_url?: string[]
  accept?: number | string | boolean
  appointtime?: number | string | null
  sendtime?: number | string
  updatetime?: number | string
  pay_type?: number | string
  refund_type?: number | string
  refundCount?: number | string
  refund?: BossRefund | null
}

/** Codes of a claim's `option`. */
export const BossRefundOption = { other: 4, privateDeal: 5, gezi: 70, letOff: 71 } as const

// --- reading the record ---

/** A number read from the server's number or text; NaN when it is neither. */
export function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : NaN
}

/** A field as text; absent reads as empty. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function isAccompany(record: BossOrderRecord | null | undefined): boolean {
  return num(record?.release_type) === 2
}

export function statusOf(record: BossOrderRecord | null | undefined): number {
  return num(record?.status)
}

/** `amount` 0, absent or unreadable hides the price. */
export function hasPrice(record: BossOrderRecord | null | undefined): boolean {
  const amount = num(record?.amount)
  return Number.isFinite(amount) && amount !== 0
}

/** The price as the two parts the server splits it into; a missing part shows as empty. */
export function priceParts(record: BossOrderRecord | null | undefined): [string, string] {
  const parts = Array.isArray(record?.amount_text) ? record.amount_text : []
  return [text(parts[0]), text(parts[1])]
}

/** Each chosen zone and server as "zone / server". */
export function serverPairs(record: BossOrderRecord | null | undefined): string[] {
  const pairs = Array.isArray(record?.serverArr) ? record.serverArr : []
  return pairs.filter(isRecord).map((pair) => `${text(pair.zone)} / ${text(pair.server)}`)
}

export interface BossBadge {
  kind: 'gezi' | 'guarantee'
  image: string
  alt: string
}

/** The badge pictures, gezi first. */
export function badges(record: BossOrderRecord | null | undefined): BossBadge[] {
  const list: BossBadge[] = []
  if (num(record?.gezi) === 1) list.push({ kind: 'gezi', image: 'static/imgs/boss/gezi.png', alt: '鸽子包赔' })
  if (num(record?.guarantee) === 1) list.push({ kind: 'guarantee', image: 'static/imgs/boss/kengle.png', alt: '坑了包退' })
  return list
}

/** Whether the viewer is the chosen taker. */
export function isAppointee(appoint: BossAppointee | null | undefined, viewerId: unknown): boolean {
  return isRecord(appoint) && sameId(appoint.user_id, viewerId)
}

/** A present appointee record: the order has a chosen taker. */
export function hasAppointee(appoint: BossAppointee | null | undefined): boolean {
  return isRecord(appoint) && Object.keys(appoint).length > 0
}
