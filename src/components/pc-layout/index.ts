/*
 * One import point for the desktop layout component and its props type.
 */
import PcLayout from './PcLayout.vue'

export { PcLayout }
export type { PcLayoutProps } from './types'
