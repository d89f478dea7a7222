import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/util/request'
import { isOk, readReply, recordOrNull } from './http'
import * as bossOrder from './bossOrder'
import * as index from './index'
import * as user from './user'

vi.mock('@/util/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/util/request')>()), request: vi.fn() }))
const requestMock = vi.mocked(request)
const accepted = (data: unknown) => ({ code: 1, msg: 'ok', data })

beforeEach(() => requestMock.mockReset())

describe('isOk', () => {
  it.each<[string, unknown, boolean]>([
    ['code 1', { code: 1, msg: '', data: null }, true],
    ['code "1" as text', { code: '1', msg: '', data: null }, true],
    ['code 0', { code: 0, msg: 'no', data: null }, false],
    ['code "0"', { code: '0', msg: 'no', data: null }, false],
    ['code 2', { code: 2, msg: '', data: null }, false],
    ['code "ok"', { code: 'ok', msg: '', data: null }, false],
    ['nothing after a 401', undefined, false],
    ['null', null, false],
  ])('%s → %s', (_, reply, expected) => {
    expect(isOk(reply as { code: unknown } | undefined)).toBe(expected)
  })
})

describe('readReply', () => {
  it('reads an accepted reply and leaves code and msg', () => {
    expect(readReply({ code: '1', msg: 'm', data: 2 }, (n) => n * 3)).toEqual({ code: '1', msg: 'm', data: 6 })
  })

  it('passes a refused reply, or none, on as it came without reading it', () => {
    const read = vi.fn()
    const refused = { code: 0, msg: 'no', data: { x: 1 } }
    expect(readReply(refused, read)).toBe(refused)
    expect(readReply(undefined, read)).toBeUndefined()
    expect(read).not.toHaveBeenCalled()
  })

  it.each<[string, unknown, unknown]>([
    ['a record', { id: 1 }, { id: 1 }],
    ['an empty record', {}, {}],
    ['null', null, null],
    ['a list', [{ id: 1 }], null],
    ['a text', 'x', null],
  ])('recordOrNull: %s', (_, data, expected) => {
    expect(recordOrNull(data)).toEqual(expected)
  })
})

describe('readers of the endpoints whose data comes in several shapes', () => {
  it.each<[string, unknown, unknown]>([
    ['subjects as a list', [{ id: 1 }, 'x', { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['subjects under list', { list: [{ id: 3 }] }, [{ id: 3 }]],
    ['no subjects', { list: 'none' }, []],
    ['nothing', null, []],
  ])('index.subject: %s', async (_, data, expected) => {
    requestMock.mockResolvedValueOnce(accepted(data))
    expect((await index.subject(1))?.data).toEqual(expected)
  })

  it.each<[string, unknown, unknown]>([
    ['the whole view', { data: { id: 5 }, appoint: { user_id: 2 }, receive: [{ id: 9 }], yy: 'room' }, { data: { id: 5 }, appoint: { user_id: 2 }, receive: [{ id: 9 }], yy: 'room' }],
    ['a voice room number, no appointee or applicants', { data: { id: 5 }, appoint: [], receive: null, yy: 88 }, { data: { id: 5 }, appoint: null, receive: [], yy: '88' }],
    ['no voice room', { data: { id: 5 } }, { data: { id: 5 }, appoint: null, receive: [], yy: '' }],
    ['no order record', { data: [], appoint: {} }, null],
    ['nothing', null, null],
  ])('bossOrder.detail: %s', async (_, data, expected) => {
    requestMock.mockResolvedValueOnce(accepted(data))
    expect((await bossOrder.detail(5))?.data).toEqual(expected)
  })

  it.each<[string, unknown, unknown]>([
    ['a ban record', { reason: 'r', sealtime_text: 't' }, { reason: 'r', sealtime_text: 't' }],
    ['no record', null, {}],
    ['a list', [], {}],
  ])('user.getLastBlockInfo: %s', async (_, data, expected) => {
    requestMock.mockResolvedValueOnce(accepted(data))
    expect((await user.getLastBlockInfo({ part: 'peiwan' }))?.data).toEqual(expected)
  })
})
