import { toast } from '@/platform/feedback'
import type { ApiReply } from './request'

/**
 * The ending of the user-centre forms: the reply's message, and on `code` 1 the next step a
 * moment later, so the message can be read first. True when the reply was a success.
 */
export function replyThen(reply: ApiReply | undefined, next: () => void, delay = 1000): boolean {
  if (!reply) return false
  toast(reply.msg)
  if (Number(reply.code) !== 1) return false
  setTimeout(next, delay)
  return true
}
