import { hasId, isRecord, sameId } from './record'

/** The trades a game may offer: 1 rent, 2 accompany, 3 training. */
export type ReleaseType = 1 | 2 | 3

export interface GameServer {
  id?: number | string
  name?: string
  label?: string
  value?: number | string
}

export interface GameRegion extends GameServer {
  children?: GameServer[]
}

/** An entry of `game/getList`; an empty record stands for no game chosen. */
export interface GameRecord {
  id?: number | string
  /** The key the listing lists and the hall look the chosen game up by. */
  value?: number | string
  name?: string
  image_url?: string
  bg_img_url?: string
  desc?: string
  release_type?: Array<ReleaseType | number | string>
  children?: GameRegion[]
  zuhao_notice_img_url?: string[]
  peiwan_notice_img_url?: string[]
  dailian_notice_img_url?: string[]
  qq_rent?: string
  qq_accompany?: string
  qq_training?: string
  rent_xieyi?: string
  [field: string]: unknown
}

/** The five trades, in the order a fresh list re-selects them. */
export const TRADES = ['main', 'rent', 'accompany', 'training', 'boss'] as const

export type Trade = (typeof TRADES)[number]

export type GameSelections = Record<Trade, GameRecord>

/** A selection as stored: a game record, or the empty record for anything else. */
export function gameOrEmpty(game: unknown): GameRecord {
  return isRecord(game) ? (game as GameRecord) : {}
}

/** A game list as stored or sent: its records, in order; anything else is no list. */
export function gameListOf(list: unknown): GameRecord[] {
  return Array.isArray(list) ? (list.filter(isRecord) as GameRecord[]) : []
}

/** The list entry with the given id, or the empty record when the list has none. */
export function findGame(list: readonly GameRecord[], id: unknown): GameRecord {
  return list.find((game) => sameId(game.id, id)) ?? {}
}

/**
 * Re-selects the five trades from a fresh list. A trade with a choice keeps that game (or the
 * empty record once it has left the list); a trade without one takes what the trade before it
 * ended up with, the first game starting the chain.
 */
export function reselectGames(list: readonly GameRecord[], current: GameSelections): GameSelections {
  let candidate: GameRecord = gameOrEmpty(list[0])
  const next = {} as GameSelections
  for (const trade of TRADES) {
    if (hasId(current[trade])) candidate = findGame(list, current[trade].id)
    next[trade] = candidate
  }
  return next
}
