import type { BossOrderRecord } from '@/models/bossOrder/record'
import type { LoadMoreStatus } from '@/composables/pagedList'

export interface BossListProps {
  /** 0 the hall, 1 the poster's orders, 2 the taker's orders; text or number alike. */
  order?: number | string
  list?: BossOrderRecord[]
  /** Draws the status chip (the order lists set it, the hall does not). */
  showStatus?: boolean
  /** The footer's state; the host passes its paged list's status. */
  loadmoreStatus?: LoadMoreStatus
}
