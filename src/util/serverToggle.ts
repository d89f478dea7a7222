import { toast } from '@/platform/feedback'
import { isOk, type ApiReply } from './request'

export interface ServerToggleOptions {
  /** Shows the reply's `msg` on success too (follow says "关注成功"). */
  showMsg?: boolean
}

/**
 * A toggle that follows the server: it flips at once, then flips back when the reply is not
 * `code` 1 (showing `msg`), when there is no reply (a lost login: quietly) or when the request
 * fails (the request client has told the user; the error goes on to the caller).
 */
export async function serverToggle(
  flip: () => void,
  request: () => Promise<ApiReply | undefined>,
  options: ServerToggleOptions = {},
): Promise<boolean> {
  flip()
  let reply: ApiReply | undefined
  try {
    reply = await request()
  } catch (error) {
    flip()
    throw error
  }
  const accepted = isOk(reply)
  if (!accepted) flip()
  if (reply?.msg && (!accepted || options.showMsg)) toast(reply.msg)
  return accepted
}
