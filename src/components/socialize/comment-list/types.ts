import type { CommentRecord, PostRecord } from '@/models/post'
import type { LoadMoreStatus } from '@/composables/pagedList'

export interface SocializeCommentListProps {
  /** The post: its id goes into the replies link, its author may delete any comment. */
  data?: PostRecord | null
  /** The page's comments; likes change in place, deletions come back through `del`. */
  list?: CommentRecord[]
  loadmoreStatus?: LoadMoreStatus
}

/** What a tap on a comment's text hands the page, to open its comment box as a reply. */
export interface AnswerRequest {
  placeholder: string
  reply_id: CommentRecord['id']
  index: number
}

export interface SocializeCommentListEmits {
  click: [request: AnswerRequest]
  loadmore: []
  del: [index: number]
}
