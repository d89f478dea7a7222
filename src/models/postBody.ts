// What the writing screens send: the short post's create body, the article's create body from
// its saved draft, the length the editor counts, the toolbar keys it shows, and the pieces of
// the post body (pictures, video posters, mentions, links) as the readers expect them.
import { isRecord } from './record'
import { isOk } from '@/util/request'
import type { UploadReply } from '@/util/upload'

// --- length ---

// Blanks the writer types between words never count; other blanks (the ideographic space) do.
const UNCOUNTED = /[ \t\r\n]/g

/** The editor's length: 16-bit text units of the plain text without spaces, tabs and line breaks. */
export function countLength(text: string): number {
  return text.replace(UNCOUNTED, '').length
}

// --- the editor's reports ---

/** What the editor reports and the article page saves as its draft body. */
export interface EditorReport {
  html: string
  text: string
  /** Left out after a link or mention insertion. */
  len?: number
}

export type LengthVerdict = { kind: 'ignore' } | { kind: 'over'; report: EditorReport } | { kind: 'input'; report: EditorReport }

/**
 * Judges one change of the document: an empty change, or one made while a link insertion's
 * marker stands in the text, is ignored; past the limit (-1: none) the host is told it is over
 * and keeps its last report; otherwise the report carries the counted length.
 */
export function judgeLength(html: string, text: string, maxlength: number, marker: string): LengthVerdict {
  if (!html && !text) return { kind: 'ignore' }
  if (marker && text.includes(marker)) return { kind: 'ignore' }
  const len = countLength(text)
  if (maxlength !== -1 && len > maxlength) return { kind: 'over', report: { html, text } }
  return { kind: 'input', report: { html, text, len } }
}

/** A stored draft body, or null when storage holds nothing usable. */
export function readDraft(value: unknown): EditorReport | null {
  if (!isRecord(value)) return null
  const html = typeof value.html === 'string' ? value.html : ''
  const text = typeof value.text === 'string' ? value.text : ''
  const draft: EditorReport = { html, text }
  const len = Number(value.len)
  if (value.len !== undefined && value.len !== null && Number.isFinite(len)) draft.len = len
  return draft
}

// --- the body's pieces ---

export const BODY_IMAGE_WIDTH = '80%'

export interface BodyImage {
  src: string
  width: string
  alt?: string
}

/** A picture of the body from its upload reply; nothing unless the upload succeeded with an address. */
export function pictureImage(reply: UploadReply | null | undefined): BodyImage | null {
  const src = okAddress(reply, 'fullurl')
  return src ? { src, width: BODY_IMAGE_WIDTH } : null
}

/** A video stands in the body as its poster, its own address kept as the picture's alt text. */
export function videoImage(reply: UploadReply | null | undefined): BodyImage | null {
  const video = okAddress(reply, 'fullurl')
  const poster = okAddress(reply, 'cover_url')
  return video && poster ? { src: poster, width: BODY_IMAGE_WIDTH, alt: video } : null
}

function okAddress(reply: UploadReply | null | undefined, field: 'fullurl' | 'cover_url'): string | null {
  const value = reply?.data?.[field]
  return isOk(reply) && typeof value === 'string' && value !== '' ? value : null
}

export interface BodyLink {
  text: string
  href: string
}

export interface MentionUser {
  id: number | string
  nickname?: string
  avatar?: string
  createtime_text?: string
}

export const MENTION_PREFIX = '@aite-user_id:'

/** A mention: "@" and the nickname, pointing at the user's id. */
export function mentionLink(user: MentionUser): BodyLink {
  return { text: `@${user.nickname ?? ''}`, href: `${MENTION_PREFIX}${user.id}` }
}

const MENTION_HREF = /^@aite-user_id:\d+$/

/** Mention targets and plain web addresses are the only links the body may hold. */
export function isBodyHref(href: string): boolean {
  return MENTION_HREF.test(href) || isWebAddress(href)
}

/** An `http:` or `https:` address; every other scheme (`javascript:`, `data:`) is refused. */
export function isWebAddress(href: string): boolean {
  try {
    const url = new URL(href.trim())
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

// --- toolbar ---

export const TOOLBAR_KEYS = [
  'header', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'bold', 'italic', 'underline', 'strike', 'align', 'alignLeft',
  'alignCenter', 'alignRight', 'alignJustify', 'lineHeight', 'letterSpacing', 'marginTop', 'marginBottom',
  'fontFamily', 'fontSize', 'color', 'backgroundColor', 'date', 'listCheck', 'listOrdered', 'listBullet',
  'indentInc', 'indentDec', 'divider', 'scriptSub', 'scriptSuper', 'direction', 'image', 'video', 'link', 'undo',
  'redo', 'aite', 'removeFormat', 'clear', 'export',
] as const

export interface ToolbarConfig {
  keys?: string[]
  excludeKeys?: string[]
  iconSize?: string
  iconColumns?: number
}

/** The keys that show: `keys` when given; else all but `excludeKeys`; else all. */
export function activeKeys(config: ToolbarConfig | null | undefined): Set<string> {
  const keys = config?.keys ?? []
  if (keys.length) return new Set(keys)
  const excluded = new Set(config?.excludeKeys ?? [])
  return new Set(TOOLBAR_KEYS.filter((key) => !excluded.has(key)))
}

/** Today's date as the date button inserts it: year/month/day without leading zeros. */
export function dateText(now: Date): string {
  return `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`
}

// --- create bodies ---

export interface ShortPostForm {
  content: string
  video: string
  cover_url?: string
  game_id: number | string
  category_id: number | string
}

/** The short post's `socialize/create` body; a game of 0 means the picker still shows the main game. */
export function shortPostBody(form: ShortPostForm, images: string[], type: unknown, mainGameId: unknown): PostCreateBody {
  const body: Record<string, unknown> = {
    editor_html: form.content,
    editor_text: form.content,
    video: form.video || '',
    editor_len: form.content.length,
    type,
    image: images,
    game_id: gameOrMain(form.game_id, mainGameId),
    category_id: form.category_id,
  }
  if (form.video && form.cover_url !== undefined) body.cover_url = form.cover_url
  return body
}

/** The article's `socialize/create` body from its saved title and body and the preview's query. */
/** A post's body: the editor's html and text with the post's kind, game and circle. */
export type PostCreateBody = Record<string, unknown>

export function articleBody(title: unknown, draft: EditorReport | null, query: Record<string, unknown>): PostCreateBody {
  const body: Record<string, unknown> = {
    title: typeof title === 'string' ? title : '',
    editor_html: draft?.html ?? '',
    editor_text: draft?.text ?? '',
    type: query.type,
    category_id: query.category_id,
    game_id: query.game_id,
  }
  // After a link or mention insertion the draft has no length, and none is sent.
  if (draft?.len !== undefined) body.editor_len = draft.len
  return body
}

export function gameOrMain(gameId: unknown, mainGameId: unknown): unknown {
  return Number(gameId) ? gameId : mainGameId
}

/** A circle must be chosen before anything is published. */
export function hasCircle(categoryId: unknown): boolean {
  return Number(categoryId) > 0
}

export const NO_CIRCLE = '请选择圈子'
