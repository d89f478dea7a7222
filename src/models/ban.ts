import { isRecord } from './record'

// Feature bans: each part of the app has its own end time (Unix seconds) on the user record.

export type BlockPart = 'peiwan' | 'dailian' | 'peiwan_boss' | 'dailian_boss' | 'peiwan_jd' | 'dailian_jd' | 'socialize'

export type BlockField =
  | 'block_peiwan_time'
  | 'block_dailian_time'
  | 'block_peiwan_boss_time'
  | 'block_dailian_boss_time'
  | 'block_peiwan_jd_time'
  | 'block_dailian_jd_time'
  | 'block_socialize_time'

export interface BlockPartInfo {
  field: BlockField
  /** The feature's name inside the ban message. */
  word: string
}

export const BLOCK_PARTS: Record<BlockPart, BlockPartInfo> = {
  peiwan: { field: 'block_peiwan_time', word: '发布陪玩' },
  dailian: { field: 'block_dailian_time', word: '发布代练' },
  peiwan_boss: { field: 'block_peiwan_boss_time', word: '陪玩点单' },
  dailian_boss: { field: 'block_dailian_boss_time', word: '代练点单' },
  peiwan_jd: { field: 'block_peiwan_jd_time', word: '陪玩接单' },
  dailian_jd: { field: 'block_dailian_jd_time', word: '代练接单' },
  socialize: { field: 'block_socialize_time', word: '发帖' },
}

/** A ban holds while its end (seconds) lies strictly after now (milliseconds); no end, no ban. */
export function isBanActive(endTime: unknown, now: number): boolean {
  if (endTime === undefined || endTime === null || endTime === '' || typeof endTime === 'boolean') return false
  const end = Number(endTime)
  return Number.isFinite(end) && end * 1000 > now
}

/** Whether the user record bans the part now; a missing record or field never bans. */
export function isBlocked(info: unknown, part: BlockPart, now = Date.now()): boolean {
  return isRecord(info) && isBanActive(info[BLOCK_PARTS[part].field], now)
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function blockMessage(part: BlockPart, reason: unknown, sealtimeText: unknown): string {
  return `您${BLOCK_PARTS[part].word}功能因${text(reason)}已被封禁，请在${text(sealtimeText)}后再试。`
}
