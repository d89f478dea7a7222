import { describe, expect, it } from 'vitest'
import { api as call, useFixtureServer } from '../../testing'

const fixture = useFixtureServer({ login: true })
const post = (path: string, data: Record<string, unknown> = {}) => call(fixture, 'POST', path, data)
const get = (path: string, data: Record<string, unknown> = {}) => call(fixture, 'GET', path, data)
const status = async (id: number) => (await get(`order/detail/id/${id}`)).data.status

describe('order status machine', () => {
  it.each<[string, string, Record<string, unknown>, number, number]>([
    ['cancel', 'order/cancel/id/101', {}, 101, -1],
    ['confirm', 'order/memberConfirm/id/103', {}, 103, 3],
    ['confirm receipt', 'order/memberDelivery/id/104', {}, 104, 3],
    ['accept a rent order', 'order/acceptReceive', { id: 211 }, 211, 2],
    ['accept an accompany order', 'order/acceptReceive', { id: 203 }, 203, 7],
    ['deliver', 'order/deliver/id/202', {}, 202, 9],
    ['agree to a refund', 'order/agree/id/205', {}, 205, 6],
    ['refuse a refund', 'order/refuse/id/205', {}, 205, 5],
    ['ask for a refund', 'order/refund', { id: 111, desc: 'x', option: 1, images: ['a'] }, 111, 4],
  ])('%s changes what the next detail shows', async (_, path, body, id, next) => {
    expect((await post(path, body)).code).toBe(1)
    expect(await status(id)).toBe(next)
  })

  it('a created order joins the details unpaid and follows its payment', async () => {
    const { order_id: id } = (await post('order/create', { id: '1', rent: 1, hour: 2 })).data
    expect(await status(id)).toBe(1)
    expect((await post(`order/pay/id/${id}/method/web/type/2`)).code).toBe(1)
    expect(await status(id)).toBe(2)
  })

  it('refuses an action the status does not allow, and a reset brings the seed back', async () => {
    expect((await post('order/deliver/id/203')).code).toBe(0)
    await post('order/memberConfirm/id/103')
    fixture.server.state.reset()
    await call(fixture, 'POST', 'user/login', { mobile: '13800000000', password: '123456' }, '').then((r) => (fixture.token = r.data.userinfo.token))
    expect(await status(103)).toBe(8)
  })

  it('pages the buyer list to an empty page and filters the provider list by its own codes', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => get('order/getList', { page })))
    expect(pages.map((reply) => reply.data.list.length)).toEqual([10, 3, 0])
    const waiting = await get('order/userList', { page: 1, current: 1, status: 11, keyword: '' })
    expect(waiting.data.list.map((o: { status: number }) => o.status)).toEqual([10, 10, 10])
  })
})
