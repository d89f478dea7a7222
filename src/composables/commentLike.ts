import * as socializeApi from '@/api/socialize'
import { flipLike, type CommentRecord } from '@/models/post'
import { useKeyedDebounce } from '@/composables/keyedDebounce'
import { serverToggle } from '@/util/serverToggle'

/**
 * The like of a comment or a reply, on the comment list and the replies page: debounced per
 * comment, following the server. `comment` must be the reactive record shown, so the flip redraws.
 */
export function useCommentLike() {
  const { debounce } = useKeyedDebounce()
  return (comment: CommentRecord) =>
    debounce(`commentLike:${comment.id}`, () => serverToggle(() => flipLike(comment), () => socializeApi.commentLike(comment.id)))
}
