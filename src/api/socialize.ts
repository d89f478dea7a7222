import { get, post, type Data } from './http'
import { path, type PathValue } from './path'

export async function blockUser(userId: PathValue) { return get(path`socialize/blockUser/userId/${userId}`) }
export async function category(data?: Data) { return get('socialize/category', data) }
export async function collect(id: PathValue) { return get(path`socialize/collect/id/${id}`) }
export async function commentCreate(data?: Data) { return post('socialize/commentCreate', data) }
export async function commentDel(id: PathValue) { return get(path`socialize/commentDel/id/${id}`) }
export async function commentDetail(id: PathValue) { return get(path`socialize/commentDetail/id/${id}`) }
export async function commentLike(id: PathValue) { return get(path`socialize/commentLike/id/${id}`) }
export async function commentLists(postId: PathValue, data?: Data) { return get(path`socialize/getCommentList/socialize_id/${postId}`, data) }
export async function commentReport(id: PathValue) { return get(path`socialize/commentReport/id/${id}`) }
export async function create(data?: Data) { return post('socialize/create', data) }
export async function del(id: PathValue) { return post(path`socialize/del/id/${id}`) }
export async function detail(id: PathValue) { return get(path`socialize/detail/id/${id}`) }
export async function like(id: PathValue) { return get(path`socialize/like/id/${id}`) }
export async function lists(data?: Data) { return get('socialize/getList', data) }
export async function reportUser(userId: PathValue) { return get(path`socialize/reportUser/userId/${userId}`) }
export async function top(id: PathValue) { return post(path`socialize/top/id/${id}`) }
