// The priced item list of accompany and training listings (`spec_config`): how it is read on
// the buying side, prepared and checked on the publishing forms, and written back.
import { isFlagSet, isRecord, sameId } from './record'

/** One element of `spec_config`; the flags tell the four kinds of item apart. */
export interface SpecItem {
  /** Custom items: creation time in ms; dan and training items: the server's id; time prices: none. */
  id?: number | string
  name: string
  /** The amount as typed (text); readers turn custom items' amounts into numbers. */
  price: string | number
  /** Custom item. */
  isSB?: boolean
  /** Dan item. */
  isSpec?: boolean
  /** Dan and training items: the provider offers this one. */
  checked?: boolean
  // Stored and training items keep whatever else the server gave them.
  [field: string]: unknown
}

/** A dan item as the buyer's dan picker offers it. */
export interface DanOption extends SpecItem {
  label: string
  value: string
}

/** What list screens keep with each listing. */
export interface SpecSummary {
  specConfigList: SpecItem[]
  showSpec: boolean
  minItem?: SpecItem
}

export interface SpecReading extends SpecSummary {
  allSpecList: SpecItem[]
  danList: SpecItem[]
  danOptions: DanOption[]
  /** The list parsed and holds no custom item: the host falls back to its first price row. */
  firstPriceRow: boolean
}

/** A dan of the game, as the publishing form's initial data lists it. */
export interface DanEntry {
  id?: number | string
  name?: string
  [field: string]: unknown
}

/** The form fields the accompany writer reads. */
export interface AccompanyPriceFields {
  is_hour?: unknown
  hourRent?: unknown
  is_day?: unknown
  dayRent?: unknown
  is_month?: unknown
  monthRent?: unknown
}

export interface TrainingFields {
  trainingProject?: SpecItem[] | null
}

export const DAN_PRICE_MISSING = '请完善段位金额'
export const CUSTOM_NAME_MISSING = '请完善项目名称'
export const CUSTOM_PRICE_MISSING = '请完善项目金额'

const isItem = isRecord as (value: unknown) => value is SpecItem

/**
 * The stored list, or null when there is none or it does not parse as an array. The server may
 * hand the text back with every double quote as "&quot;"; no other entity is decoded.
 */
export function parseSpecConfig(text: unknown): SpecItem[] | null {
  let parsed: unknown = text
  if (typeof text === 'string') {
    if (text === '') return null
    try {
      parsed = JSON.parse(text.replaceAll('&quot;', '"'))
    } catch {
      return null
    }
  }
  // Entries that are not objects cannot be items; dropping them keeps the readers from tripping.
  return Array.isArray(parsed) ? parsed.filter(isItem) : null
}

