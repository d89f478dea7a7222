import { isRecord } from './record'

// The notice counts behind the tab badges, as `message/hasMessage` sends them.

export const NOTICE_FIELDS = [
  'gf_notice',
  'sys_notice',
  'count',
  'count1',
  'count2',
  'count3',
  'socializeLike',
  'socializeComment',
  'userFollow',
] as const

export type NoticeField = (typeof NOTICE_FIELDS)[number]

export type NoticeCounts = Record<NoticeField, number>

export function emptyCounts(): NoticeCounts {
  return Object.fromEntries(NOTICE_FIELDS.map((field) => [field, 0])) as NoticeCounts
}

/** The nine fields copied as sent; a field the reply lacks keeps its current value. */
export function mergeCounts(current: NoticeCounts, incoming: unknown): NoticeCounts {
  const next = { ...current }
  if (!isRecord(incoming)) return next
  for (const field of NOTICE_FIELDS) {
    if (incoming[field] !== undefined && incoming[field] !== null) next[field] = incoming[field]
  }
  return next
}

/** A count as a number; text from the server is read as its value, anything else as 0. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Likes, comments and new followers: the interaction row's count. */
export function mutualCount(counts: NoticeCounts): number {
  return countOf(counts.socializeLike) + countOf(counts.socializeComment) + countOf(counts.userFollow)
}

/** The list screens' side buttons: messages (chats and both notice kinds) and orders. */
export function sideToolCounts(counts: NoticeCounts): { message: number; order: number } {
  return {
    message: countOf(counts.count) + countOf(counts.sys_notice) + countOf(counts.gf_notice),
    order: countOf(counts.count1),
  }
}
