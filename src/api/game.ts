import { get, type Data } from './http'
import { path, type PathValue } from './path'

export async function filterInit(releaseType: PathValue, gameId: PathValue) { return get(path`game/filterInit/releaseType/${releaseType}/game_id/${gameId}`) }
export async function gameList() { return get('game/getList') }
export async function gamePipeiTemplate(data?: Data) { return get('game/getPipeiTemplate', data) }
