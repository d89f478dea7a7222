import CustomNavbar from './CustomNavbar.vue'

export { CustomNavbar }
export type { CustomNavbarProps } from './types'

// Registered app-wide, so every page may place it without importing it.
declare module 'vue' {
  interface GlobalComponents {
    customNavbar: typeof CustomNavbar
    CustomNavbar: typeof CustomNavbar
  }
}
