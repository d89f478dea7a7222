/*
 * Likes or unlikes a comment in place. A signed-out user is sent to log in and the record stays
 * untouched.
 */
import * as indexApi from '@/api/index'
import { useUserStore } from '@/store/modules/user'
import { isFlagSet } from '@/models/record'
import { serverToggle } from '@/util/serverToggle'
import { reLaunchLogin } from '@/platform/navigation'
import type { ListingComment } from './types'

function flip(comment: ListingComment): void {
  const liked = !isFlagSet(comment.is_like)
  comment.is_like = liked
  // Missing or unreadable counts are taken as 0: a like then gives 1, an unlike stays at 0, and
  // the text "3" becomes 4.
  comment.likeNum = Math.max(0, (Number(comment.likeNum) || 0) + (liked ? 1 : -1))
}

/** Likes or unlikes a listing comment at once, following the server (signed in only). */
export async function toggleCommentLike(comment: ListingComment): Promise<void> {
  if (!useUserStore().hasLogin) {
    reLaunchLogin()
    return
  }
  try {
    await serverToggle(() => flip(comment), () => indexApi.commentLike(comment.id as number))
  } catch (error) {
    console.error('comment like failed', comment.id, error)
  }
}
