// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { events } from './util/events'
import type { Frame, FrameListener } from './util/ws'

/**
 * Hoisted because the `vi.mock` factory is moved above ordinary declarations, and the fake `on`
 * inside it needs this map.
 */
const listeners = vi.hoisted(() => new Map<string, ((frame: Record<string, unknown>) => void)[]>())
vi.mock('./util/ws', () => ({
  on: (type: string, listener: FrameListener) => {
    // Appends to the list, so several listeners of one type are kept in the order they were
    // registered.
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

// `wireSocket` adds listeners on each call; without the clearing, a further test here would have
// each frame handled twice.
beforeEach(() => {
  listeners.clear()
  setActivePinia(createPinia())
})

describe('socket wiring', () => {
  test('chat frames reach the chat store and its events in order; other frames go nowhere', async () => {
    wireSocket()
    const chat = useChatStore()
    chat.friend = { id: '7' }
    const seen: string[] = []
    events.on('msgReceived', () => seen.push('msgReceived'))
    events.on('msgMarkReaded', () => seen.push('msgMarkReaded'))
    // All four frames are delivered before the promise of the store's import can settle. Their
    // handlers therefore queue on that one promise and run in the order of delivery.
    deliver({ type: 'receive_message', user_id: 7, friend_id: 7, content: 'hi', content_type: 1 })
    deliver({ type: 'mark_read', data: {} })
    deliver({ type: 'other' })
    deliver({ type: 'receive_message', user_id: 7, friend_id: 7, content: 'again', content_type: 1 })
    // The chat store is fetched with the first frame.
    await vi.waitFor(() => expect(chat.message).toHaveLength(2))
    expect(chat.message).toEqual([
      { user_id: 7, friend_id: 7, content: 'hi', content_type: 1 },
      { user_id: 7, friend_id: 7, content: 'again', content_type: 1 },
    ])
    // The `mark_read` frame sits between two messages, so handling grouped by type would show up
    // here as a wrong order.
    expect(seen).toEqual(['msgReceived', 'msgMarkReaded', 'msgReceived'])
    // Only two types were ever subscribed to, which is why the frame of type `other` found no
    // listener.
    expect([...listeners.keys()].sort()).toEqual(['mark_read', 'receive_message'])
  })
})
