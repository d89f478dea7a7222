/*
 * Wraps the message endpoints, one thin async function per request, each fixing its path and the
 * type of its answer. The caller's data is passed on unchanged. Only `detailInit` runs its reply
 * through `recordOrNull`; the others return what `get` or `post` gives, so their type arguments
 * are compile-time claims that nothing here tests.
 */
import { get, post, readReply, recordOrNull, type Data, type NoData, type Page } from './http'
import type { ConversationData } from '@/store/modules/chat'
import type { NoticeCounts } from '@/models/notice'
import type { OutgoingChat } from '@/models/chat'
import type { PathValue } from './path'

/** A page of notices of one kind, optionally only one user's. */
export interface NoticesQuery {
  type: number | string
  page: number
  user_id?: PathValue
}

export async function detailInit(data?: Data) {
  console.log(data)
  return readReply(await get<unknown>('message/detailInit', data), recordOrNull<ConversationData>)
}
/** The messages tab: conversations and the latest notices, read by `inboxOf`. */
export async function friendsInit(data?: Data) { return get<Record<string, unknown> | null>('message/friendsInit', data) }
export async function hasMessage(data?: Data) { return get<Partial<NoticeCounts> | null>('message/hasMessage', data) }
export async function information(data: NoticesQuery) { return get<Page<Record<string, unknown>>>('message/information', data) }
/**
 * The one call here that goes out as a POST; the rest are GETs.
 */
export async function isSend(data: OutgoingChat) { return post<NoData>('message/isSend', data) }
export async function unReadList(data?: Data) { return get<Page<Record<string, unknown>>>('message/unReadList', data) }
