import type { GameRecord, GameRegion, GameServer } from './game'
import { isMobile } from './login'
import { isFlagSet, isRecord, sameId } from './record'
import { isOk } from '@/util/request'

export interface ProfileGameEntry {
  game_id: number | string
  zone_id: number | string
  server_id: number | string
  [field: string]: unknown
}

/** The profile form: what `user/profileInit` sends and `user/profile` takes back. */
export interface ProfileForm {
  avatar?: string
  nickname?: string
  qq?: string
  mobile?: string
  bio?: string
  /** 1 "男", 2 "女"; 0 or less not chosen. */
  sex: number | string
  /** Seconds of the chosen day, as the server keeps time stamps; "" when none. */
  birthday: number | string
  socialize_user_game: ProfileGameEntry[]
  isprofile?: unknown
  profileday?: number | string
  /** 1 under review, 3 to be submitted again. */
  status?: number | string
  code?: string
  game_id?: unknown
  [field: string]: unknown
}

export const emptyGameEntry = (): ProfileGameEntry => ({ game_id: '', zone_id: '', server_id: '' })

export function emptyProfile(): ProfileForm {
  return { game_id: '', sex: -1, birthday: '', socialize_user_game: [] }
}

/** The form after `user/profileInit`: the reply replaces it whole, with at least one game block. */
export function profileFromReply(reply: { code?: unknown; data?: unknown } | undefined): ProfileForm {
  if (!isOk(reply) || !isRecord(reply.data)) return emptyProfile()
  const { game_id: _dropped, ...data } = reply.data
  const games = Array.isArray(data.socialize_user_game) ? data.socialize_user_game.filter(isRecord) : []
  return {
    ...data,
    sex: data.sex ?? -1,
    birthday: data.birthday ?? '',
    socialize_user_game: games.length ? (games as ProfileGameEntry[]) : [emptyGameEntry()],
  }
}

export type ProfileField = 'nickname' | 'qq' | 'mobile' | 'code'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The message a field shows under itself, or "" when it passes. */
export function fieldError(field: ProfileField, form: ProfileForm, codeShown: boolean): string {
  const value = text(form[field]).trim()
  switch (field) {
    case 'nickname':
      return value ? '' : '请输入昵称'
    case 'qq':
      return value ? '' : '请输入qq号码'
    case 'mobile':
      if (!value) return '请输入手机号'
      return isMobile(value) ? '' : '手机号码不正确'
    case 'code':
      return codeShown && !value ? '请输入手机验证码' : ''
  }
}

const FIELDS: ProfileField[] = ['nickname', 'qq', 'mobile', 'code']

/**
 * The code row shows while the profile may be changed, and whenever the login phone differs from
 * the loaded one: a new phone number never goes without its SMS code.
 */
export function codeRowShown(isprofile: unknown, mobile: unknown, loadedMobile: unknown): boolean {
  return isFlagSet(isprofile) || text(mobile).trim() !== text(loadedMobile).trim()
}

export interface ProfileCheck {
  /** The toast: the first reason not to submit, "" when the form may go. */
  message: string
  /** Each field's message for under it; left out while the avatar check stops the submission. */
  fields?: Record<ProfileField, string>
}

/** The submission's checks in the screen's order: the avatar stops alone, then the field rules. */
export function profileCheck(form: ProfileForm, avatar: string | undefined, codeShown: boolean): ProfileCheck {
  if (!avatar) return { message: '请上传头像' }
  const fields = Object.fromEntries(FIELDS.map((field) => [field, fieldError(field, form, codeShown)])) as Record<ProfileField, string>
  return { message: FIELDS.map((field) => fields[field]).find(Boolean) ?? '', fields }
}

export type StatusArea =
  | { kind: 'review' }
  | { kind: 'resubmit' }
  | { kind: 'submit'; enabled: boolean; text: string }

/** What stands under the form: the review note, "重新提交", or "提交" with the days left. */
export function statusArea(status: unknown, isprofile: unknown, profileday: unknown): StatusArea {
  if (Number(status) === 1) return { kind: 'review' }
  if (Number(status) === 3) return { kind: 'resubmit' }
  return isFlagSet(isprofile) ? { kind: 'submit', enabled: true, text: '提交' } : { kind: 'submit', enabled: false, text: `${text(profileday)}天后可修改资料` }
}

export function sexLabel(sex: unknown): string {
  const n = Number(sex)
  if (!(n > 0)) return '请选择性别'
  return n === 1 ? '男' : '女'
}

/** "yyyy年mm月dd日" of a time stamp in seconds; "" when there is none. */
export function birthdayLabel(birthday: unknown): string {
  const seconds = Number(birthday)
  if (birthday === '' || birthday === null || birthday === undefined || !Number.isFinite(seconds)) return ''
  const day = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}年${two(day.getMonth() + 1)}月${two(day.getDate())}日`
}

export interface RegionChoice {
  region: GameRegion
  server: GameServer
}

/** The region and server an entry names, looked up by `value` in the game's tree. */
export function findRegionServer(game: GameRecord | undefined, zoneId: unknown, serverId: unknown): RegionChoice | null {
  const region = game?.children?.find((r) => sameId(r.value, zoneId))
  const server = region?.children?.find((s) => sameId(s.value, serverId))
  return region && server ? { region, server } : null
}

export const regionTitle = (choice: RegionChoice) => `${text(choice.region.name)}-${text(choice.server.name)}`

/** Another block (or this one) already plays the game. */
export function gameTaken(entries: readonly ProfileGameEntry[], gameId: unknown): boolean {
  return entries.some((entry) => sameId(entry.game_id, gameId))
}
