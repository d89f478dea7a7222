import { showModal, toast } from '@/platform/feedback'
import type { ApiReply } from './request'

/**
 * A delete behind a "提示" modal: on "确定" the request is sent (once: `guard` is the caller's
 * in-flight guard), its `msg` shown; true only when the server answered `code` 1.
 */
export async function confirmAction(
  content: string,
  request: () => Promise<ApiReply | undefined>,
  guard: <T>(task: () => Promise<T>) => Promise<T | undefined>,
): Promise<boolean> {
  const answer = await showModal({ title: '提示', content, cancelText: '取消', confirmText: '确定' })
  if (!answer.confirm) return false
  const done = await guard(async () => {
    const reply = await request()
    if (!reply) return false
    toast(reply.msg)
    return Number(reply.code) === 1
  })
  return done === true
}
