import { reactive } from 'vue'

export interface ReplaceText {
  accompanyText?: string
  trainingText?: string
}

/** App-wide data for the whole run; launch fills the platform fields once. */
export const globalData = reactive({
  platform: null as string | null,
  isIosApp: false,
  standalone: false,
  replaceText: {} as ReplaceText,
})

/** The platform words for the accompany and training trades. */
export function replaceText(): void {
  globalData.replaceText = globalData.isIosApp
    ? { accompanyText: '技能', trainingText: '托管' }
    : { accompanyText: '陪玩', trainingText: '代练' }
}
