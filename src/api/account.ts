import { get, post, type Data } from './http'
import { idOrZero, path, type PathValue } from './path'

// The trailing blanks of downAccount and upAccount are the server's addresses as they stand.
export async function changeAccount(data?: Data) { return post('/account/changeAccount', data) }
export async function changePassword(data?: Data) { return post('/account/changePassword', data) }
export async function delShowInfo(data?: Data) { return post('account/delAccount', data) }
export async function downAccount(data?: Data) { return post('account/downAccount ', data) }
export async function handalFee(data?: Data) { return post('account/handalFee', data) }
export async function permanentDown(data?: Data) { return post('account/permanentDown', data) }
export async function quickReceive(id: PathValue) { return post(path`/account/quickReceive/id/${id}`) }
// Id 0 asks for the form of a new listing.
export async function releaseInit(id?: PathValue | null, data?: Data) { return get(path`/account/releaseInit/id/${idOrZero(id)}`, data) }
export async function releaseList(_unused?: unknown, data?: Data) { return get('/account/releaseList', data) }
export async function rentSubmit(data?: Data) { return post('/account/rentSubmit', data) }
export async function repeated(gameId: PathValue, accountId: PathValue, releaseType: PathValue) { return post(path`/account/repeated/gameId/${gameId}/accountId/${accountId}/release_type/${releaseType}`) }
export async function setAutoShelf(data?: Data) { return post('account/setAutoShelf', data) }
export async function setExceed(data?: Data) { return post('account/setExceed', data) }
export async function skillSubmit(data?: Data) { return post('/account/skillSubmit', data) }
export async function statistics(id: PathValue) { return get(path`/account/statistics/id/${id}`) }
export async function subject(type: PathValue) { return get(path`/account/subject/type/${type}`) }
export async function trainingSubmit(data?: Data) { return post('/account/trainingSubmit', data) }
export async function upAccount(data?: Data) { return post('account/upAccount ', data) }
