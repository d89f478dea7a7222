import type { PagePath } from '@/platform/pages'

export interface CustomNavbarProps {
  /** Shows the back arrow, which goes back one page (or home when nothing lies below). */
  isBack?: boolean
  title?: string
  /** Keeps the bar at the top of the screen, with a spacer of its height in the page's flow. */
  isFixed?: boolean
  /** Runs in place of going back one page (a multi-step form steps back first). */
  back?: () => void
  /** When set, the back arrow switches to this tab page instead of going back. */
  backTab?: PagePath
  /** When set, a back text (the writing screens' "取消") stands where the arrow would. */
  backText?: string
}
