import { get, post, readReply, recordOrNull, type Data, type NoData, type Unread } from './http'
import { idOrZero, path, type PathValue } from './path'
import type { AutoShelfSetting, AutoShelfType } from '@/models/autoShelf'
import type { ReleaseBody, ReleaseType } from '@/models/releaseKinds'

/** The publishing form's choices, and the stored listing when one is edited; read field by field. */
export interface ReleaseInit {
  account?: Record<string, unknown>
  config?: Record<string, unknown>
  ailas?: unknown
  is_camp?: unknown
  zone?: unknown
  school?: unknown
  brights?: unknown
  aclass?: unknown
  releaseSelect?: unknown
  trainingProject?: unknown
  [field: string]: unknown
}

/** A listing's statistics and its auto-shelf settings. */
export interface ListingStatistics {
  auto_shelf_type?: unknown
  shelf_detail?: unknown
  [field: string]: unknown
}

/** One's own listing a shelf action is for; taking a rent account off sale may give when it returns. */
export interface ListingShelfBody {
  id: PathValue
  /** Seconds since the epoch. */
  delay_uptime?: number
}

export interface ListingPasswordBody {
  id: PathValue
  password: string
}

/** The price a provider typed; `type` 1 asks for the buyers' front price. */
export interface FeeBody {
  money: number | string
  type: number
}

/** Which game's form a new listing starts from; an edited one carries its own. */
export interface ReleaseInitQuery {
  game_id?: PathValue
  releaseType: ReleaseType
}

export interface AutoShelfBody {
  id: PathValue
  auto_shelf_type: AutoShelfType
  settings: AutoShelfSetting[]
}

/** The score alert of a rent account, sent with the rest of its statistics record. */
export interface ExceedBody {
  id: PathValue
  is_exceed?: unknown
  exceed_id?: unknown
  exceed_num?: unknown
  [field: string]: unknown
}

// The trailing blanks of downAccount and upAccount are the server's addresses as they stand.
export async function changeAccount(data?: Data) { return post<NoData>('/account/changeAccount', data) }
export async function changePassword(data: ListingPasswordBody) { return post<NoData>('/account/changePassword', data) }
export async function delShowInfo(data: ListingShelfBody) { return post<NoData>('account/delAccount', data) }
export async function downAccount(data: ListingShelfBody) { return post<NoData>('account/downAccount ', data) }
/** The front price buyers see for an amount. */
export async function handalFee(data: FeeBody) { return post<{ money?: string | number } | null>('account/handalFee', data) }
export async function permanentDown(data: ListingShelfBody) { return post<NoData>('account/permanentDown', data) }
export async function quickReceive(id: PathValue) { return post<NoData>(path`/account/quickReceive/id/${id}`) }
// Id 0 asks for the form of a new listing.
export async function releaseInit(id?: PathValue | null, data?: ReleaseInitQuery) { return get<ReleaseInit | null>(path`/account/releaseInit/id/${idOrZero(id)}`, data) }
export async function releaseList(_unused?: unknown, data?: Data) { return get<Unread>('/account/releaseList', data) }
export async function rentSubmit(data: ReleaseBody) { return post<NoData>('/account/rentSubmit', data) }
export async function repeated(gameId: PathValue, accountId: PathValue, releaseType: PathValue) { return post<NoData>(path`/account/repeated/gameId/${gameId}/accountId/${accountId}/release_type/${releaseType}`) }
export async function setAutoShelf(data: AutoShelfBody) { return post<NoData>('account/setAutoShelf', data) }
export async function setExceed(data: ExceedBody) { return post<NoData>('account/setExceed', data) }
export async function skillSubmit(data: ReleaseBody) { return post<NoData>('/account/skillSubmit', data) }
export async function statistics(id: PathValue) { return readReply(await get<unknown>(path`/account/statistics/id/${id}`), recordOrNull<ListingStatistics>) }
export async function subject(type: PathValue) { return get<Unread>(path`/account/subject/type/${type}`) }
export async function trainingSubmit(data: ReleaseBody) { return post<NoData>('/account/trainingSubmit', data) }
export async function upAccount(data: ListingShelfBody) { return post<NoData>('account/upAccount ', data) }
