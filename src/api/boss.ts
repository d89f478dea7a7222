import { get, post, type Data } from './http'
import { idOrZero, path, type PathValue } from './path'

// The trailing blanks of downAccount and upAccount are the server's addresses as they stand.
export async function changePassword(data?: Data) { return post('/boss/changePassword', data) }
export async function delShowInfo(data?: Data) { return post('boss/delAccount', data) }
export async function detail(id: PathValue) { return get(path`boss/detail/id/${id}`) }
export async function downAccount(data?: Data) { return post('boss/downAccount ', data) }
export async function filterInit(releaseType: PathValue, gameId: PathValue) { return get(path`boss/filterInit/releaseType/${releaseType}/game_id/${gameId}`) }
export async function getAccept(id: PathValue) { return get(path`boss/getAccept/id/${id}`) }
export async function getAllChild(id: PathValue) { return get(path`boss/get_all_child/id/${id}`) }
export async function getList(releaseType: PathValue, data?: Data) { return get(path`boss/getList/type/${releaseType}`, data) }
export async function getParent(data?: Data) { return get('boss/get_form_parent', data) }
export async function getParentById(id: PathValue) { return get(path`boss/get_form_parent_byId/id/${id}`) }
export async function getTree(data?: Data) { return get('boss/getTree', data) }
export async function quickReceive(id: PathValue) { return post(path`/boss/quickReceive/id/${id}`) }
// Grabbing is a boss-order action on the server, though the hall calls it from here.
export async function receive(data?: Data) { return post('bossOrder/receive', data) }
export async function releaseInit(id?: PathValue | null, data?: Data) { return get(path`/boss/releaseInit/id/${idOrZero(id)}`, data) }
export async function subject(type: PathValue) { return get(path`/boss/subject/type/${type}`) }
export async function submit(data?: Data) { return post('/boss/submit', data) }
export async function upAccount(data?: Data) { return post('boss/upAccount ', data) }
