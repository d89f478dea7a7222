import type { GameRecord } from '@/store/modules/game'

export interface BossInletProps {
  /** 2 on the accompany list, 3 on the training list; text or number alike. */
  release_type?: number | string
  /** Passed by the lists; not used here. */
  total?: number | string
}

/** What the list screens drive through `bossInletRef`. */
export interface BossInletExpose {
  /** True opens the game chooser; the chooser closing sets it back. */
  gameShow: boolean
  /** 1: a chosen game opens the boss-order form; 0: it goes back to the host as `reload`. */
  release: 0 | 1
  /** The take-orders entry (also called by the dispatch reminder). */
  receive(): void
}

export type BossInletEvents = { reload: [game: GameRecord] }
