import type { PostRecord } from '@/models/post'
import type { LoadMoreStatus } from '@/composables/pagedList'

export interface SocializeListProps {
  /** The page's posts; the control changes `like`/`likeCount` in place and never removes one. */
  list?: PostRecord[]
  /** The three-dot menu on every card (the profile), opening pin and delete on one's own posts. */
  more?: boolean
  /** Mounts only the cards near the screen: the long feeds (square, home tab). */
  windowed?: boolean
  /** The footer's status; the page's paged list drives it. */
  loadmoreStatus?: LoadMoreStatus
}

export interface SocializeListEmits {
  /** The footer was tapped: the page loads its next page. */
  loadmore: []
  /** A post was pinned: the page reloads its first page. */
  reload: []
  /** The post at this index was deleted: the page removes it. */
  del: [index: number]
}
