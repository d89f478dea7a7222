import { isFlagSet, isRecord } from './record'

/** The tabs of the interaction screen; a tab's index is sent as `type` (4, visitors, is socialize's). */
export const INTERACTION_TABS = [
  { name: '点赞', count: 'socializeLike' },
  { name: '关注', count: null },
  { name: '粉丝', count: 'userFollow' },
  { name: '评论', count: 'socializeComment' },
] as const

/** The follow and fan tabs list people; the like and comment tabs list what happened to posts. */
export const listsPeople = (type: number) => type === 1 || type === 2

export interface InteractionItem {
  id?: number | string
  avatar?: string
  nickname?: string
  age?: number | string
  follow?: unknown
  createtime_text?: string
  type?: number | string
  content?: string
  text?: string
  socialize_id?: number | string
  [field: string]: unknown
}

/** What a like is about: "赞了我的评论" for a comment (type 1), "赞了我的帖子" for a post. */
export function likeHeading(item: InteractionItem): string {
  return `赞了我的${Number(item.type) === 1 ? '评论' : '帖子'}`
}

export const isFollowed = (item: InteractionItem) => isFlagSet(item.follow)

export interface SystemNotice {
  createtime_text?: string
  message?: string
  ext?: { path?: string } | null
}

/** The page a system notice leads to, or "" when it leads nowhere. */
export function noticePath(notice: SystemNotice): string {
  const path = isRecord(notice.ext) ? notice.ext.path : undefined
  return typeof path === 'string' ? path : ''
}
