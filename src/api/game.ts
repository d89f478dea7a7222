import { get, type Data, type Unread } from './http'
import { path, type PathValue } from './path'
import type { GameRecord } from '@/models/game'

/** The filter choices of a listing screen; the option field is named by the screen. */
export interface FilterOptions {
  school?: unknown[]
  subject?: unknown[]
  [optionField: string]: unknown
}

export async function filterInit(releaseType: PathValue, gameId: PathValue) { return get<FilterOptions | null>(path`game/filterInit/releaseType/${releaseType}/game_id/${gameId}`) }
export async function gameList() { return get<GameRecord[]>('game/getList') }
export async function gamePipeiTemplate(data?: Data) { return get<Unread>('game/getPipeiTemplate', data) }
