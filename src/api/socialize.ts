import { get, post, readReply, recordOrNull, type Data, type NoData, type Page } from './http'
import { path, type PathValue } from './path'
import type { CommentRecord, PostRecord } from '@/models/post'
import type { CircleRecord } from '@/components/socialize-release/game-socialize-category/types'


export async function blockUser(userId: PathValue) { return get<NoData>(path`socialize/blockUser/userId/${userId}`) }
export async function category(data?: Data) { return get<CircleRecord[]>('socialize/category', data) }
export async function collect(id: PathValue) { return get<NoData>(path`socialize/collect/id/${id}`) }
/** The new comment as the server stored it, read by `ownComment`. */
export async function commentCreate(data?: Data) { return post<Partial<CommentRecord> | null>('socialize/commentCreate', data) }
export async function commentDel(id: PathValue) { return get<NoData>(path`socialize/commentDel/id/${id}`) }
export async function commentDetail(id: PathValue) { return get<CommentRecord | null>(path`socialize/commentDetail/id/${id}`) }
export async function commentLike(id: PathValue) { return get<NoData>(path`socialize/commentLike/id/${id}`) }
export async function commentLists(postId: PathValue, data?: Data) { return get<Page<CommentRecord>>(path`socialize/getCommentList/socialize_id/${postId}`, data) }
export async function commentReport(id: PathValue) { return get<NoData>(path`socialize/commentReport/id/${id}`) }
export async function create(data?: Data) { return post<NoData>('socialize/create', data) }
export async function del(id: PathValue) { return post<NoData>(path`socialize/del/id/${id}`) }
export async function detail(id: PathValue) {
  return readReply(await get<unknown>(path`socialize/detail/id/${id}`), (data) => recordOrNull<PostRecord>(data))
}
export async function like(id: PathValue) { return get<NoData>(path`socialize/like/id/${id}`) }
export async function lists(data?: Data) { return get<Page<PostRecord>>('socialize/getList', data) }
export async function reportUser(userId: PathValue) { return get<NoData>(path`socialize/reportUser/userId/${userId}`) }
export async function top(id: PathValue) { return post<NoData>(path`socialize/top/id/${id}`) }
