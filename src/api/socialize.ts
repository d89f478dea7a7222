import { get, post, readReply, recordOrNull, type NoData, type Page, type PageQuery } from './http'
import { path, type PathValue } from './path'
import type { CommentRecord, PostRecord } from '@/models/post'
import type { CircleRecord } from '@/components/socialize-release/game-socialize-category/types'
import type { PostCreateBody } from '@/models/postBody'

/** A page of the feed, the square or the search: by tab, game, circle or keyword. */
export interface FeedQuery extends PageQuery {
  type?: number | string
  fieldType?: number | string
  game_id?: PathValue
  category_id?: PathValue
  keyword?: string
}

/** A page of a post's comments, or of the replies below one comment (`parent_id`). */
export interface CommentPageQuery extends PageQuery {
  type?: number | string
  sort?: number | string
  parent_id?: PathValue
}

/** A comment on a post, or a reply to one of its comments. */
export interface CommentBody {
  reply_id?: PathValue | null
  socialize_id: PathValue
  content: string
}


export async function blockUser(userId: PathValue) { return get<NoData>(path`socialize/blockUser/userId/${userId}`) }
export async function category(data: { game_id?: PathValue }) { return get<CircleRecord[]>('socialize/category', data) }
export async function collect(id: PathValue) { return get<NoData>(path`socialize/collect/id/${id}`) }
/** The new comment as the server stored it, read by `ownComment`. */
export async function commentCreate(data: CommentBody) { return post<Partial<CommentRecord> | null>('socialize/commentCreate', data) }
export async function commentDel(id: PathValue) { return get<NoData>(path`socialize/commentDel/id/${id}`) }
export async function commentDetail(id: PathValue) { return get<CommentRecord | null>(path`socialize/commentDetail/id/${id}`) }
export async function commentLike(id: PathValue) { return get<NoData>(path`socialize/commentLike/id/${id}`) }
export async function commentLists(postId: PathValue, data: CommentPageQuery) { return get<Page<CommentRecord>>(path`socialize/getCommentList/socialize_id/${postId}`, data) }
export async function commentReport(id: PathValue) { return get<NoData>(path`socialize/commentReport/id/${id}`) }
export async function create(data: PostCreateBody) { return post<NoData>('socialize/create', data) }
export async function del(id: PathValue) { return post<NoData>(path`socialize/del/id/${id}`) }
export async function detail(id: PathValue) {
  return readReply(await get<unknown>(path`socialize/detail/id/${id}`), (data) => recordOrNull<PostRecord>(data))
}
export async function like(id: PathValue) { return get<NoData>(path`socialize/like/id/${id}`) }
export async function lists(data: FeedQuery) { return get<Page<PostRecord>>('socialize/getList', data) }
export async function reportUser(userId: PathValue) { return get<NoData>(path`socialize/reportUser/userId/${userId}`) }
export async function top(id: PathValue) { return post<NoData>(path`socialize/top/id/${id}`) }
