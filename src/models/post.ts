// Socialize records and the rules every socialize screen shares: badges, ID colours, share
// links, mention links, like counts, the comment and post menus, and where a new comment goes.
import { config } from '@/config'
import { isFlagSet, isRecord, sameId } from './record'
import { pageUrl } from '@/platform/address'

/** Fields that draw a user's official badge; posts, comments and profiles all carry them. */
export interface OfficialFields {
  user_official?: number | string
  user_official_text?: string
  user_official_color?: string
}

/** A post as `socialize/getList`, `user/socializeList` and `socialize/detail` send it. */
export interface PostRecord extends OfficialFields {
  id: number | string
  user_id?: number | string
  user_avatar?: string
  user_nickname?: string
  user_beautiful?: string
  time_ago?: string
  title?: string
  /** Plain text with emoji tokens, shown on cards. */
  text?: string
  /** The HTML body (mention links, pictures, video posters), read by the post detail. */
  content?: string
  image?: string[]
  commentCount?: number
  like?: boolean | number
  likeCount?: number
  collect?: boolean | number
  userFollow?: boolean | number
}

export interface ReplyPreview {
  user_nickname?: string
  content?: string
}

/** A comment or a reply, from `socialize/getCommentList`, `commentDetail` and `commentCreate`. */
export interface CommentRecord extends OfficialFields {
  id: number | string
  user_id?: number | string
  user_avatar?: string
  user_nickname?: string
  beautiful?: string
  time_ago?: string
  content?: string
  like?: boolean | number
  likeCount?: number
  reply?: ReplyPreview[]
  replyCount?: number
}

/** `data` of `user/socialize_info`. */
export interface SocializeProfileRecord extends OfficialFields {
  id?: number | string
  zid?: string
  avatar?: string
  nickname?: string
  beautiful?: string
  is_cute_id?: number | string
  is_official_id?: number | string
  online?: boolean | number
  bgimg?: string
  bio?: string
  audio_path?: string
  audio_duration?: number | string
  userFollow?: boolean | number
  follow_num?: number
  fans_num?: number
  like_num?: number
  visitor_num?: number
}

/** A row of the follow, fan and visitor lists (`message/information`). */
export interface FollowRow {
  id: number | string
  avatar?: string
  nickname?: string
  age?: number | string
  follow?: boolean | number
}

export interface ServiceTab {
  name: string
  type: number | string
}

export interface ServiceCard {
  path?: string
  image?: string
  game_name?: string
  release_type?: number | string
  rentNum?: number | string
  hourRent?: number | string
}

/** The list a reply carries under `data`, or nothing when it carries none. */
export function recordsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : []
}

// --- badges and colours ---

export const VIP_PICTURE = '/static/imgs/vip.png'
export const VIP_HIGHER_PICTURE = '/static/imgs/vip1.png'

/** The badge is shown only above level 1. */
export function hasOfficialBadge(record: OfficialFields | null | undefined): boolean {
  return Number(record?.user_official) > 1
}

/** The picture of the badge: one for level 2, another for every higher level; none below. */
export function officialPicture(level: unknown): string | null {
  const value = Number(level)
  if (!(value > 1)) return null
  return value === 2 ? VIP_PICTURE : VIP_HIGHER_PICTURE
}

/**
 * Colour of a user's public ID: cute IDs red, official IDs gold, every other black. The red and
 * the gold are deep enough to read on white (4.5:1); the brighter #ff233e and #fede3c were not.
 */
export function idColor(record: { is_cute_id?: unknown; is_official_id?: unknown } | null | undefined): string {
  if (Number(record?.is_cute_id) === 2) return '#d6001c'
  if (Number(record?.is_official_id) === 2) return '#8c6d00'
  return '#000'
}

// --- links ---

/** The share link of a post: the web build's detail page. */
export function shareLink(id: unknown): string {
  return `${config.domain}/h5/#${detailUrl(id)}`
}

export const detailUrl = (id: unknown) => pageUrl('socialize/detail', { id: String(id ?? '') })
export const profileUrl = (id: unknown) => pageUrl('socialize/userInfo', { id: String(id ?? '') })

