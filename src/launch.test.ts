// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { events } from './util/events'
import type { Frame, FrameListener } from './util/ws'

const listeners = vi.hoisted(() => new Map<string, ((frame: Record<string, unknown>) => void)[]>())
vi.mock('./util/ws', () => ({
  on: (type: string, listener: FrameListener) => {
    listeners.set(type, [...(listeners.get(type) ?? []), listener])
    return () => undefined
  },
  connect: vi.fn(),
}))

const { wireSocket } = await import('./launch')
const { useChatStore } = await import('./store/modules/chat')

const deliver = (frame: Frame) => {
  for (const listener of listeners.get(String(frame.type)) ?? []) listener(frame)
}

beforeEach(() => {
  listeners.clear()
  setActivePinia(createPinia())
})

describe('socket wiring', () => {
  test('chat frames reach the chat store and its events; other frames go nowhere', () => {
    wireSocket()
    const chat = useChatStore()
    chat.friend = { id: '7' }
    const seen: string[] = []
    events.on('msgReceived', () => seen.push('msgReceived'))
    events.on('msgMarkReaded', () => seen.push('msgMarkReaded'))
    deliver({ type: 'receive_message', user_id: 7, friend_id: 7, content: 'hi', content_type: 1 })
    deliver({ type: 'mark_read', data: {} })
    deliver({ type: 'other' })
    expect(chat.message).toEqual([{ user_id: 7, friend_id: 7, content: 'hi', content_type: 1 }])
    expect(seen).toEqual(['msgReceived', 'msgMarkReaded'])
    expect([...listeners.keys()].sort()).toEqual(['mark_read', 'receive_message'])
  })
})
