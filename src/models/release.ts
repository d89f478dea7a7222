// Rules of the three-step publishing frame shared by the rent, accompany and training forms:
// steps, the check runner, choice-list lookups, equipment and gift rows, tag ids.
import { checkIsPositiveEx0 } from '@/util/validate'
import { formatImage, type UploadEntry } from '@/util/upload'
import { isFlagSet, isRecord, sameId } from './record'

export type StepName = 'basic' | 'info' | 'price'
export const STEPS: readonly StepName[] = ['basic', 'info', 'price']
export const STEP_PERCENT: Record<StepName, number> = { basic: 33, info: 66, price: 100 }

/** The step the bar's back arrow shows, or null on the first step (the arrow leaves the page). */
export function previousStep(step: StepName): StepName | null {
  const index = STEPS.indexOf(step)
  return index > 0 ? STEPS[index - 1] : null
}

export function followingStep(step: StepName): StepName | null {
  const index = STEPS.indexOf(step)
  return index >= 0 && index < STEPS.length - 1 ? STEPS[index + 1] : null
}

/** Stored switches arrive as true/false, 1/0 or their text. */
export const isOn = isFlagSet

/** What the checks call empty: absent, null, empty text, 0 or false. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false
}

/** Only a missing field fails (a stored 0, "0" or null counts as an answer). */
export function isAbsent(value: unknown): boolean {
  return value === undefined
}

export const isPositive = checkIsPositiveEx0

// ---- checks ----

/** One check of a step: the first failing check of a list stops the step with its message. */
export interface Check<C> {
  fails: (ctx: C) => boolean
  message: string | ((ctx: C) => string)
}

export function firstFailure<C>(checks: readonly Check<C>[], ctx: C): string | undefined {
  for (const check of checks) {
    if (check.fails(ctx)) return typeof check.message === 'function' ? check.message(ctx) : check.message
  }
  return undefined
}

// ---- choice lists ----

/** An entry of the server's choice trees (regions and servers, schools and bodies, camps, ...). */
export interface ChoiceEntry {
  id?: number | string
  value?: number | string
  label?: string
  name?: string
  children?: ChoiceEntry[]
  fitout?: ChoiceEntry[]
  [field: string]: unknown
}

export function choiceList(value: unknown): ChoiceEntry[] {
  return Array.isArray(value) ? (value.filter(isRecord) as ChoiceEntry[]) : []
}

/** Position of the entry whose `value` equals the stored one, compared loosely; -1 when none. */
export function indexByValue(list: readonly ChoiceEntry[], value: unknown): number {
  return list.findIndex((entry) => sameId(entry.value, value))
}

export interface PairChoice {
  ids: [number | string | undefined, number | string | undefined]
  title: string
  positions: [number, number]
}

/**
 * A two-column choice (region and server, school and body) found by its two values: stores the
 * entries' `id`s and shows their `name`s joined by "-". Undefined when either is not held.
 */
export function pairChoice(list: readonly ChoiceEntry[], first: unknown, second: unknown): PairChoice | undefined {
  const outer = indexByValue(list, first)
  if (outer < 0) return undefined
  const children = choiceList(list[outer].children)
  const inner = indexByValue(children, second)
  if (inner < 0) return undefined
  const a = list[outer]
  const b = children[inner]
  return { ids: [a.id, b.id], title: `${a.name ?? ''}-${b.name ?? ''}`, positions: [outer, inner] }
}

// ---- equipment rows ----

export interface EquipmentRow {
  fitoutIndex: number
  fitout_id: number | string
  fitoutTypeIndex: number
  fitoutType_id: number | string
  score: string
  [field: string]: unknown
}

export function newEquipmentRow(): EquipmentRow {
  return { fitoutIndex: -1, fitout_id: -1, fitoutTypeIndex: -1, fitoutType_id: -1, score: '' }
}

/** The rows with both positions recomputed from their ids in the lists now current. */
export function resolveEquipmentRows(rows: unknown, names: readonly ChoiceEntry[], types: readonly ChoiceEntry[]): EquipmentRow[] {
  const list = Array.isArray(rows) ? rows.filter(isRecord) : []
  return list.map((row) => ({
    ...(row as EquipmentRow),
    fitoutIndex: indexByValue(names, row.fitout_id),
    fitoutTypeIndex: indexByValue(types, row.fitoutType_id),
  }))
}

function chosen(id: unknown): boolean {
  return !isBlank(id) && !sameId(id, -1)
}

export function equipmentFilled(row: EquipmentRow): boolean {
  return chosen(row.fitout_id) && chosen(row.fitoutType_id) && !isBlank(row.score)
}

// ---- rent modes and gift rows ----

export const RENT_MODES = [
  { mode: 1, flag: 'is_hour' },
  { mode: 2, flag: 'is_day' },
  { mode: 3, flag: 'is_month' },
] as const

/** The modes switched on, ascending: 1 hour, 2 day, 3 month. */
export function modesOn(form: Record<string, unknown>): number[] {
  return RENT_MODES.filter(({ flag }) => isOn(form[flag])).map(({ mode }) => mode)
}

export interface GiftRow {
  full_val?: unknown
  full_id?: unknown
  fullIndex?: number
  gift_val?: unknown
  gift_id?: unknown
  giftIndex?: number
  [field: string]: unknown
}

/**
 * Gift rows with `fullIndex`/`giftIndex` as the positions of their modes among those on (-1 when
 * off). `keepWhenNone` leaves the rows as they were while no mode is on.
 */
export function giftPositions(gifts: unknown, modes: readonly number[], keepWhenNone = false): GiftRow[] {
  const rows = Array.isArray(gifts) ? (gifts.filter(isRecord) as GiftRow[]) : []
  if (keepWhenNone && modes.length === 0) return rows
  const position = (id: unknown) => modes.findIndex((mode) => sameId(mode, id))
  return rows.map((row) => ({ ...row, fullIndex: position(row.full_id), giftIndex: position(row.gift_id) }))
}

// ---- tags ----

/** The ids with `id` added or removed, each once, sorted as text ("10" before "9"). */
export function toggleSortedId(ids: unknown, id: number | string, on: boolean): (number | string)[] {
  const current = (Array.isArray(ids) ? ids : []).filter((held) => !sameId(held, id)) as (number | string)[]
  if (on) current.push(id)
  return current.sort((a, b) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0))
}

// ---- pictures ----

export function uploadsPending(...lists: readonly (readonly UploadEntry[])[]): boolean {
  return lists.some((list) => list.some((entry) => entry.status === 'uploading'))
}

/** Pictures that will be sent: failed uploads and replies without an address do not count. */
export function pictureCount(list: readonly UploadEntry[]): number {
  return formatImage(list).length
}

/** Stored addresses as the uploader's entries. */
export function storedPictures(value: unknown): UploadEntry[] {
  const list = Array.isArray(value) ? value : []
  return list
    .map((entry) => (typeof entry === 'string' ? entry : isRecord(entry) && typeof entry.url === 'string' ? entry.url : ''))
    .filter((url) => url !== '')
    .map((url) => ({ url }))
}

export const PICTURES_PENDING = '图片上传中，请稍候'
