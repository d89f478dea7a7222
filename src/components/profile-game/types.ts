import type { ProfileGameEntry } from '@/models/profile'

export interface ProfileGameProps {
  /** The entry this block edits. */
  data: ProfileGameEntry
  /** Its place in the profile's list. */
  index: number
  /** Every entry of the profile, for the one-block-per-game rule. */
  socializeGame: readonly ProfileGameEntry[]
}

export type ProfileGameEmits = {
  /** The entry's new game, region and server; the host replaces the entry with these three. */
  update: [entry: { game_id: number | string; zone_id: number | string; server_id: number | string }]
}
