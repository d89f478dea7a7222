import CustomNavbar from './CustomNavbar.vue'

export { CustomNavbar }
export type { CustomNavbarProps } from './types'

