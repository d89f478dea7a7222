// The gates in front of the boss screens: the entry control's post and take pictures and the
// hall's skills tab. Each answers what happens next, in the order the checks run.
import { isBlocked, type BlockPart } from './ban'
import { isRecord } from './record'
import { pageUrl, type PageUrl } from '@/platform/address'

export type EntryStep = 'realName' | 'rules' | 'banned' | 'open'

export interface EntryGate {
  step: EntryStep
  /** The ban part when `step` is 'banned'. */
  part?: BlockPart
}

const accompany = (releaseType: unknown) => Number(releaseType) === 2

function hasIdentity(info: unknown): boolean {
  if (!isRecord(info)) return false
  const idcard = info.idcard
  return idcard !== undefined && idcard !== null && String(idcard) !== ''
}

/** Training always needs a verified identity; accompany only on Huawei devices. */
export function needsRealName(info: unknown, releaseType: unknown, brand: unknown): boolean {
  if (hasIdentity(info)) return false
  return !accompany(releaseType) || brand === 'huawei'
}

export function takePart(releaseType: unknown): BlockPart {
  return accompany(releaseType) ? 'peiwan_jd' : 'dailian_jd'
}

export function postPart(releaseType: unknown): BlockPart {
  return accompany(releaseType) ? 'peiwan_boss' : 'dailian_boss'
}

/** The take picture: real name, then the taking rules (once per device), then the ban. */
export function takeGate(info: unknown, releaseType: unknown, brand: unknown, rulesAgreed: boolean, now = Date.now()): EntryGate {
  if (needsRealName(info, releaseType, brand)) return { step: 'realName' }
  if (!rulesAgreed) return { step: 'rules' }
  const part = takePart(releaseType)
  if (isBlocked(info, part, now)) return { step: 'banned', part }
  return { step: 'open' }
}

/** A game chosen to post for: only the posting ban stands in the way. */
export function postGate(info: unknown, releaseType: unknown, now = Date.now()): EntryGate {
  const part = postPart(releaseType)
  return isBlocked(info, part, now) ? { step: 'banned', part } : { step: 'open' }
}

export function releasePage(releaseType: unknown, gameId: unknown, self = false): PageUrl {
  return pageUrl('pages/boss/release', { self: self ? 1 : undefined, release_type: String(releaseType ?? ''), game_id: String(gameId ?? '') })
}

export function hallPage(releaseType: unknown): PageUrl {
  return pageUrl('pages/boss/index', { release_type: String(releaseType ?? '') })
}
