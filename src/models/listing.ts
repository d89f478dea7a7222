// The server's listing record, in the list shape (items of `index/getList/type/<n>`) and the
// detail shape (`index/detail/id/<id>`), and the small rules every listing screen reads it by.
import type { ReleaseType } from './game'
import { isFlagSet, isRecord } from './record'
import { readSpecConfig, type SpecSummary } from './spec'
import { pageUrl, type PageUrl } from '@/platform/address'
import { type PagePath } from '@/platform/pages'

/** Amounts are yuan as numbers or as their decimal text. */
export type Amount = number | string

/** Flags arrive as 1/0, true/false or their text. */
export type Flag = number | string | boolean

/** 2 is on sale; any other value is a state the server names in `status_text`. */
export type ListingStatus = 2 | number

/** A "满赠" offer: reach `full_val` units of mode `full_id` and get `gift_val` units more. */
export interface ListingGift {
  id: number
  /** 1 hour, 2 day, 3 month. */
  full_id: number
  full_val: number
  full_name: string
  gift_val: number
  gift_name: string
}

export interface ListingCoupon {
  id: number
  full: Amount
  discount: Amount
}

export interface TrainingPrice {
  id: number
  name: string
  price: Amount
}

export interface FitoutRow {
  name?: string
  fitoutType_name?: string
  score?: string
}

/** The owner as the detail shape gives it. */
export interface ListingOwner {
  id?: number | string
  zid?: number | string
  nickname?: string
  avatar?: string
  deposit?: Amount
  audio_path?: string
  audio_duration?: number
  /** g, h, l, m or s picks the number icon; empty for none. */
  beautiful?: string
  /** 2 marks a special number. */
  is_cute_id?: number | string
  /** 2 marks an official number. */
  is_official_id?: number | string
  official_certification?: Flag
}

/** Every field is optional: a screen never breaks on one the server left out. */
export interface ListingRecord {
  // identity, state and counts
  id?: number | string
  zid?: number | string
  name?: string
  release_type?: ReleaseType | number
  game_id?: number | string
  user_id?: number | string
  status?: ListingStatus
  status_text?: string
  orderStatus?: Flag
  expiretime?: string
  quick_receive?: Flag
  collect?: Flag
  userFollow?: Flag
  rentNum?: number | string
  followNum?: number | string
  collectNum?: number | string
  sumHour?: number | string
  isUidOnline?: number | string
  // prices
  is_hour?: Flag
  is_day?: Flag
  is_month?: Flag
  hourRent?: Amount
  dayRent?: Amount
  monthRent?: Amount
  showHourRent?: Amount
  showDayRent?: Amount
  showMonthRent?: Amount
  minHour?: number | string
  spec_config?: string
  trainingPrice?: TrainingPrice[]
  gift?: ListingGift[]
  coupon?: ListingCoupon[]
  // place, labels, pictures and texts
  zone_name?: string
  server_name?: string
  school_name?: string
  body_name?: string
  camp_name?: string
  zoneName?: string
  serverName?: string
  schoolName?: string
  bodyName?: string
  auth_label?: string[]
  auth_text?: string
  guarantee?: Flag
  jjc?: Flag
  copy?: Flag
  releaseSelect?: string
  fitout?: FitoutRow[]
  pushbar?: string
  bright?: string[]
  aclass?: string[]
  desc?: string
  desc_arr?: string[]
  image_url?: string[]
  images?: unknown
  images_url?: string[]
  cover_image?: string
  avatar?: string
  // owner fields of accompany and training list items
  nickname?: string
  age?: number | string
  deposit?: Amount
  official_certification?: Flag
  audio_path?: string
  audio_duration?: number | string
  // detail shape
  userInfo?: ListingOwner
  [field: string]: unknown
}

/** A companion or training card's record with its priced-item summary merged in. */
export type ListingWithSpec = ListingRecord & SpecSummary

export { isFlagSet }

/** An amount is set unless it is absent, empty or zero in any spelling ("0", "0.00"). */
export function isAmountSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return false
  const n = Number(typeof value === 'string' ? value.trim() : value)
  return Number.isNaN(n) ? true : n !== 0
}

/** The list-shape records of a reply; anything that is not a record is dropped. */
export function listingsOf(list: unknown): ListingRecord[] {
  return Array.isArray(list) ? (list.filter(isRecord) as ListingRecord[]) : []
}

/** "满{full_val}{full_name}送{gift_val}{gift_name}", the four values joined as they come. */
export function giftText(gift: Partial<ListingGift> | null | undefined): string {
  const part = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return `满${part(gift?.full_val)}${part(gift?.full_name)}送${part(gift?.gift_val)}${part(gift?.gift_name)}`
}

/** The owner's answers to the game's rent questions; anything unreadable is no answers. */
export function readReleaseSelect(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text === '') return {}
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(text))
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/** One answer is "有" when it is 1 (number or text). */
export function answeredYes(answers: Record<string, unknown>, key: string): boolean {
  return Number(answers[key]) === 1
}

// --- the price line of the cards ---

export type RentModeKey = 'hour' | 'day' | 'month'

export interface PriceSlot {
  mode: RentModeKey
  text: string
}

const MODES = [
  { mode: 'hour', flag: 'is_hour', amount: 'hourRent', front: 'showHourRent', unit: '时' },
  { mode: 'day', flag: 'is_day', amount: 'dayRent', front: 'showDayRent', unit: '日' },
  { mode: 'month', flag: 'is_month', amount: 'monthRent', front: 'showMonthRent', unit: '月' },
] as const

