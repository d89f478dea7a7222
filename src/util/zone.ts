// Region and server names for the order screens, looked up in the game list.
import { useGameStore } from '@/store/modules/game'

interface ZoneEntry {
  id?: unknown
  label?: unknown
  children?: unknown
}

function entries(list: unknown): ZoneEntry[] {
  return Array.isArray(list) ? list.filter((e): e is ZoneEntry => typeof e === 'object' && e !== null) : []
}

/**
 * "region-server" for a game id and a server id, or "" when either is not found. Ids are
 * compared strictly here: a number never equals its decimal text. When several regions hold
 * the server, the last one wins.
 */
export function zoneName(games: unknown, gameId: unknown, serverId: unknown): string {
  const game = entries(games).find((g) => g.id === gameId)
  if (!game) return ''
  let name = ''
  for (const region of entries(game.children)) {
    const server = entries(region.children).find((s) => s.id === serverId)
    if (server) name = `${String(region.label ?? '')}-${String(server.label ?? '')}`
  }
  return name
}

export function getZoneName(gameId: unknown, serverId: unknown): string {
  return zoneName(useGameStore().data, gameId, serverId)
}

export default { getZoneName }
