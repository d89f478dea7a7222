// The provider's own listings: the cards of the listing screens and the shelf actions of the
// management screen.
import { isRecord } from './record'
import { readSpecConfig, type SpecItem } from './spec'
import { pageUrl, type PageUrl } from '@/platform/address'

/** What a listing card shows, already worded. */
export interface ListingCard {
  id: unknown
  cover: string
  badges: string[]
  gameName: string
  name: string
  zone: string
  schoolBody: string
  kindWord: '账号' | '技能'
  zid: string
  prices: string[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const isSet = (value: unknown) => Boolean(value) && value !== '0'

function statusBadge(listing: Record<string, unknown>): string[] {
  return Number(listing.status) !== 2 && listing.status !== undefined ? [text(listing.status_text)] : []
}

const kindWord = (releaseType: unknown): '账号' | '技能' => (Number(releaseType) === 1 ? '账号' : '技能')

/**
 * A card of "my listings": the page's kind names the ID line; the hour slot shows the cheapest
 * custom item when the listing has any, else the hour price when it rents by the hour.
 */
export function myListingCard(listing: Record<string, unknown>, pageReleaseType: unknown): ListingCard {
  const spec = readSpecConfig(listing.spec_config)
  const hour = spec.showSpec
    ? [`¥${text(spec.minItem?.price)}/时`]
    : isSet(listing.hourRent) && isSet(listing.is_hour)
      ? [`¥${text(listing.showHourRent)}/时`]
      : []
  return {
    id: listing.id,
    cover: text(listing.cover_image),
    badges: [...(isSet(listing.orderStatus) ? ['出租中'] : []), ...statusBadge(listing)],
    gameName: text(listing.game_name),
    name: text(listing.name),
    zone: text(listing.zone_name),
    schoolBody: `${text(listing.school_name)}/${text(listing.body_name)}`,
    kindWord: kindWord(pageReleaseType),
    zid: text(listing.zid),
    prices: [...hour, `¥${text(listing.dayRent)}/天`, `¥${text(listing.monthRent)}/月`],
  }
}

/** A favourite's card: the listing's own kind, and all three prices whatever it offers. */
export function collectCard(listing: Record<string, unknown>): ListingCard {
  return {
    id: listing.id,
    cover: text(listing.cover_image),
    badges: statusBadge(listing),
    gameName: text(listing.game_name),
    name: text(listing.name),
    zone: text(listing.zone_name),
    schoolBody: `${text(listing.school_name)}/${text(listing.body_name)}`,
    kindWord: kindWord(listing.release_type),
    zid: text(listing.zid),
    prices: [`¥${text(listing.hourRent)}/时`, `¥${text(listing.dayRent)}/天`, `¥${text(listing.monthRent)}/月`],
  }
}

/** The management screen's card: its record names fields in camel case; every custom item is priced. */
export function statsCard(record: Record<string, unknown>, specConfigList: readonly SpecItem[]): ListingCard {
  const hour = specConfigList.length ? specConfigList.map((item) => `${text(item.name)} ¥${text(item.price)}/时`) : [`¥${text(record.hourRent)}/时`]
  return {
    id: record.id,
    cover: text(record.cover_image),
    badges: statusBadge(record),
    gameName: text(record.gameName),
    name: text(record.name),
    zone: text(record.zoneName),
    schoolBody: `${text(record.schoolName)}/${text(record.bodyName)}`,
    kindWord: kindWord(record.release_type),
    zid: text(record.zid),
    prices: [...hour, `¥${text(record.dayRent)}/日`, `¥${text(record.monthRent)}/月`],
  }
}

const DETAIL_KIND: Record<number, 'rent' | 'accompany'> = { 1: 'rent', 2: 'accompany' }

/** A listing's detail (or publishing form, `release`) page by its kind: training for any other value. */
export function listingPage(releaseType: unknown, page: 'detail' | 'release', id: unknown): PageUrl {
  const kind = DETAIL_KIND[Number(releaseType)] ?? 'training'
  return pageUrl(`pages/account/${kind}/${page}`, { id: text(id) })
}

/** The instant-order flag after the server answered: a set value becomes 0, an unset one 1. */
export function flippedQuickReceive(value: unknown): 0 | 1 {
  return isSet(value) && Number(value) !== 0 ? 0 : 1
}

// --- shelf actions ---

/** 1 on sale, 2 off sale (a rent listing: for a while), 10 down for good, 3 delete. */
export type ShelfActionCode = 1 | 2 | 10 | 3

export type ShelfEndpoint = 'upAccount' | 'downAccount' | 'permanentDown' | 'delShowInfo'

export const SHELF_ACTIONS: Record<ShelfActionCode, { text: string; endpoint: ShelfEndpoint }> = {
  1: { text: '上架', endpoint: 'upAccount' },
  2: { text: '下架', endpoint: 'downAccount' },
  10: { text: '永久下架', endpoint: 'permanentDown' },
  3: { text: '删除', endpoint: 'delShowInfo' },
}

export const RENT_DELIST_TEXT = '暂时下架该账号并选择在'

export function isShelfAction(code: unknown): code is ShelfActionCode {
  return typeof code === 'number' && Object.hasOwn(SHELF_ACTIONS, code)
}

/** The action popup's title. */
export function shelfTitle(code: ShelfActionCode, releaseType: unknown): string {
  if (code === 2) return Number(releaseType) === 1 ? RENT_DELIST_TEXT : SHELF_ACTIONS[2].text
  return `确认${SHELF_ACTIONS[code].text}该条记录？`
}

export interface Delay {
  hours: number
  minutes: number
}

/** When the server relists a rent listing taken off sale for a while: now plus the delay, in seconds. */
export function delayUptime(nowMs: number, { hours, minutes }: Delay): number {
  return Math.floor((nowMs + (60 * hours + minutes) * 60000) / 1000)
}

export interface ShelfRequest {
  endpoint: ShelfEndpoint
  body: { id: string | number; delay_uptime?: number }
}

/**
 * The request of a confirmed action; nothing for a code that is not one of the four, so a stray
 * code never deletes. Only a rent listing taken off sale with a delay carries `delay_uptime`.
 */
export function shelfRequest(code: unknown, id: string | number, releaseType: unknown, delay: Delay, nowMs: number): ShelfRequest | undefined {
  if (!isShelfAction(code)) return undefined
  const body: ShelfRequest['body'] = { id }
  if (code === 2 && Number(releaseType) === 1 && delay.hours * 60 + delay.minutes > 0) body.delay_uptime = delayUptime(nowMs, delay)
  return { endpoint: SHELF_ACTIONS[code].endpoint, body }
}

export const EXCEED_MODES = [
  { name: '2v2', value: 1 },
  { name: '3v3', value: 2 },
  { name: '5v5', value: 3 },
]

/** The alert save: nothing while the switch still shows the loaded "off"; a score above 0 otherwise. */
export function exceedCheck(record: Record<string, unknown>, touched: boolean): 'idle' | 'noScore' | 'save' {
  if (!touched && Number(record.is_exceed) === 0) return 'idle'
  const score = Number(record.exceed_num)
  if (record.exceed_num === '' || record.exceed_num === undefined || record.exceed_num === null || !(score > 0)) return 'noScore'
  return 'save'
}

export const PASSWORD_EMPTY = '请输入密码'
export const PASSWORD_SAME = '新密码不得与旧密码相同'

export function passwordError(typed: string, shown: unknown): string | undefined {
  if (typed === '') return PASSWORD_EMPTY
  if (typed === text(shown)) return PASSWORD_SAME
  return undefined
}

export function listingsOf(data: unknown): Record<string, unknown>[] | undefined {
  return isRecord(data) && Array.isArray(data.list) ? data.list.filter(isRecord) : undefined
}