const MENTION = '@aite-user_id'

/**
 * The user a body link mentions: its target reads "@aite-user_id:<id>". Any other link
 * mentions nobody; an id that is not a plain number is refused, so a crafted target
 * cannot add query fields to the profile address.
 */
export function mentionUserId(href: unknown): string | null {
  if (typeof href !== 'string') return null
  const [scheme, id] = href.split(':')
  if (scheme !== MENTION || id === undefined || !/^\d+$/.test(id)) return null
  return id
}

// --- likes ---

/** Flips a liked record in place; the count moves with it and never drops below 0. */
export function flipLike(record: { like?: boolean | number; likeCount?: number }): void {
  const liked = !isFlagSet(record.like)
  const count = Number(record.likeCount) || 0
  record.like = liked
  record.likeCount = Math.max(0, count + (liked ? 1 : -1))
}

// --- menus ---

export type MenuKind = -1 | 1 | 2 | 3

export interface MenuEntry {
  name: string
  kind: MenuKind
  color?: string
}

const RED = '#ee0a24'

/** The own-post menu of a card: only the author gets one. */
export function ownPostMenu(post: PostRecord, meId: unknown): MenuEntry[] {
  if (!sameId(post.user_id, meId)) return []
  return [
    { name: '置顶', kind: 1 },
    { name: '删除', kind: 3, color: RED },
  ]
}

/** The post detail's menu: everyone may share; the author may also delete. */
export function detailMenu(post: PostRecord, meId: unknown): MenuEntry[] {
  const entries: MenuEntry[] = [{ name: '分享', kind: -1 }]
  if (sameId(post.user_id, meId)) entries.push({ name: '删除', kind: 3, color: RED })
  return entries
}

/** A comment's long-press menu: copy always; report another's; delete one's own or on one's own post. */
export function commentMenu(comment: CommentRecord, post: PostRecord | null | undefined, meId: unknown): MenuEntry[] {
  const entries: MenuEntry[] = [{ name: '复制', kind: 1 }]
  if (!sameId(comment.user_id, meId)) entries.push({ name: '举报', kind: 2 })
  if (sameId(comment.user_id, meId) || sameId(post?.user_id, meId)) entries.push({ name: '删除', kind: 3, color: RED })
  return entries
}

// --- new comments ---

/** The signed-in user's record fields that the new comment shows as its author. */
export interface CommentAuthor {
  avatar?: string
  nickname?: string
  official?: number | string
  official_text?: string
  official_color?: string
}

/** The server's new comment, shown with the signed-in user as its author. */
export function ownComment(data: unknown, me: CommentAuthor): CommentRecord {
  const base = isRecord(data) ? data : {}
  return {
    ...(base as CommentRecord),
    user_avatar: me.avatar,
    user_nickname: me.nickname,
    user_official: me.official,
    user_official_text: me.official_text,
    user_official_color: me.official_color,
  }
}

/** Replies shown under a comment; a new reply joins them only while this few are shown. */
const SHOWN_REPLIES = 3

/**
 * Puts a new comment where it shows: a comment on the post at the head of the list; a reply
 * at the head of the answered comment's shown replies (only while fewer than three show) and
 * into its count. False when the answered comment is no longer in the list.
 */
export function placeNewComment(list: CommentRecord[], comment: CommentRecord, replyId: unknown, index: number): boolean {
  if (!Number(replyId)) {
    list.unshift(comment)
    return true
  }
  // The list may have been sorted or reloaded since the box opened: the index is trusted only
  // while it still holds the answered comment.
  const target = sameId(list[index]?.id, replyId) ? list[index] : list.find((entry) => sameId(entry.id, replyId))
  if (!target) return false
  const shown = Array.isArray(target.reply) ? target.reply : []
  target.reply = shown.length < SHOWN_REPLIES ? [{ user_nickname: comment.user_nickname, content: comment.content }, ...shown] : shown
  target.replyCount = (Number(target.replyCount) || 0) + 1
  return true
}
