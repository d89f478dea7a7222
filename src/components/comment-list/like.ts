import * as indexApi from '@/api/index'
import { toast } from '@/platform/feedback'
import { useUserStore } from '@/store/modules/user'
import { isFlagSet } from '@/models/record'
import { reLaunchLogin } from '@/platform/navigation'
import type { ListingComment } from './types'

function flip(comment: ListingComment): void {
  const liked = !isFlagSet(comment.is_like)
  comment.is_like = liked
  comment.likeNum = Math.max(0, (Number(comment.likeNum) || 0) + (liked ? 1 : -1))
}

/**
 * Likes or unlikes at once; a refused or failed request turns the row back and says why, so the
 * thumb never shows a state the server does not hold.
 */
export async function toggleCommentLike(comment: ListingComment): Promise<void> {
  if (!useUserStore().hasLogin) {
    reLaunchLogin()
    return
  }
  flip(comment)
  try {
    const reply = await indexApi.commentLike(comment.id as number)
    if (!reply) return
    if (Number(reply.code) !== 1) {
      flip(comment)
      toast(reply.msg)
    }
  } catch (error) {
    flip(comment)
    console.error('comment like failed', comment.id, error)
  }
}
