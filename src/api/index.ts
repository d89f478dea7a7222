import { get, post, readReply, recordOrNull, type Data, type NoData, type Page, type PageQuery, type Unread } from './http'
import { path, type PathValue } from './path'
import { subjectsOf } from '@/models/subject'
import type { BattleRankRow } from '@/models/battleRank'
import type { ConfigRecord } from '@/models/config'
import type { ListingRecord } from '@/models/listing'
import type { TrendItem } from '@/models/trend'
import type { ListingComment } from '@/components/comment-list/types'

/** A character lookup: the game's own record, read field by field by the query screen. */
export type CharacterRecord = Record<string, unknown>

/** The price trend of a game's server, by kind. */
export interface TrendQuery {
  game_id?: PathValue
  /** The server picker's value as it came. */
  server_id?: unknown
  type: number | string
}

export async function adv(type: PathValue) { return get<Unread>(path`index/adv/type/${type}`) }
export async function aliyunLog(data?: Data) { return post<NoData>('index/aliyunLog', data) }
// The server checks the signature against the body, so both come from the one object. The signing
// code (and its digests) loads with the first signed request, keeping it out of the first load.
export async function battlerank(data: { timestamp: number; title: string }) {
  const { default: signParams } = await import('@/util/sign')
  return post<BattleRankRow[]>('index/battlerank', data, { 'QD-SK': signParams(data) })
}
export async function collect(id: PathValue) { return get<NoData>(path`index/collect/id/${id}`) }
export async function comment(id: PathValue, data: PageQuery & { limit?: number }) { return get<Page<ListingComment>>(path`index/comment/id/${id}`, data) }
export async function commentLike(commentId: PathValue) { return post<NoData>(path`index/commentLike/commentId/${commentId}`) }
export async function config() { return readReply(await get<unknown>('common/config'), recordOrNull<ConfigRecord>) }
// The detail screens read the record whatever the code, so it is passed on as it came.
export async function detail(id: PathValue) { return get<ListingRecord | null>(path`index/detail/id/${id}`) }
export async function getList(releaseType: PathValue, data?: Data) { return get<Page<ListingRecord>>(path`index/getList/type/${releaseType}`, data) }
export async function jx3(id: PathValue, name: PathValue) { return readReply(await get<unknown>(path`index/jx3/id/${id}/name/${name}`), recordOrNull<CharacterRecord>) }
export async function statistics(data: TrendQuery) { return get<{ result?: TrendItem[] } | null>('game/statistics', data) }
export async function subject(type: PathValue) { return readReply(await get<unknown>(path`index/subject/type/${type}`), subjectsOf) }
