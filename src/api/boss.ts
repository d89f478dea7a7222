import { get, post, readReply, recordOrNull, type Data, type NoData, type Page, type PageQuery, type Unread } from './http'
import { idOrZero, path, type PathValue } from './path'
import type { BossOrderRecord } from '@/models/bossOrder/record'
import type { BossCategoryNode, Id } from '@/models/bossTree'
import type { BossFormRecord, BossMaps, NamedChoice, ZoneRegion } from '@/models/bossForm'
import type { Flag } from '@/models/listing'
import type { PayAnswer } from './order'
import type { BossFilterQuery } from '@/components/boss/filter/types'

/** Whether the viewer may take orders now, and from when if not. */
export interface AcceptCheck {
  accept?: Flag
  accepttime?: number | string
}

/** One tier of the category tree; `level` names the row it fills. */
export interface TreeTier {
  list?: BossCategoryNode[]
  level?: number | string
}

/** The way down to a third-tier node. */
export interface TreePath {
  trees_1_id?: Id
  trees_2?: BossCategoryNode[]
  trees_2_id?: Id
}

/** The order form's choices, and the saved order when one is edited. */
export interface BossReleaseInit {
  game?: Record<string, unknown>
  zone?: ZoneRegion[]
  dan?: { value: Id; label: string }[]
  timbre_1?: NamedChoice[]
  timbre_2?: NamedChoice[]
  order_type?: NamedChoice[]
  position?: NamedChoice[]
  account?: BossFormRecord
  server_ids?: Id[]
  trees_3_keyword?: BossMaps['trees_3_keyword']
  trees_3_current_rank?: BossMaps['trees_3_current_rank']
  trees_3_target_rank?: BossMaps['trees_3_target_rank']
}

/** A submitted order: its id, with what paying for it needs. */
export type SubmittedBossOrder = { aid?: Id; orderInfo?: unknown; success?: number | string } | null

/** A page of the hall, with the filter as chosen so far. */
export interface BossHallQuery extends Partial<BossFilterQuery>, PageQuery {
  keyword?: string
  gameId?: Id
}

/** The tier of a game's category tree below `parent_id` (0 for the top). */
export interface TreeTierQuery {
  game_id?: Id
  releaseType: number | string
  parent_id: Id
}

/** Third-tier nodes whose title holds the keyword. */
export interface TreeSearchQuery {
  keyword: string
  release_type: number | string
  game_id?: Id
}

/** The game of a new order form; `self` asks for the provider's saved skill. */
export interface BossReleaseInitQuery {
  game_id?: Id
  releaseType: number | string
  self?: number | string
}

/** Grabbing an order; a deposit taker pays by `pay_type` (and `pay_method`). */
export interface GrabBody {
  id?: Id
  pay_type: number | string
  pay_method?: string
}

// The trailing blanks of downAccount and upAccount are the server's addresses as they stand.
export async function changePassword(data?: Data) { return post<NoData>('/boss/changePassword', data) }
export async function delShowInfo(data?: Data) { return post<NoData>('boss/delAccount', data) }
export async function detail(id: PathValue) { return readReply(await get<unknown>(path`boss/detail/id/${id}`), recordOrNull<BossOrderRecord>) }
export async function downAccount(data?: Data) { return post<NoData>('boss/downAccount ', data) }
export async function filterInit(releaseType: PathValue, gameId: PathValue) { return get<Unread>(path`boss/filterInit/releaseType/${releaseType}/game_id/${gameId}`) }
export async function getAccept(id: PathValue) { return get<AcceptCheck | null>(path`boss/getAccept/id/${id}`) }
export async function getAllChild(id: PathValue) { return get<Id[] | null>(path`boss/get_all_child/id/${id}`) }
export async function getList(releaseType: PathValue, data: BossHallQuery) { return get<Page<BossOrderRecord>>(path`boss/getList/type/${releaseType}`, data) }
export async function getParent(data: TreeSearchQuery) { return get<{ three?: { id: Id; title?: string }[] } | null>('boss/get_form_parent', data) }
export async function getParentById(id: PathValue) { return get<TreePath | null>(path`boss/get_form_parent_byId/id/${id}`) }
export async function getTree(data: TreeTierQuery) { return get<TreeTier | null>('boss/getTree', data) }
export async function quickReceive(id: PathValue) { return post<NoData>(path`/boss/quickReceive/id/${id}`) }
// Grabbing is a boss-order action on the server, though the hall calls it from here.
export async function receive(data: GrabBody) { return post<PayAnswer>('bossOrder/receive', data) }
export async function releaseInit(id?: PathValue | null, data?: BossReleaseInitQuery) { return get<BossReleaseInit | null>(path`/boss/releaseInit/id/${idOrZero(id)}`, data) }
export async function subject(type: PathValue) { return get<Unread>(path`/boss/subject/type/${type}`) }
export async function submit(data: BossFormRecord) { return post<SubmittedBossOrder>('/boss/submit', data) }
export async function upAccount(data?: Data) { return post<NoData>('boss/upAccount ', data) }
