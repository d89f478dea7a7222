import { defineStore } from 'pinia'
import { detailInit as fetchConversation } from '@/api/message'
import { isOk } from '@/api/http'
import { useConfigStore } from './config'
import { isFlagSet, isRecord, sameId } from '@/models/record'
import { events } from '@/util/events'
import { send } from '@/util/ws'

/** 1 text with emoji tokens, 2 picture address, 99 the notice line the app adds itself. */
export type ChatContentType = 1 | 2 | 99
/** 2 read; 1 or empty unread. */
export type ChatReadState = 1 | 2 | '' | null

export interface ChatMessage {
  /** The sender; 0 for the notice line. */
  user_id: number | string
  /** The other user of the conversation. */
  friend_id?: number | string
  content: string
  content_type: ChatContentType | `${ChatContentType}` | number | string
  createtime_text?: string
  read?: ChatReadState | number | string
  avatar?: string
  [field: string]: unknown
}

export interface ChatFriend {
  id?: number | string
  nickname?: string
  avatar?: string
  [field: string]: unknown
}

export interface ConversationData {
  list?: unknown
  friend?: unknown
  isReleaseAccount?: unknown
}

function isText(message: { content_type?: unknown }): boolean {
  return Number(message.content_type) === 1
}

/** A copy for the list; chat text stays the text the user typed, drawn with its emoji by `EmojiText`. */
function forDisplay<T extends { content?: unknown; content_type?: unknown }>(message: T): T {
  return isText(message) ? { ...message, content: String(message.content ?? '') } : { ...message }
}

function chatNotice(): string {
  const notice = useConfigStore().data.chatNotice
  return typeof notice === 'string' ? notice : ''
}


function asInteger(value: unknown): number | null {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? null : n
}

// Each load of a conversation supersedes the one before; a late reply of an earlier load
// would otherwise fill in the wrong friend's messages.
let loadSerial = 0

export const useChatStore = defineStore('chat', {
  state: () => ({
    /** The open conversation, oldest first. */
    message: [] as ChatMessage[],
    friend: {} as ChatFriend,
    /** The conversation is about a listing: true, or a non-zero number, from the server. */
    isReleaseAccount: false,
  }),
  actions: {
    detailReset(): void {
      this.friend = {}
      this.message = []
    },

    setDetailInit(data: ConversationData): void {
      this.friend = isRecord(data.friend) ? (data.friend as ChatFriend) : {}
      this.isReleaseAccount = isFlagSet(data.isReleaseAccount)
      const list = Array.isArray(data.list) ? data.list.filter(isRecord).map((m) => forDisplay(m as ChatMessage)) : []
      if (this.isReleaseAccount) list.push({ user_id: 0, content_type: 99, content: chatNotice() })
      this.message = list
    },

    /** Loads a conversation; the caller does not wait for it. */
    detailInit(params: { friend_id: unknown }): void {
      this.detailReset()
      const serial = ++loadSerial
      fetchConversation(params)
        .then((reply) => {
          if (serial !== loadSerial || !isOk(reply)) return
          this.setDetailInit(reply.data ?? {})
        })
        .catch((error: unknown) => console.warn('conversation could not be loaded', error))
    },

    /**
     * Sends a chat message and appends it once the socket took it. Returns false when it could
     * not go out, so the screen can keep the typed text and say so.
     */
    msgSend(message: ChatMessage): boolean {
      if (!send({ ...message, type: 'send', req_user_id: message.user_id })) return false
      this.message.push(forDisplay(message))
      events.emit('msgSended')
      return true
    },

    msgReceive(frame: Record<string, any>): void {
      if (sameId(frame.friend_id, this.friend.id)) {
        const { type: _type, ...message } = frame
        this.message.push(forDisplay(message as ChatMessage))
      }
      events.emit('msgReceived')
    },

    /** The friend has read the conversation: every message not yet read turns to read (2). */
    markReaded(): void {
      for (const message of this.message) {
        if (!message.read || String(message.read) === '1') message.read = 2
      }
    },

    msgMarkRead(frame: Record<string, any>): void {
      void frame
      events.emit('msgMarkReaded')
    },

    /** Sends a read mark; returns whether the socket took it. */
    msgSendMarkRead(params: { friend_id: unknown; user_id: unknown }): boolean {
      const userId = asInteger(params.user_id)
      const frame = { type: 'send_mark_read', friend_id: asInteger(params.friend_id), user_id: params.user_id, req_user_id: userId }
      if (!send(frame)) return false
      events.emit('msgSendMarkReaded')
      return true
    },
  },
})
