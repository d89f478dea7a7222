// Price-trend series: the servers a game offers and the y range of a series.
import type { GameRecord, GameServer } from './game'

export interface TrendItem {
  color?: string
  last?: number | string
  key?: string
  lasttime?: string
  label?: string[]
  value?: Array<number | string>
}

/** Every server of every region, region by region, in order. */
export function flattenServers(game: GameRecord | null | undefined): GameServer[] {
  const regions = Array.isArray(game?.children) ? game.children : []
  return regions.flatMap((region) => (Array.isArray(region?.children) ? region.children : []))
}

/** The prices of a series that are numbers; anything else would bend the axis. */
export function trendValues(item: TrendItem | null | undefined): number[] {
  const values = Array.isArray(item?.value) ? item.value : []
  return values.map(Number).filter((n) => Number.isFinite(n))
}

/** Five below the lowest price to five above the highest; a series without prices has no range. */
export function yRange(values: readonly number[]): { min: number; max: number } | undefined {
  if (values.length === 0) return undefined
  return { min: Math.min(...values) - 5, max: Math.max(...values) + 5 }
}