function frontText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The price slots a card shows, hour then day then month. A mode shows its front price when its
 * flag is set and the owner's amount is not zero. On a companion card the cheapest custom item
 * stands in the hour slot whenever the listing has custom items.
 */
export function priceSlots(record: ListingRecord, summary?: Partial<SpecSummary>): PriceSlot[] {
  const slots: PriceSlot[] = []
  for (const { mode, flag, amount, front, unit } of MODES) {
    const offered = isFlagSet(record[flag]) && isAmountSet(record[amount])
    if (mode === 'hour' && summary) {
      if (offered && !summary.showSpec) slots.push({ mode, text: `¥${frontText(record[front])}/${unit}` })
      else if (summary.minItem) slots.push({ mode, text: `¥${summary.minItem.price}/${unit}` })
      continue
    }
    if (offered) slots.push({ mode, text: `¥${frontText(record[front])}/${unit}` })
  }
  return slots
}

/** The record with its `spec_config` summary; the summary wins over same-named fields. */
export function withSpecSummary(record: ListingRecord): ListingWithSpec {
  const { specConfigList, showSpec, minItem } = readSpecConfig(record.spec_config)
  return { ...record, specConfigList, showSpec, minItem }
}

/** "{auth_text}:{labels joined by 、}", only when both are there. */
export function certificationLine(record: ListingRecord): string {
  const labels = Array.isArray(record.auth_label) ? record.auth_label : []
  if (!record.auth_text || labels.length === 0) return ''
  return `${record.auth_text}:${labels.join('、')}`
}

/** The rent card's place: region and server run together; school, body and camp by "/". */
export function placeLine(record: ListingRecord): { zone: string; role: string } {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return {
    zone: text(record.zone_name) + text(record.server_name),
    role: [record.school_name, record.body_name, record.camp_name].map(text).filter(Boolean).join('/'),
  }
}

// --- the three list screens ---

export type ListingKind = 'rent' | 'accompany' | 'training'

export type SortLabels = Record<string, string>

export const RENT_SORT: SortLabels = {
  news: '最新发布',
  week_rank: '出租周榜',
  month_rank: '出租月榜',
  hour: '综合（时租）',
  day: '综合（日租）',
  month: '综合（月租）',
  hours_asc: '时租价格从低到高↑',
  hours_dec: '时租价格从高到低↓',
}

export const SKILL_SORT: SortLabels = {
  ...RENT_SORT,
  week_rank: '魅力周期',
  month_rank: '魅力月榜',
}

/** The equipment labels of the "筛选" menu: toggles, then toggles with a minimum score. */
export const EQUIPMENT_LABELS: readonly [readonly string[], readonly string[]] = [
  ['允许cw', '允许jjc'],
  ['PVP', 'PVE'],
]

export interface ListingScreen {
  kind: ListingKind
  title: string
  placeholder: string
  releaseType: ReleaseType
  /** The game store field holding this trade's game. */
  selected: 'selectedRent' | 'selectedAccompany' | 'selectedTraining'
  /** The game record field with this trade's notice pictures. */
  notices: 'zuhao_notice_img_url' | 'peiwan_notice_img_url' | 'dailian_notice_img_url'
  menuType: 1 | 2
  /** Where the "筛选" menu's last section comes from in the filter options. */
  optionField: 'bright' | 'aclass'
  sort: SortLabels
  /** Accompany and training send `official_certificationId` −1 with every search. */
  certification: boolean
  detailPage: PagePath
}

export const LISTING_SCREENS: Record<ListingKind, ListingScreen> = {
  rent: {
    kind: 'rent',
    title: '租号',
    placeholder: '输入关键词/账号ID',
    releaseType: 1,
    selected: 'selectedRent',
    notices: 'zuhao_notice_img_url',
    menuType: 1,
    optionField: 'bright',
    sort: RENT_SORT,
    certification: false,
    detailPage: 'pages/account/rent/detail',
  },
  accompany: {
    kind: 'accompany',
    title: '陪玩',
    placeholder: '输入关键词/用户ID',
    releaseType: 2,
    selected: 'selectedAccompany',
    notices: 'peiwan_notice_img_url',
    menuType: 2,
    optionField: 'aclass',
    sort: SKILL_SORT,
    certification: true,
    detailPage: 'pages/account/accompany/detail',
  },
  training: {
    kind: 'training',
    title: '代练',
    placeholder: '输入关键词/用户ID',
    releaseType: 3,
    selected: 'selectedTraining',
    notices: 'dailian_notice_img_url',
    menuType: 2,
    optionField: 'aclass',
    sort: SKILL_SORT,
    certification: true,
    detailPage: 'pages/account/training/detail',
  },
}

export function detailAddress(kind: ListingKind, id: unknown): PageUrl {
  return pageUrl(LISTING_SCREENS[kind].detailPage, { id: String(id ?? '') })
}

/** The data of one listing search: the menu's last query plus the screen's own fields. */
export function searchData(
  screen: ListingScreen,
  query: Record<string, unknown>,
  fields: { page: number; keyword: string; gameId: unknown },
): Record<string, unknown> {
  const data: Record<string, unknown> = { ...query, page: fields.page, keyword: fields.keyword, gameId: fields.gameId }
  if (screen.certification) data.official_certificationId = -1
  return data
}

/** A game offers a trade when its `release_type` lists it, as a number or as text. */
export function offersTrade(game: { release_type?: unknown } | null | undefined, releaseType: ReleaseType): boolean {
  return Array.isArray(game?.release_type) && game.release_type.some((type) => Number(type) === releaseType)
}
