// The boss-order form: its record, the choices around the category tree, the ordered checks, the
// submission body and the balance rule of the "心选" mode.
import { readTyped } from './money'
import { isRecord, sameId } from './record'
import type { BossCategoryNode, BossVariant, Id, TreeState } from './bossTree'

/** A date-time picker's answer as the form sends it; `timestamp` is in Unix seconds. */
export interface PickedTime {
  timestamp: number
  value: string
}

/** The form record, which is also the body of `/boss/submit`. */
export interface BossFormRecord {
  id: Id | null
  release_type: number | string
  game_id?: Id
  self?: number | string
  tid_1: Id[]
  tid_2: Id[]
  tid_3: Id[]
  order_type: Id[]
  winning_rate: number
  gezi?: boolean
  guarantee?: boolean
  /** 1 "拼手速", 2 "心选"; the radio gives it as text. */
  mode: number | string
  sex_id: number | string
  timbre_1_ids: Id[]
  timbre_2_ids: Id[]
  position_ids: Id[]
  position: Id[]
  current_dan_id?: Id
  max_dan_id?: Id
  start_time?: PickedTime
  finish_time?: PickedTime
  duration: number
  duration_type: number
  people_num: number
  yy?: string
  up_time?: string
  account?: string
  password?: string
  rolename?: string
  amount?: string
  qq?: string
  desc?: string
  images: string[]
  [field: string]: unknown
}

export interface NamedChoice {
  id: Id
  name: string
  checked?: boolean
}

export interface ZoneRegion {
  name?: string
  children?: { id: Id; name?: string }[]
}

export function newBossForm(query: { id?: Id; release_type?: string; game_id?: Id; self?: string }): BossFormRecord {
  const form: BossFormRecord = {
    id: null, release_type: 2, tid_1: [], tid_2: [], tid_3: [], order_type: [], winning_rate: 50, mode: 1, sex_id: -1,
    timbre_1_ids: [], timbre_2_ids: [], position_ids: [], position: [], duration: 1, duration_type: 1, people_num: 1, images: [],
  }
  // Each parameter that is given is copied in as it stands.
  for (const key of ['id', 'release_type', 'game_id', 'self'] as const) {
    if (query[key] !== undefined && query[key] !== '') form[key] = query[key] as never
  }
  return form
}

export function variantOf(form: Pick<BossFormRecord, 'self' | 'release_type'>): BossVariant {
  if (form.self !== undefined && form.self !== '') return 'skills'
  return Number(form.release_type) === 3 ? 'training' : 'accompany'
}

/** "陪玩" for accompany, "代练" otherwise. */
export function tradeWord(releaseType: unknown): string {
  return Number(releaseType) === 2 ? '陪玩' : '代练'
}

export const SEX_LIST = [
  { label: '无要求', value: -1 },
  { label: '男', value: 1 },
  { label: '女', value: 2 },
] as const

export function sexList(variant: BossVariant): { label: string; value: number }[] {
  return variant === 'skills' ? SEX_LIST.slice(1) : [...SEX_LIST]
}

export const DURATION_UNITS: Record<'accompany' | 'training', string[]> = {
  accompany: ['时', '天', '周', '月'],
  training: ['次', '周', '月', '赛季'],
}

// ---- third-tier inputs ----

export const keywordKey = (nodeId: Id, key: Id) => `${nodeId}_${key}`
export const rankKey = (nodeId: Id) => `${nodeId}_id`

// ---- servers and positions ----

/** A tap on a server: chosen ones leave; in the order variants a new one replaces the others. */
export function toggleServer(ids: readonly Id[], id: Id, multi: boolean): Id[] {
  if (ids.some((other) => sameId(other, id))) return ids.filter((other) => !sameId(other, id))
  return multi ? [...ids, id] : [id]
}

export function allServerIds(zones: readonly ZoneRegion[]): Id[] {
  return zones.flatMap((region) => (region.children ?? []).map((server) => server.id))
}

/** The chosen servers' names, each followed by "·", in region order; empty when none is chosen. */
export function serverText(zones: readonly ZoneRegion[], ids: readonly Id[]): string {
  return zones
    .flatMap((region) => region.children ?? [])
    .filter((server) => ids.some((id) => sameId(id, server.id)))
    .map((server) => `${server.name ?? ''}·`)
    .join('')
}

export function toggleId(ids: readonly Id[], id: Id): Id[] {
  return ids.some((other) => sameId(other, id)) ? ids.filter((other) => !sameId(other, id)) : [...ids, id]
}

/** The picker's position of a value in its list, -1 when absent. */
export function indexOfValue(list: readonly { value?: unknown }[], value: unknown): number {
  if (value === undefined || value === null || value === '') return -1
  return list.findIndex((entry) => sameId(entry.value, value))
}

