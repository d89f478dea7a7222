/*
 * Wraps the account endpoints: login, profile, follows, listings, bans and payments. Ids that
 * belong to the address go through `path`, which encodes them, while everything else travels in
 * `data`. Most calls return the reply of `get` or `post` as typed, without a runtime test; the
 * ones that use `readReply` pass a reader that checks for a record first. The functions share no
 * state and need no order among themselves.
 */
import { get, post, readReply, recordOrNull, type Data, type NoData, type Page, type PageQuery, type SearchPageQuery } from './http'
import { idOrZero, path, type PathValue } from './path'
import type { ListingRecord } from '@/models/listing'
import type { SystemNotice } from '@/models/notices'
import type { SocializeProfileRecord, FollowRow, PostRecord, ServiceCard, ServiceTab } from '@/models/post'
import type { MentionUser } from '@/models/postBody'
import type { UserRecord } from '@/models/user'
import type { PayAnswer } from './order'
import type { BlockPart } from '@/models/ban'
import type { ProfileForm } from '@/models/profile'
import type { DepositBody, SmsPackageBody, TopUpBody } from '@/models/recharge'
import type { LoginForm } from '@/store/modules/user'
import type { RealNameFields } from '@/components/real-name-form/RealNameForm.vue'

/** What a login answers: the user record, with the token in it. */
export interface LoginAnswer {
  userinfo?: UserRecord
}

/** Why and until when a part is banned. */
export interface BanInfo {
  /**
   * Both fields may be absent, since `getLastBlockInfo` answers an empty object when there is no
   * record.
   */
  reason?: unknown
  sealtime_text?: unknown
}

/** An official notice of the notices screen. */
export interface OfficialNotice {
  createtime_text?: string
  message?: string
}

/** The promotion centre's summary. */
export interface PromotionSummary {
  invite_code?: string
  /**
   * Text or number, so convert it before any sum: "5" + 1 gives "51".
   */
  money?: string | number
  total_ratio?: string | number
  num?: number | string
  ratio_text1?: string
  ratio_text2?: string
}

/** One invited user with their rates. */
export interface InviteeRecord {
  /**
   * Number or string, so a strict comparison with an id from elsewhere can fail: 7 !== "7".
   */
  id: number | string
  avatar?: string
  nickname?: string
  username?: string
  return_ratio?: string | number
  invite_ratio?: string | number
}

/** A user's listings of one kind and game, for their service cards. */
export interface OwnerListingsQuery {
  release_type: number
  user_id: PathValue
  game_id: PathValue
}

/** A voice introduction saved after its upload. */
export interface VoiceBody {
  path: string
  /** Seconds. */
  duration: number
}

/** The device fields a login or a user refresh carries for the push service; all optional. */
export interface DeviceFields {
  registerID?: string
  platform?: string
  systemInfo?: unknown
}

export interface SmsCodeRequest {
  mobile: string
  /** Which form the code is for: "mobilelogin", "userprofile". */
  event: string
}

/** One of a user's posts tabs: 0 all, 2 posts, 3 guides. */
export interface PostsQuery extends PageQuery {
  type: number
}

/**
 * Answers a bare array, unlike `accountList` below, which answers a page.
 */
export async function accountAll(data: OwnerListingsQuery) { return get<ListingRecord[]>('user/accountAll', data) }
/**
 * The release type is part of the address even when the caller gives none: without arguments the
 * request goes to user/accountList/releaseType/0.
 */
export async function accountList(releaseType: PathValue = 0, data?: PageQuery) { return get<Page<ListingRecord>>(path`user/accountList/releaseType/${releaseType}`, data) }
export async function agreePublishAgreement(data: { agree: 0 | 1 }) { return post<NoData>('user/agreePublishAgreement', data) }
export async function audio(data: VoiceBody) { return post<NoData>('user/audio', data) }
export async function bindInative(data: { code: string }) { return post<NoData>('user/bindInative', data) }
export async function bindReal(data: RealNameFields) { return post<NoData>('user/bindReal', data) }
/**
 * Takes no argument, so the request itself cannot say whether notices are wanted on or off.
 */
export async function bossSmsNotice() { return get<NoData>('user/boss_sms_notice') }
export async function collectList(data: SearchPageQuery) { return get<Page<ListingRecord>>('user/collectList', data) }
/**
 * The answer may be a string, an object or null, as for `recharge` and `rechargeSMS`, so a caller
 * must tell these apart before reading `success`.
 */
