import type { GameRecord } from '@/store/modules/game'

export interface BossInletProps {
  /** 2 on the accompany list, 3 on the training list; text or number alike. */
  release_type?: number | string
  /** Passed by the lists; not used here. */
  total?: number | string
}

export type BossInletEvents = { reload: [game: GameRecord] }
