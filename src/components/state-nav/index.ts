/*
 * Re-exports one component under two names, `stateNav` and `StateNav`.
 */
import StateNav from './StateNav.vue'

export { StateNav as stateNav, StateNav }
export type { StateNavProps } from './types'
