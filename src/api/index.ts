import { get, post, type Data } from './http'
import { path, type PathValue } from './path'

export async function adv(type: PathValue) { return get(path`index/adv/type/${type}`) }
export async function aliyunLog(data?: Data) { return post('index/aliyunLog', data) }
// The server checks the signature against the body, so both come from the one object. The signing
// code (and its digests) loads with the first signed request, keeping it out of the first load.
export async function battlerank(data: Data) {
  const { default: signParams } = await import('@/util/sign')
  return post('index/battlerank', data, { 'QD-SK': signParams(data) })
}
export async function collect(id: PathValue) { return get(path`index/collect/id/${id}`) }
export async function comment(id: PathValue, data?: Data) { return get(path`index/comment/id/${id}`, data) }
export async function commentLike(commentId: PathValue) { return post(path`index/commentLike/commentId/${commentId}`) }
export async function config() { return get('common/config') }
export async function detail(id: PathValue) { return get(path`index/detail/id/${id}`) }
export async function getList(releaseType: PathValue, data?: Data) { return get(path`index/getList/type/${releaseType}`, data) }
export async function jx3(id: PathValue, name: PathValue) { return get(path`index/jx3/id/${id}/name/${name}`) }
export async function statistics(data?: Data) { return get('game/statistics', data) }
export async function subject(type: PathValue) { return get(path`index/subject/type/${type}`) }
