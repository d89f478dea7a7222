import type { PayChoice, PayTypeCode } from '@/models/spec'

export type { PayChoice }

export interface PaySheetProps {
  /** Open state (`v-model:show`). */
  show: boolean
  /** The screen's pay choices in the order shown (`payType` of `useSpecDetail`, or its own list). */
  choices: PayChoice[]
}

export interface PaySheetEmits {
  'update:show': [show: boolean]
  /** A choice was tapped; the host pays with it. The sheet stays open. */
  choose: [type: PayTypeCode]
}
