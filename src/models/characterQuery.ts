// The character query of a rent listing: titles by mode and the formatting of its tables.
import { isRecord } from './record'

export type QueryMode = 'attribute' | 'recent' | 'teamCdList'

const SUBJECTS: Record<QueryMode, string> = { attribute: '属性', recent: '战绩', teamCdList: '副本' }

/** A mode the screen knows; any other name is shown as the dungeon mode without content. */
export function queryMode(name: unknown): QueryMode | undefined {
  return name === 'attribute' || name === 'recent' || name === 'teamCdList' ? name : undefined
}

export function queryTitle(name: unknown): string {
  return `Brellum${SUBJECTS[queryMode(name) ?? 'teamCdList']}查询`
}

/** "2100+12" for a gain, "2100-8" for a loss; no change shows the total alone. */
export function historyScore(totalMmr: unknown, mmr: unknown): string {
  const change = Number(mmr)
  const total = totalMmr === undefined || totalMmr === null ? '' : String(totalMmr)
  if (!Number.isFinite(change) || change === 0) return total
  return change > 0 ? `${total}+${change}` : `${total}${change}`
}

/** "11段局(3v3)" */
export function matchMode(avgGrade: unknown, pvpType: unknown): string {
  const players = pvpType === undefined || pvpType === null ? '' : String(pvpType)
  return `${avgGrade ?? ''}段局(${players}v${players})`
}

export interface PerformanceRow {
  key: string
  entry: Record<string, any>
}

/** The arena summary arrives as a keyed object or as a list; a list's keys are positions from 0. */
export function performanceRows(performance: unknown): PerformanceRow[] {
  if (Array.isArray(performance)) return performance.map((entry, index) => ({ key: String(index), entry: isRecord(entry) ? entry : {} }))
  if (!isRecord(performance)) return []
  return Object.entries(performance).map(([key, entry]) => ({ key, entry: isRecord(entry) ? entry : {} }))
}

/** Lit and unlit stars of an equipment piece's strengthening. */
export function strengthStars(level: unknown, max: unknown): boolean[] {
  const total = Math.max(0, Math.min(20, Math.floor(Number(max) || 0)))
  const lit = Math.floor(Number(level) || 0)
  return Array.from({ length: total }, (_, i) => i < lit)
}
