import { isFlagSet, isRecord } from './record'

/** One conversation row of the messages tab. */
export interface FriendRow {
  friend_id: number | string
  unread: number
  avatar: string
  nickname: string
  /** Shown as it comes. */
  last_time: string
  online: boolean
}

export interface LatestNotice {
  createtime: string
  /** Plain text for a system notice, server HTML for an official one. */
  message: string
  /** A system notice's own target; the row never opens it. */
  path: string
}

export interface Inbox {
  list: FriendRow[]
  sys_notice: LatestNotice | null
  gf_notice: LatestNotice | null
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

function noticeOf(value: unknown): LatestNotice | null {
  if (!isRecord(value)) return null
  const ext = isRecord(value.ext) ? value.ext : {}
  return { createtime: text(value.createtime), message: text(value.message), path: text(ext.path) }
}

function friendOf(value: Record<string, any>): FriendRow {
  const unread = Number(value.unread_msg_count)
  return {
    friend_id: value.friend_id,
    unread: Number.isFinite(unread) && unread > 0 ? unread : 0,
    avatar: text(value.avatar),
    nickname: text(value.nickname),
    last_time: text(value.last_time),
    online: isFlagSet(value.isUidOnline),
  }
}

/** The tab's three values from a `message/friendsInit` reply; null when the reply has no data. */
export function inboxOf(data: unknown): Inbox | null {
  if (!isRecord(data)) return null
  const rows = Array.isArray(data.list) ? data.list.filter((row): row is Record<string, any> => isRecord(row) && row.friend_id != null) : []
  return { list: rows.map(friendOf), sys_notice: noticeOf(data.sys_notice), gf_notice: noticeOf(data.gf_notice) }
}
