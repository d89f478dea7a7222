import GamePopup from './GamePopup.vue'

export { GamePopup }
export type { GameRecord, GamePopupExpose } from './types'