export function formatPickedTime(parts: readonly (string | number)[]): PickedTime {
  const [year, month, day, hour, minute] = parts.map(Number)
  const date = new Date(year, month - 1, day, hour, minute)
  const two = (n: number) => String(n).padStart(2, '0')
  return { timestamp: Math.floor(date.getTime() / 1000), value: `${year}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}` }
}

// ---- checks ----

export interface BossCheckInput {
  variant: BossVariant
  form: BossFormRecord
  tree: Pick<TreeState, 'trees_1' | 'trees_2' | 'trees_1_index' | 'trees_2_index' | 'tid_1' | 'tid_2' | 'tid_3' | 'danShow'>
  serverIds: readonly Id[]
  /** How many positions the load reply offers. */
  positionCount: number
}

// Missing or an empty text; a typed "0" passes.
const empty = (value: unknown) => value === undefined || value === null || value === ''
const none = (list: unknown) => !Array.isArray(list) || list.length === 0
const titleAt = (nodes: readonly BossCategoryNode[], index: number) => nodes[index]?.title ?? ''

/** The first failing check's message, or undefined when the form may be sent. */
export function basicValidate({ variant, form, tree, serverIds, positionCount }: BossCheckInput): string | undefined {
  const skills = variant === 'skills'
  if (tree.trees_1.length) {
    if (none(tree.tid_1)) return `请选择${tradeWord(form.release_type)}分类`
    if (none(tree.tid_2)) return skills ? '需勾选第二级分类' : `请选择“${titleAt(tree.trees_1, tree.trees_1_index)}"的子选项`
    if (none(tree.tid_3)) return skills ? '需勾选第三级子分类才能匹配' : `请选择“${titleAt(tree.trees_2, tree.trees_2_index)}“的子选项`
  }
  if (none(form.order_type)) return '请选择订单类型'
  if (none(serverIds)) return '请选择区服'
  if (positionCount > 0 && none(form.position_ids)) return '请选择职业/位置'
  if (variant === 'training') {
    if (empty(form.account)) return '请输入账号'
    if (empty(form.password)) return '请输入密码'
    if (empty(form.rolename)) return '请输入角色名'
    if (empty(form.up_time)) return '请填写规定上号时间'
  } else if (variant === 'accompany' && empty(form.yy)) return '请输入YY频道'
  if (empty(form.qq)) return '请输入QQ'
  if (tree.danShow) {
    if (!skills && empty(form.current_dan_id)) return '请选择当前赛季段位'
    if (empty(form.max_dan_id)) return '请选择历史最高段位'
  }
  if (skills) return undefined
  if (variant === 'accompany' && empty(form.start_time)) return '请选择开始时间'
  if (variant === 'training' && empty(form.finish_time)) return '请选择完成时间'
  if (empty(form.amount)) return '请输入你的预算'
  // The budget goes to payment: a number of at least 0 ("0" passes) with at most two decimals.
  if (readTyped(form.amount).kind !== 'ok') return '请输入正确的预算金额'
  if (empty(form.desc)) return '请输入订单备注如没有请写 "无"'
  return undefined
}

// ---- submission ----

export interface BossMaps {
  trees_3_keyword: Record<string, string>
  trees_3_current_rank: Record<string, Id>
  trees_3_target_rank: Record<string, Id>
  trees_3_matchmode_id: Record<string, Id>
}

export interface BossSubmitInput {
  images: string[]
  /** "wap" or "web" from the device. */
  payMethod: string
  /** The pay choice's type ("1" or "2"); none in the skills mode. */
  chosen?: string
  /** The app build, where Alipay is paid inside the app. */
  inApp: boolean
  serverIds: Id[]
  maps: BossMaps
  /** How many positions the load reply offers. */
  positionCount: number
}

/** The pay fields: Alipay inside the app travels as the number 3 with the method "app". */
export function bossPayFields(chosen: string | undefined, payMethod: string, inApp: boolean): { pay_method: string; pay_type?: string | number } {
  if (chosen === undefined) return { pay_method: payMethod }
  if (inApp && Number(chosen) === 1) return { pay_method: 'app', pay_type: 3 }
  return { pay_method: payMethod, pay_type: chosen }
}

/** The record as sent: the form with the submission fields set on it. The maps travel whole. */
export function bossSubmitBody(form: BossFormRecord, input: BossSubmitInput): BossFormRecord {
  const body: BossFormRecord = { ...form, images: input.images, ...bossPayFields(input.chosen, input.payMethod, input.inApp) }
  if (input.chosen === undefined) delete body.pay_type
  return {
    ...body,
    server_ids: input.serverIds,
    ...input.maps,
    no_position: (form.position_ids?.length ?? 0) === input.positionCount,
  }
}

/** "心选" needs at least `boss_min_sms` of balance. */
export function needsRecharge(money: unknown, minSms: unknown): boolean {
  const least = Number(minSms)
  if (!Number.isFinite(least)) return false
  const held = Number(money)
  return !(Number.isFinite(held) && held >= least)
}

/** Lists of the load reply, each read defensively. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}
