import { describe, expect, it } from 'vitest'
import { api, useFixtureServer } from '../../testing'

const harness = useFixtureServer({ login: true })

async function newOrder(): Promise<number> {
  const reply = await api(harness, 'POST', 'order/create', { rent: 2, hour: 3, id: 1, gift_id: 0, pay_method: 'web' })
  expect(reply.code).toBe(1)
  return reply.data.order_id
}

describe('order creation and payment fixture', () => {
  it.each([
    ['balance', 'web', 2, (data: any) => expect(data).toEqual({ success: 1 })],
    ['app Alipay', 'web', 3, (data: any) => expect(data).toMatch(/^alipay_sdk=/)],
    ['web Alipay form', 'wap', 1, (data: any) => expect(data).toMatch(/<form [^>]*action="http:\/\/127\.0\.0\.1:\d+\/api\/order\/payLanding\?out_trade_no=\d+"/)],
  ])('%s answers its branch', async (_, method, type, check) => {
    const id = await newOrder()
    const reply = await api(harness, 'POST', `order/pay/id/${id}/method/${method}/type/${type}`)
    expect(reply.code).toBe(1)
    check(reply.data)
  })

  it('a paid order cannot be paid twice, and the refuse switch refuses payment', async () => {
    const id = await newOrder()
    expect((await api(harness, 'POST', `order/pay/id/${id}/method/web/type/2`)).code).toBe(1)
    expect(await api(harness, 'POST', `order/pay/id/${id}/method/web/type/2`)).toMatchObject({ code: 0, msg: '订单已支付' })
    const other = await newOrder()
    harness.server.state.setScenario({ name: 'variant', value: 'refuse', path: 'order/pay' })
    expect(await api(harness, 'POST', `order/pay/id/${other}/method/web/type/2`)).toMatchObject({ code: 0, msg: '余额不足，请先充值' })
  })

  it.each([
    ['order/create', { id: 999 }, '商品不存在'],
    ['order/relet', { id: 1 }, '缺少续租订单'],
    ['order/pay/id/1/method/web/type/2', {}, '订单不存在'],
  ])('%s %j is refused', async (path, body, msg) => {
    expect(await api(harness, 'POST', path, body)).toMatchObject({ code: 0, msg })
  })

  it('the last order is found for game 1 only', async () => {
    expect((await api(harness, 'POST', 'order/pullorderparams', { game_id: 1, pullType: 1, release_type: 2 })).data).toMatchObject({ zone_id: 102, regionalId: 10201 })
    expect((await api(harness, 'POST', 'order/pullorderparams', { game_id: 2, pullType: 2, release_type: 2 })).data).toBeNull()
  })
})
