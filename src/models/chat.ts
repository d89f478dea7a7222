import { formatTime } from '@/util/dates'
import { sameId } from './record'

/** Where a message stands: the signed-in user's own, the friend's, or the app's notice line. */
export type ChatSide = 'own' | 'friend' | 'system'

export function chatSide(message: { user_id?: unknown }, ownId: unknown): ChatSide {
  if (sameId(message.user_id, ownId)) return 'own'
  // The notice line is sent as 0 and may come back as text.
  if (message.user_id === 0 || message.user_id === '0') return 'system'
  return 'friend'
}

/** "已读" only for the read state 2 (or any other set value but 1). */
export function readLabel(read: unknown): '已读' | '未读' {
  return read && String(read) !== '1' && String(read) !== '0' ? '已读' : '未读'
}

export interface OutgoingChat {
  content: string
  content_type: 1 | 2
  createtime_text?: string
  friend_id: number | string
  user_id?: unknown
  avatar?: unknown
}

/** A typed text, stamped with the time of sending; pictures go without a time. */
export function chatText(content: string, friendId: number | string, now: number = Date.now()): OutgoingChat {
  return { content, content_type: 1, createtime_text: formatTime(now), friend_id: friendId }
}

export function chatPicture(address: string, friendId: number | string): OutgoingChat {
  return { content: address, content_type: 2, friend_id: friendId }
}

// Customer service stores "+" as a token of its own; the user reads a plus sign.
const PLUS_TOKEN = '{[$add$]}'

export function encodePlus(text: string): string {
  return text.split('+').join(PLUS_TOKEN)
}

export function decodePlus(text: string): string {
  return text.split(PLUS_TOKEN).join('+')
}
