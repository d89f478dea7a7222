export type { GameRecord } from '@/store/modules/game'

/** What an embedding page drives through its reference (`gamePopupRef`). */
export interface GamePopupExpose {
  show: boolean
}
