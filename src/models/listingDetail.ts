// Readers of one listing's detail shape: the order buttons, price lines, package rows, popups,
// the rent introduction and the provider's number colour.
import { answeredYes, type FitoutRow, type ListingOwner, type ListingRecord } from './listing'
import { idColor } from './post'
import { isFlagSet, isRecord } from './record'
import type { SpecItem } from './spec'
import { pageUrl, type PageUrl } from '@/platform/address'

/** The detail shape of the listing record. */
export type ListingDetail = ListingRecord
/** The detail record of a reply, or an empty one when the reply carries none. */
export function detailOf(data: unknown): ListingDetail {
  return isRecord(data) ? (data as ListingDetail) : {}
}

/** Listing ids from a page query are used only when they are whole numbers. */
export function wholeId(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value
  return typeof text === 'string' && /^\d+$/.test(text) ? text : undefined
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

// ---- order buttons ----

export interface OrderButton {
  /** `auth` opens the real-name chooser, `order` opens the order page, `off` is disabled. */
  action: 'auth' | 'order' | 'off'
  lines: string[]
}

export const RENT_NOW = '立即租用'
export const ORDER_NOW = '立即下单'
export const QUICK_BUSY = '秒接单中'

/** Rent detail: the real-name test comes first, whatever state the listing is in. */
export function rentOrderButton(idcard: unknown, listing: ListingDetail): OrderButton {
  if (!idcard) return { action: 'auth', lines: [RENT_NOW] }
  if (Number(listing.status) === 2) {
    if (isFlagSet(listing.orderStatus)) return { action: 'off', lines: ['租用中', `${text(listing.expiretime)}后下单`] }
    return { action: 'order', lines: [RENT_NOW] }
  }
  return { action: 'off', lines: [text(listing.status_text)] }
}

/** Accompany (kind 2) and training (kind 3) details; only accompany has the instant-taking state. */
export function serviceOrderButton(kind: 2 | 3, listing: ListingDetail): OrderButton {
  if (kind === 2 && Number(listing.quick_receive) === 1 && isFlagSet(listing.orderStatus)) return { action: 'off', lines: [QUICK_BUSY] }
  if (Number(listing.status) === 2) return { action: 'order', lines: [ORDER_NOW] }
  return { action: 'off', lines: [text(listing.status_text)] }
}

export function orderPage(kind: 1 | 2 | 3, id: string): PageUrl {
  const page = kind === 1 ? 'rent' : kind === 2 ? 'accompany' : 'training'
  return pageUrl(`pages/order/create/${page}`, { id })
}

// ---- prices and packages ----

/** "陪玩详情" for accompany listings; every other kind (and no listing yet) reads "代练详情". */
export function serviceTitle(listing: ListingDetail): string {
  return `${Number(listing.release_type) === 2 ? '陪玩' : '代练'}详情`
}

export function customEntries(items: readonly SpecItem[]): string[] {
  return items.map((item) => `${item.name} ¥${Number(item.price)}/时`)
}

/** Rent package row: front prices of the offered modes. */
export function rentPackageText(listing: ListingDetail): string[] {
  const out: string[] = []
  if (isFlagSet(listing.is_hour)) out.push(`时租${text(listing.showHourRent)}元`)
  if (isFlagSet(listing.is_day)) out.push(`日租${text(listing.showDayRent)}元`)
  if (isFlagSet(listing.is_month)) out.push(`月租${text(listing.showMonthRent)}元`)
  return out
}

/** Accompany price line: the custom items in place of the hourly price when there are any. */
export function accompanyPriceLine(listing: ListingDetail, custom: readonly SpecItem[]): string[] {
  return custom.length ? customEntries(custom) : [`¥${text(listing.showHourRent)}/时`]
}

export function accompanyPackageText(listing: ListingDetail, custom: readonly SpecItem[]): string[] {
  const out: string[] = []
  if (custom.length) out.push(...customEntries(custom))
  else if (isFlagSet(listing.is_hour)) out.push(`按时${text(listing.showHourRent)}元`)
  if (isFlagSet(listing.is_day)) out.push(`按日${text(listing.showDayRent)}元`)
  if (isFlagSet(listing.is_month)) out.push(`按月${text(listing.showMonthRent)}元`)
  return out
}

/** Training package row: the first three items of the whole list, amounts as stored. */
export function trainingPackageText(all: readonly SpecItem[]): string[] {
  return all.slice(0, 3).map((item) => `${item.name} ${text(item.price)}元`)
}

export interface PriceRow {
  label: string
  price: string
}

/** Rows of the package popup: the owner's amounts; custom items replace the hourly row. */
export function rentPopupRows(listing: ListingDetail, showSpec: boolean, custom: readonly SpecItem[]): PriceRow[] {
  const rent = Number(listing.release_type) === 1
  const rows: PriceRow[] = []
  if (isFlagSet(listing.is_hour) && !showSpec) rows.push({ label: rent ? '时租' : '按时', price: `¥${text(listing.hourRent)}/元` })
  else if (showSpec) rows.push(...custom.map((item) => ({ label: text(item.name), price: `¥${text(item.price)}/时` })))
  if (isFlagSet(listing.is_day)) rows.push({ label: rent ? '日租' : '按日', price: `¥${text(listing.dayRent)}/元` })
  if (isFlagSet(listing.is_month)) rows.push({ label: rent ? '月租' : '按月', price: `¥${text(listing.monthRent)}/元` })
  return rows
}

/**
 * Rows of the training price popup; rows priced 0 are not offered, as on the order screen. Custom
 * items show their price as a number, `trainingPrice` rows as stored ("80.00").
 */
export function trainingPopupRows(custom: readonly SpecItem[], trainingPrice: unknown): PriceRow[] {
  const rows = [
    ...custom.map((item) => ({ name: item.name, price: item.price, shown: String(Number(item.price)) })),
    ...list<{ name?: unknown; price?: unknown }>(trainingPrice)
      .filter(isRecord)
      .map((row) => ({ name: row.name, price: row.price, shown: text(row.price) })),
  ]
  return rows
    .filter((row) => Number(row.price) !== 0 && Number.isFinite(Number(row.price)))
    .map((row) => ({ label: text(row.name), price: `¥${row.shown}元` }))
}

// ---- owner ----

/** The owner's number is coloured as every user's public ID is. */
export function idColour(owner: ListingOwner | undefined): string {
  return idColor(owner)
}

// ---- rent introduction ----

const isOne = (value: unknown) => Number(value) === 1 && value !== '' && value !== null

/** The lines of "账号简介" before the push-bar id. */
export function rentIntro(listing: ListingDetail, answers: Record<string, unknown>): string[] {
  const lines: string[] = []
  if (isOne(listing.jjc)) lines.push('允许JJC')
  if (isOne(listing.copy)) lines.push('允许打副本')
  if (answeredYes(answers, 'cw')) lines.push('有cw')
  if (answeredYes(answers, '帮战')) lines.push('允许打帮战')
  for (const row of list<FitoutRow>(listing.fitout).filter(isRecord)) lines.push(`${text(row.name)}${text(row.fitoutType_name)}${text(row.score)}`)
  return lines
}

export interface CharacterQuery {
  label: string
  name: 'attribute' | 'recent' | 'teamCdList'
}

/** The character queries a rent listing offers: games 9 and 10 only, the id given as a number. */
export function characterQueries(listing: ListingDetail): CharacterQuery[] {
  if (typeof listing.game_id !== 'number' || (listing.game_id !== 9 && listing.game_id !== 10)) return []
  const out: CharacterQuery[] = [{ label: '查询角色装备属性', name: 'attribute' }]
  if (isFlagSet(listing.jjc)) out.push({ label: '查询竞技场战绩', name: 'recent' })
  if (isFlagSet(listing.copy)) out.push({ label: '查询副本CD', name: 'teamCdList' })
  return out
}

// ---- common questions ----

export interface QuestionEntry {
  question: string
  /** Server HTML; absent for a trailing question without an answer. */
  answer?: string
}

/** Entries at even positions are questions, the next entry is the answer. */
export function questionPairs(entries: unknown): QuestionEntry[] {
  // Anything but a text (a record from an older configuration) shows as nothing rather than "[object Object]".
  const items = list<unknown>(entries).map((entry) => (typeof entry === 'string' ? entry : ''))
  const out: QuestionEntry[] = []
  for (let i = 0; i < items.length; i += 2) {
    const entry: QuestionEntry = { question: items[i] }
    if (i + 1 < items.length) entry.answer = items[i + 1]
    out.push(entry)
  }
  return out
}
