/*
 * One import point for the authentication chooser and its types.
 */
import RealNameAuth from './RealNameAuth.vue'

export { RealNameAuth }
export type { RealNameAuthExpose, RealNameAuthProps } from './types'
