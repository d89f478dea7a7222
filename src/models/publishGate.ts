// The me tab's three publishing entries: which gates run, in which order, and where each ends.
import { isBlocked, type BlockPart } from './ban'
import type { UserRecord } from './user'
import { pageUrl, type PageUrl } from '@/platform/address'
import { type PagePath } from '@/platform/pages'

/** 1 rent, 2 accompany, 3 training. */
export type PublishKind = 1 | 2 | 3

/**
 * One step of an entry's gate. `ios` and `rules` are the shared gates, which stop the tap by
 * themselves where they apply; the other steps are already decided by the user record.
 */
export type PublishStep =
  | { step: 'ios' }
  | { step: 'rules' }
  | { step: 'lowScore' }
  | { step: 'banned'; part: BlockPart }
  | { step: 'points'; toast?: string }
  | { step: 'chooser'; releaseType: PublishKind }

export const LOW_SCORE_TEXT = '信誉分过低，禁止发布账号'
export const REALNAME_FIRST_TEXT = '请先进行实名认证'
export const MIN_PUBLISH_SCORE = 60

export interface PublishContext {
  user: UserRecord
  /** `getBrand` of the config store: the Android brand in lower case. */
  brand: string
  now?: number
}

/** A score the record does not give (no login, an empty field) does not count as low. */
export function isLowScore(score: unknown): boolean {
  if (score === undefined || score === null || score === '' || typeof score === 'boolean') return false
  const n = Number(score)
  return Number.isFinite(n) && n < MIN_PUBLISH_SCORE
}

const hasText = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/** The steps of one entry's tap; the first step that stops ends the tap. */
export function publishSteps(kind: PublishKind, { user, brand, now = Date.now() }: PublishContext): PublishStep[] {
  if (kind === 1) {
    if (isLowScore(user.score)) return [{ step: 'lowScore' }]
    // The chooser opens before the hand-off, so on the iOS app it stays behind the browser.
    return [{ step: 'chooser', releaseType: 1 }, { step: 'ios' }]
  }
  const gates: PublishStep[] = [{ step: 'ios' }, { step: 'rules' }]
  if (kind === 2) {
    // On Huawei devices the accompany entry asks for the real name instead of checking bans.
    if (brand === 'huawei') {
      return [...gates, hasText(user.realname) ? { step: 'chooser', releaseType: 2 } : { step: 'points', toast: REALNAME_FIRST_TEXT }]
    }
    if (isBlocked(user, 'peiwan', now)) return [...gates, { step: 'banned', part: 'peiwan' }]
    return [...gates, { step: 'chooser', releaseType: 2 }]
  }
  if (isBlocked(user, 'dailian', now)) return [...gates, { step: 'banned', part: 'dailian' }]
  return [...gates, hasText(user.realname) ? { step: 'chooser', releaseType: 3 } : { step: 'points' }]
}

/** The games the chooser offers for a kind: those whose trades include it. */
export function gamesFor<G extends { release_type?: unknown }>(games: readonly G[], kind: number): G[] {
  return games.filter((game) => Array.isArray(game.release_type) && game.release_type.some((type) => Number(type) === kind))
}

const RELEASE_FORMS: Record<PublishKind, PagePath> = {
  1: 'pages/account/rent/release',
  2: 'pages/account/accompany/release',
  3: 'pages/account/training/release',
}

export function releaseFormUrl(kind: PublishKind, gameId: unknown): PageUrl {
  return pageUrl(RELEASE_FORMS[kind], { game_id: String(gameId ?? '') })
}
