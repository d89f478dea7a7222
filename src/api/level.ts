import { get, readReply, recordOrNull } from './http'

/** A level of the level ladder. */
export interface LevelItem {
  image?: string
  name?: string
  money?: unknown
}

/** The ladder, the viewer's level and the next one (an empty record at the top). */
export interface LevelLadder {
  list?: LevelItem[]
  userLevel?: LevelItem
  nextLevel?: LevelItem
  currConsume?: unknown
}

export async function list() { return readReply(await get<unknown>('level/getList'), recordOrNull<LevelLadder>) }