/** An amount as a number; an empty (or unreadable) amount counts as 0. */
export function priceNumber(price: unknown): number {
  const n = Number(price ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** The cheapest item; on equal prices the earlier one stays. */
export function minItem(items: readonly SpecItem[]): SpecItem | undefined {
  let cheapest: SpecItem | undefined
  for (const item of items) {
    if (!cheapest || priceNumber(item.price) < priceNumber(cheapest.price)) cheapest = item
  }
  return cheapest
}

export function danLabel(item: SpecItem): string {
  return `${item.name}/${item.price}元`
}

/** Reads a listing's `spec_config` as the buying side shows it. */
export function readSpecConfig(specConfig: unknown): SpecReading {
  const items = parseSpecConfig(specConfig)
  if (!items) {
    return { allSpecList: [], danList: [], danOptions: [], specConfigList: [], showSpec: false, firstPriceRow: false }
  }
  const danList = items.filter((item) => item.isSpec === true && item.checked === true)
  const danOptions = danList.map((item) => ({ ...item, label: danLabel(item), value: item.name }))
  const specConfigList = items.filter((item) => item.isSB === true).map((item) => ({ ...item, price: priceNumber(item.price) }))
  const showSpec = specConfigList.length > 0
  return {
    allSpecList: items,
    danList,
    danOptions,
    specConfigList,
    showSpec,
    minItem: minItem(specConfigList),
    firstPriceRow: !showSpec,
  }
}

/** The picker entry the buyer chose: label and value must both match. */
export function findDanOption(options: readonly DanOption[], picked: unknown): DanOption | undefined {
  const first = Array.isArray(picked) ? picked[0] : undefined
  if (!isRecord(first)) return undefined
  return options.find((option) => option.label === first.label && option.value === first.value)
}

const TIME_NAMES = ['hour', 'day', 'month'] as const

/** Spec name of an accompany order: dan, else time price by `rentIndex`, else the custom item. */
export function accompanySpecName(
  danName: string,
  rentIndex: unknown,
  curSpec: number,
  customItems: readonly SpecItem[],
): string | undefined {
  if (danName) return danName
  if (isChosen(rentIndex)) return TIME_NAMES[Number(rentIndex)]
  if (curSpec !== -1) return customItems[curSpec]?.name
  return undefined
}

/**
 * Spec name of a training order: dan, else the training row `rent`, else the custom item. The
 * row is looked up in the full list; when no item carries its id, the listing's own price row
 * of that id names it.
 */
export function trainingSpecName(
  danName: string,
  rent: unknown,
  curSpec: number,
  customItems: readonly SpecItem[],
  allItems: readonly SpecItem[],
  priceRows: unknown,
): string | undefined {
  if (danName) return danName
  if (isChosen(rent)) {
    const item = allItems.find((entry) => sameId(entry.id, rent))
    if (item) return item.name
    const rows = Array.isArray(priceRows) ? priceRows.filter(isItem) : []
    return rows.find((row) => sameId(row.id, rent))?.name
  }
  if (curSpec !== -1) return customItems[curSpec]?.name
  return undefined
}

// -1 (as number or text) and an absent value both mean nothing is chosen.
function isChosen(index: unknown): boolean {
  return index !== undefined && index !== null && index !== '' && !sameId(index, -1)
}

// ---- publishing side ----

export function createSpecItem(now = Date.now()): SpecItem {
  return { id: now, name: '', price: '', isSB: true }
}

export function createDanItem(dan: DanEntry): SpecItem {
  return { id: dan.id, name: String(dan.name ?? ''), checked: false, price: '', isSpec: true }
}

export interface FormSpecState {
  showSpec: boolean
  danList: SpecItem[]
  specConfigList: SpecItem[]
  allSpecList: SpecItem[]
}

export interface FormSpecLoad {
  /** Only the fields the initial data decides; the others keep their value. */
  state: Partial<FormSpecState>
  /** Why the stored list was not loaded, for the debug log. */
  failure?: string
}

/**
 * The form's list from its initial data: dan rows from the game's dans, replaced by the stored
 * ones when the listing being edited carries dan items. Time prices and training items of the
 * stored list are not loaded; the form has its own fields for them.
 */
export function loadFormSpec(initial: unknown): FormSpecLoad {
  const data = isRecord(initial) ? initial : {}
  const state: Partial<FormSpecState> = {}
  if (Array.isArray(data.dan)) state.danList = data.dan.filter(isRecord).map((dan) => createDanItem(dan as DanEntry))

  const listing = data.account
  if (!isRecord(listing) || Object.keys(listing).length === 0) return { state, failure: 'no listing being edited' }
  const stored = listing.spec_config
  if (stored === undefined || stored === null || stored === '') return { state }
  const items = parseSpecConfig(stored)
  if (!items) return { state, failure: `spec_config does not parse: ${String(stored)}` }

  state.allSpecList = items
  const dans = items.filter((item) => item.isSpec === true)
  if (dans.length > 0) {
    state.showSpec = true
    state.danList = dans
  }
  state.specConfigList = items.filter((item) => item.isSB === true)
  return { state }
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

/** The first message that stops adding an item, or undefined when everything is filled. */
export function specConfigValidate(danList: readonly SpecItem[], specConfigList: readonly SpecItem[]): string | undefined {
  // Offered dans need an amount even while per-dan pricing is switched off.
  for (const dan of danList) {
    if (dan.checked === true && isBlank(dan.price)) return DAN_PRICE_MISSING
  }
  for (const item of specConfigList) {
    if (isBlank(item.name)) return CUSTOM_NAME_MISSING
    if (isBlank(item.price)) return CUSTOM_PRICE_MISSING
  }
  return undefined
}

function timePrice(name: (typeof TIME_NAMES)[number], price: unknown): SpecItem {
  return { name, price: price as SpecItem['price'] }
}

/** The accompany form's `spec_config`: with per-dan pricing the dans lead and "hour" is left out. */
export function accompanySpecText(
  form: AccompanyPriceFields,
  specConfigList: readonly SpecItem[],
  danList: readonly SpecItem[],
  showSpec: boolean,
): string {
  const list: SpecItem[] = showSpec ? [...danList, ...specConfigList] : [...specConfigList]
  if (!showSpec && isFlagSet(form.is_hour)) list.push(timePrice('hour', form.hourRent))
  if (isFlagSet(form.is_day)) list.push(timePrice('day', form.dayRent))
  if (isFlagSet(form.is_month)) list.push(timePrice('month', form.monthRent))
  return JSON.stringify(list)
}

/** The training form's `spec_config`: custom items, every training item, then (per-dan on) every dan. */
export function trainingSpecText(
  form: TrainingFields,
  specConfigList: readonly SpecItem[],
  danList: readonly SpecItem[],
  showSpec: boolean,
): string {
  const projects = Array.isArray(form.trainingProject) ? form.trainingProject : []
  const list = [...specConfigList, ...projects, ...(showSpec ? danList : [])]
  return JSON.stringify(list)
}

// ---- payment choices and the last order's fields ----

export type PayTypeCode = '1' | '2'

export interface PayChoice {
  name: string
  image_url: string
  type: PayTypeCode
}

/** Alipay first, then the balance; Huawei devices are offered the balance only. */
export function payTypesFor(brand: unknown, icons: { alipay: string; balance: string }): PayChoice[] {
  const choices: PayChoice[] = [
    { name: '支付宝', image_url: icons.alipay, type: '1' },
    { name: '余额', image_url: icons.balance, type: '2' },
  ]
  // Brands are reported in either case ("HUAWEI" on many devices).
  return typeof brand === 'string' && brand.toLowerCase() === 'huawei' ? choices.slice(1) : choices
}

export interface ZoneEntry {
  id?: number | string
  name?: string
  label?: string
  children?: ZoneEntry[]
  [field: string]: unknown
}

export interface ZoneChoice {
  label: string
  id: number | string
}

export interface PulledOrder<F> {
  zoneVal: ZoneChoice[]
  formData: F
}

/**
 * The order form after the buyer's last order is laid over it, or undefined when the reply holds
 * no data or names a region or server the listing's game does not have.
 */
export function applyPulledOrder<F extends Record<string, unknown>>(
  data: unknown,
  game: { children?: ZoneEntry[] | null } | null | undefined,
  formData: F,
): PulledOrder<F> | undefined {
  if (!isRecord(data)) return undefined
  const zoneId = data.zone_id as number | string
  const serverId = data.regionalId as number | string
  const regions = Array.isArray(game?.children) ? game.children : []
  const region = regions.find((entry) => isRecord(entry) && sameId(entry.id, zoneId))
  const servers = Array.isArray(region?.children) ? region.children : []
  const server = servers.find((entry) => isRecord(entry) && sameId(entry.id, serverId))
  if (!region || !server) return undefined
  return {
    zoneVal: [
      { label: String(region.name ?? ''), id: zoneId },
      { label: String(server.name ?? ''), id: serverId },
    ],
    formData: { ...formData, ...data },
  }
}