export async function deposit(data: DepositBody) { return post<PayAnswer>('user/deposit', data) }
/**
 * An id of "." or ".." makes `path` throw before a request is made. As the function is async, the
 * caller sees a rejected promise, not a synchronous throw. The same holds for the other calls here
 * that put an id in the path.
 */
export async function fansLists(userId: PathValue, data: PageQuery) { return get<Page<FollowRow>>(path`user/fansLists/userId/${userId}`, data) }
export async function follow(userId: PathValue) { return get<NoData>(path`user/follow/friendId/${userId}`) }
export async function followLists(userId: PathValue, data: SearchPageQuery) { return get<Page<MentionUser>>(path`user/followLists/userId/${userId}`, data) }
export async function getGfNotice(data: PageQuery) { return get<Page<OfficialNotice>>('user/getGfNotice', data) }
export async function getIntive(data?: Data) { return post<PromotionSummary | null>('user/getIntive', data) }
/**
 * `recordOrNull` may give null, and `?? {}` turns that into an empty record, so callers can read
 * `reason` without a null check.
 */
export async function getLastBlockInfo(data: { part: BlockPart }) { return readReply(await post<unknown>('user/lastBlockInfo', data), (found) => recordOrNull<BanInfo>(found) ?? {}) }
export async function getSysNotice(data: PageQuery) { return get<Page<SystemNotice>>('user/getSysNotice', data) }
/**
 * Typed to give null when the answer is no record, so callers must handle null before reading the
 * user.
 */
export async function getUserInfo(data?: DeviceFields) { return readReply(await post<unknown>('user/getUserInfo', data), recordOrNull<UserRecord>) }
export async function intiveList(data?: Data) { return post<InviteeRecord[]>('user/intiveList', data) }
/**
 * Both logins take the same form type and may answer null, and `userinfo` is optional as well, so
 * test both levels before using the record.
 */
export async function login(data: LoginForm) { return post<LoginAnswer | null>('user/login', data) }
export async function mobilelogin(data: LoginForm) { return post<LoginAnswer | null>('user/mobilelogin', data) }
export async function profile(data: ProfileForm) { return post<NoData>('user/profile', data) }
/** The profile form as saved, read by `profileFromReply`. */
export async function profileInit() { return get<Record<string, unknown> | null>('user/profileInit') }
export async function recharge(data: TopUpBody) { return post<PayAnswer>('user/recharge', data) }
export async function rechargeSMS(data: SmsPackageBody) { return post<PayAnswer>('user/rechargeSMS', data) }
export async function releaseTabs(userId: PathValue, data?: Data) { return get<ServiceTab[]>(path`user/releaseTabs/userId/${userId}`, data) }
/**
 * The id travels in the data, so the encoding and the refusals of `path` do not apply to it, and
 * null is allowed by the type.
 */
export async function releaseTabsData(data: { id?: PathValue | null; type: PathValue }) { return get<ServiceCard[]>('user/releaseTabsData', data) }
/**
 * The one request here whose address is not under user/.
 */
export async function sendCode(data: SmsCodeRequest) { return post<NoData>('sms/send', data) }
export async function setAgreeAcceptRules(data: { confirm: boolean }) { return post<NoData>('user/setAgreeAcceptRules', data) }
export async function setFillRules() { return post<NoData>('user/setFillRules') }
export async function setRatio(data: { user_id: PathValue; ratio: string }) { return post<NoData>('user/setRatio', data) }
export async function socializeBg(data: { path: string }) { return post<NoData>('user/socializeBgImg', data) }
export async function socializeList(userId: PathValue, data: PostsQuery) { return get<Page<PostRecord>>(path`user/socializeList/userId/${userId}`, data) }

// Without an id the server answers with the user's own profile, so the path ends in the bare "/".
export async function socializeInfo(userId?: PathValue | null) {
  // Folds undefined, null, "", 0 and "0" into 0, so one comparison below covers every form of a
  // missing id.
  const id = idOrZero(userId)
  // 0 is swapped for empty text because `path` would otherwise write it out as "0". So 12 gives
  // user/socialize_info/userId/12, and null gives user/socialize_info/userId/ with nothing after
  // the slash.
  return readReply(await get<unknown>(path`user/socialize_info/userId/${id === 0 ? '' : id}`), (data) => recordOrNull<SocializeProfileRecord>(data))
}
