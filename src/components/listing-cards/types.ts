import type { ListingRecord } from '@/models/listing'
import type { LoadMoreStatus } from '@/composables/pagedList'

/** What the three card lists take; the page owns the records and the paging. */
export interface ListingCardsProps {
  list?: ListingRecord[]
  loadmoreStatus?: LoadMoreStatus
}

export interface ListingCardsEmits {
  loadmore: []
}
