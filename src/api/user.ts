import { get, post, type Data } from './http'
import { idOrZero, path, type PathValue } from './path'

export async function accountAll(data?: Data) { return get('user/accountAll', data) }
export async function accountList(releaseType: PathValue = 0, data?: Data) { return get(path`user/accountList/releaseType/${releaseType}`, data) }
export async function agreePublishAgreement(data?: Data) { return post('user/agreePublishAgreement', data) }
export async function audio(data?: Data) { return post('user/audio', data) }
export async function bindInative(data?: Data) { return post('user/bindInative', data) }
export async function bindReal(data?: Data) { return post('user/bindReal', data) }
export async function bossSmsNotice() { return get('user/boss_sms_notice') }
export async function collectList(data?: Data) { return get('user/collectList', data) }
export async function deposit(data?: Data) { return post('user/deposit', data) }
export async function fansLists(userId: PathValue, data?: Data) { return get(path`user/fansLists/userId/${userId}`, data) }
export async function follow(userId: PathValue) { return get(path`user/follow/friendId/${userId}`) }
export async function followLists(userId: PathValue, data?: Data) { return get(path`user/followLists/userId/${userId}`, data) }
export async function getGfNotice(data?: Data) { return get('user/getGfNotice', data) }
export async function getIntive(data?: Data) { return post('user/getIntive', data) }
export async function getLastBlockInfo(data?: Data) { return post('user/lastBlockInfo', data) }
export async function getSysNotice(data?: Data) { return get('user/getSysNotice', data) }
export async function getUserInfo(data?: Data) { return post('user/getUserInfo', data) }
export async function intiveList(data?: Data) { return post('user/intiveList', data) }
export async function login(data?: Data) { return post('user/login', data) }
export async function mobilelogin(data?: Data) { return post('user/mobilelogin', data) }
export async function profile(data?: Data) { return post('user/profile', data) }
export async function profileInit() { return get('user/profileInit') }
export async function recharge(data?: Data) { return post('user/recharge', data) }
export async function rechargeSMS(data?: Data) { return post('user/rechargeSMS', data) }
export async function releaseTabs(userId: PathValue, data?: Data) { return get(path`user/releaseTabs/userId/${userId}`, data) }
export async function releaseTabsData(data?: Data) { return get('user/releaseTabsData', data) }
export async function sendCode(data?: Data) { return post('sms/send', data) }
export async function setAgreeAcceptRules(data?: Data) { return post('user/setAgreeAcceptRules', data) }
export async function setFillRules() { return post('user/setFillRules') }
export async function setRatio(data?: Data) { return post('user/setRatio', data) }
export async function socializeBg(data?: Data) { return post('user/socializeBgImg', data) }
export async function socializeList(userId: PathValue, data?: Data) { return get(path`user/socializeList/userId/${userId}`, data) }

// Without an id the server answers with the user's own profile, so the path ends in the bare "/".
export async function socializeInfo(userId?: PathValue | null) {
  const id = idOrZero(userId)
  return get(path`user/socialize_info/userId/${id === 0 ? '' : id}`)
}
