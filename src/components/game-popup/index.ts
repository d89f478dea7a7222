import GamePopup from './GamePopup.vue'

export { GamePopup as gamePopup, GamePopup }
export type { GameRecord, GamePopupExpose } from './types'
