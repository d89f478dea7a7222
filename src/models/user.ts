import { isRecord } from './record'
import type { BlockField } from './ban'

/** The server's user object, as `user/getUserInfo` and the login replies send it. */
export interface UserRecord extends Partial<Record<BlockField, number | string | null>> {
  id?: number | string
  /** Only in the login reply; it is moved to the token store and never kept on the record. */
  token?: string
  default_game_id?: number | string
  zid?: string
  nickname?: string
  avatar?: string
  qq?: string
  age_text?: string
  totalAmount?: number
  money?: number
  delayedAmount?: number
  bank_money?: number
  deposit?: number
  score?: number
  sms_balance?: number
  idcard?: string | null
  realname?: string | null
  aliidentity?: string | null
  audio?: string | null
  beautiful?: string
  is_cute_id?: number
  is_official_id?: number
  official?: number
  official_text?: string
  official_color?: string
  official_certification?: boolean
  isaccount?: boolean
  isprofile?: boolean
  profileday?: number
  has_release?: number
  agree_accept_rules?: number
  fill_rules?: number
  boss_sms_notice?: number
  [field: string]: unknown
}

/** The record to keep: the token lives only in the token store. */
export function withoutToken(record: Record<string, unknown>): UserRecord {
  const rest: Record<string, unknown> = { ...record }
  delete rest.token
  return rest as UserRecord
}

/** A stored or received user record; anything that is not a record reads as the empty one. */
export function userRecordOf(value: unknown): UserRecord {
  return isRecord(value) ? withoutToken(value) : {}
}

export function hasFields(record: UserRecord): boolean {
  return Object.keys(record).length > 0
}
