// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { emojiUrl } from '@/util/emoji'
import { events } from '@/util/events'

const mocks = vi.hoisted(() => ({
  socket: null as null | { send: (text: string) => boolean },
  detailInit: vi.fn(),
}))
vi.mock('@/util/ws', () => ({
  ws: {
    get socketTask() {
      return mocks.socket
    },
  },
}))
vi.mock('@/api/message', () => ({ detailInit: mocks.detailInit }))

import { useChatStore } from './chat'

const smile = `<img src='${emojiUrl('aini')}' alt='爱你' style='width:20px;height:20px;vertical-align: middle;' />`

let chat: ReturnType<typeof useChatStore>
let sent: Record<string, unknown>[]
let raised: string[]
/**
 * The handler looks up raised when the event fires, not when it is registered, so it writes into
 * the array of the test now running. Only names are kept, in the order they were raised.
 */
const record = (name: string) => () => raised.push(name)
/** Lets every settled reply run its handlers. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

// A new Pinia gives each test an untouched chat store. The load counter in chat.ts belongs to the
// module and keeps counting from test to test, which does no harm because loads only compare it
// for equality.
beforeEach(() => {
  setActivePinia(createPinia())
  chat = useChatStore()
  sent = []
  raised = []
  mocks.socket = { send: (text) => (sent.push(JSON.parse(text)), true) }
  localStorage.clear()
  // The emitter is shared by the whole module, so these handlers stay registered until afterEach
  // clears them. Left in place, they would push each name twice in the next test.
  for (const name of ['msgSended', 'msgReceived', 'msgMarkReaded', 'msgSendMarkReaded'] as const) events.on(name, record(name))
})

afterEach(() => {
  events.all.clear()
  vi.restoreAllMocks()
})

describe('loading a conversation', () => {
  // Content type 1 comes once as a number and once as text. isText compares after Number(), so
  // both count as chat text, while the picture address of type 2 is copied with its content
  // untouched, token and all.
  const list = [
    { user_id: 7, content: '<b>[爱你]</b>', content_type: 1 },
    { user_id: 7, content: '[爱你]', content_type: '1' },
    { user_id: 7, content: 'https://x/[爱你].png', content_type: 2 },
  ]
  const shown = ['&lt;b&gt;' + smile + '&lt;/b&gt;', smile, 'https://x/[爱你].png']

  // A notice of null means no extra line is added; an empty string means the line is added with
  // empty text. The last row gets there because chatNotice() falls back to '' when the
  // configuration holds no text for it.
  test.each([
    ['no listing', 0, { chatNotice: '请勿线下交易' }, null],
    ['false', false, { chatNotice: '请勿线下交易' }, null],
    ['"0"', '0', { chatNotice: '请勿线下交易' }, null],
    ['true', true, { chatNotice: '请勿线下交易' }, '请勿线下交易'],
    ['a non-zero number', 2, { chatNotice: '请勿线下交易' }, '请勿线下交易'],
    ['no stored configuration', 1, undefined, ''],
  ])('isReleaseAccount %s', (_name, isReleaseAccount, config, notice) => {
    // Must be written before setDetailInit runs: chatNotice() is the first to ask for the config
    // store in this test, and that store reads storage only once, when its state is created.
    if (config) localStorage.setItem('config', JSON.stringify(config))
    chat.setDetailInit({ list, friend: { id: 7, nickname: 'A' }, isReleaseAccount })
    expect(chat.friend).toEqual({ id: 7, nickname: 'A' })
    expect(chat.isReleaseAccount).toBe(notice !== null)
    expect(chat.message.map((m) => m.content)).toEqual(notice === null ? shown : [...shown, notice])
    if (notice !== null) expect(chat.message.at(-1)).toEqual({ user_id: 0, content_type: 99, content: notice })
  })

  // The count is what remains after the reply. With code 1 the three records stay and flag 0 adds
  // no notice line. With data null, setDetailInit receives {} and a list of 'x' fails
  // Array.isArray, so both end at zero.
  test.each([
    ['code 1', { code: 1, data: { list, friend: { id: 7 }, isReleaseAccount: 0 } }, 3],
    ['code 0', { code: 0, msg: 'no', data: { list, friend: { id: 7 } } }, 0],
    ['data null', { code: 1, data: null }, 0],
    ['a list that is not a list', { code: 1, data: { list: 'x', friend: 'y' } }, 0],
    ['nothing (logged out)', undefined, 0],
  ])('the action with a reply of %s', async (_name, reply, count) => {
    // An old message is put in first so that the emptying can be seen at all.
    chat.message = [{ user_id: 1, content: 'old', content_type: 1 }]
    mocks.detailInit.mockResolvedValueOnce(reply)
    chat.detailInit({ friend_id: 7 })
    // Checked before flush on purpose: detailReset runs synchronously at the start of the action,
    // so the previous conversation is gone before the reply is in.
    expect(chat.message).toEqual([])
    expect(mocks.detailInit).toHaveBeenCalledWith({ friend_id: 7 })
    await flush()
    expect(chat.message).toHaveLength(count)
  })

  test('a late reply for an earlier friend is dropped', async () => {
    // The promise executor runs synchronously and assigns this when the mocked reply is built,
    // before the call further down; the compiler cannot see that, hence the "!".
    let answerFirst!: (reply: unknown) => void
    mocks.detailInit.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    mocks.detailInit.mockResolvedValueOnce({ code: 1, data: { list: [{ user_id: 8, content: 'b', content_type: 2 }], friend: { id: 8 } } })
    chat.detailInit({ friend_id: 7 })
    chat.detailInit({ friend_id: 8 })
    await vi.waitFor(() => expect(chat.friend).toEqual({ id: 8 }))
    // The first load holds serial n, but the second has raised loadSerial to n + 1, so this reply
    // fails the comparison and returns before setDetailInit. Without that check, friend 7 and
    // message "a" would replace what friend 8 shows.
    answerFirst({ code: 1, data: { list: [{ user_id: 7, content: 'a', content_type: 2 }], friend: { id: 7 } } })
    await flush()
    expect(chat.friend).toEqual({ id: 8 })
    expect(chat.message.map((m) => m.content)).toEqual(['b'])
  })

  // detailReset has emptied the list before the request fails, and the catch handler only logs, so
  // nothing refills it. Waiting for the warning shows that the rejection was handled.
  test('a transport failure leaves the conversation empty', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    mocks.detailInit.mockRejectedValueOnce(new TypeError('network'))
    chat.detailInit({ friend_id: 7 })
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    expect(chat.message).toEqual([])
  })
})

describe('receiving', () => {
  // Ids are matched across number and text. The event is expected in every row, kept or not,
  // because msgReceive emits it outside the friend check.
  test.each([
    ['number 7 for text "7"', '7', 7, true],
    ['text "7" for number 7', 7, '7', true],
    ['another friend', 7, 8, false],
    ['no open conversation', undefined, 7, false],
  ])('%s', (_name, friendId, frameFriend, kept) => {
    chat.friend = { id: friendId }
    // msgReceive takes type off the frame before storing the rest, so the list holds message
    // fields only.
    chat.msgReceive({ type: 'receive_message', user_id: frameFriend, friend_id: frameFriend, content: '[爱你]<i>', content_type: 1 })
    expect(chat.message).toEqual(kept ? [{ user_id: frameFriend, friend_id: frameFriend, content: `${smile}&lt;i&gt;`, content_type: 1 }] : [])
    expect(raised).toEqual(['msgReceived'])
  })

  test('the friend reading turns every unread message to read and leaves read ones alone', () => {
    // Falsy values and 1 in either form count as unread and become the number 2. The text '2' is
    // truthy and not '1', so it is left as it is and stays text, which is why the last expected
    // entry differs in type.
    const states = [1, '1', '', null, undefined, 0, 2, '2']
    chat.message = states.map((read, i) => ({ user_id: 10001, content: String(i), content_type: 1, read }))
    chat.markReaded()
    expect(chat.message.map((m) => m.read)).toEqual([2, 2, 2, 2, 2, 2, 2, '2'])
  })

  test('a read mark raises its event', () => {
    chat.msgMarkRead({ type: 'mark_read' })
    expect(raised).toEqual(['msgMarkReaded'])
  })
})

describe('sending', () => {
  const text = { content: '[爱你]', content_type: 1, createtime_text: '2024-05-01 20:00:00', friend_id: 7, user_id: 10001, avatar: 'a.png' }
  // The user_id is text here. msgSend copies it into req_user_id as given, unlike msgSendMarkRead,
  // which parses it to an integer.
  const picture = { content: 'https://x/p.png', content_type: 2, friend_id: 7, user_id: '10001', avatar: 'a.png' }

  test.each([
    ['a text', text, smile],
    ['a picture', picture, 'https://x/p.png'],
  ])('%s goes out as "send" and is appended for display', (_name, message, content) => {
    expect(chat.msgSend(message)).toBe(true)
    expect(sent).toEqual([{ ...message, type: 'send', req_user_id: message.user_id }])
    expect(chat.message).toEqual([{ ...message, content }])
    expect(message.content).not.toBe(smile)
    expect(raised).toEqual(['msgSended'])
  })

  test.each([
    ['no socket', null],
    ['the socket refuses', { send: () => false }],
  ])('with %s the message is reported back and nothing changes', (_name, socket) => {
    mocks.socket = socket
    expect(chat.msgSend(text)).toBe(false)
    expect(chat.message).toEqual([])
    expect(raised).toEqual([])
  })

  // The two ids are treated differently: friend_id is parsed, so '7' goes out as 7, while user_id
  // keeps the type it came in and its parsed form travels beside it as req_user_id.
  test.each([
    ['text ids', { friend_id: '7', user_id: '10001' }, { friend_id: 7, user_id: '10001', req_user_id: 10001 }],
    ['number ids', { friend_id: 7, user_id: 10001 }, { friend_id: 7, user_id: 10001, req_user_id: 10001 }],
  ])('a read mark with %s', (_name, params, frame) => {
    expect(chat.msgSendMarkRead(params)).toBe(true)
    expect(sent).toEqual([{ type: 'send_mark_read', ...frame }])
    expect(raised).toEqual(['msgSendMarkReaded'])
  })

  test('a read mark the socket refuses raises nothing', () => {
    mocks.socket = { send: () => false }
    expect(chat.msgSendMarkRead({ friend_id: 7, user_id: 10001 })).toBe(false)
    expect(raised).toEqual([])
  })
})
