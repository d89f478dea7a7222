// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useOrderCreate, type OrderKind } from './create'
import { runOnPage } from '@/testing/runOnPage'

/**
 * vi.mock calls are moved above the imports, so the objects their factories return have to be
 * created in vi.hoisted; a plain const would not exist yet when the factory runs.
 */
const index = vi.hoisted(() => ({ detail: vi.fn() }))
vi.mock('@/api/index', () => index)
const order = vi.hoisted(() => ({ create: vi.fn(), relet: vi.fn(), pay: vi.fn(), pullOrderPar: vi.fn() }))
vi.mock('@/api/order', () => order)
const feedback = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// Three feedback functions are replaced and the rest of the module stays real, so a refusal can be
// asserted on the toast text.
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), ...feedback }))
/**
 * A mutable object shared by the tests: the pay choice tests write `brand` into it, and beforeEach
 * empties it again.
 */
const device = vi.hoisted(() => ({ target: 'web', platform: 'android', brand: '', isIosApp: false, isMobile: false, registerID: '' }))
vi.mock('@/platform/device', async (importOriginal) => ({ ...(await importOriginal<object>()), device }))

/**
 * Produces the listing's spec_config as JSON text with HTML-escaped double quotes, so opening a
 * screen also exercises the unescaping of that field.
 */
const stored = (items: unknown[]) => JSON.stringify(items).replaceAll('"', '&quot;')
/**
 * Hour and day are offered and month is not, which makes mode 2 a choice to refuse. The first
 * training row costs 0, so the first priced one is at index 1 with id 301.
 */
const listing = {
  id: 25, game_id: 1, release_type: 2, is_hour: 1, hourRent: '20', is_day: 1, dayRent: '150', is_month: 0,
  gift: [{ id: 7, full_id: 1, full_val: 1, full_name: '小时', gift_val: 1, gift_name: '小时' }],
  coupon: [{ id: 9, full: 10, discount: 5 }],
  spec_config: stored([
    { id: 201, name: '钻石', price: '30', isSpec: true, checked: true },
    { id: 301, name: '青铜到白银', price: '30', checked: true },
  ]),
  trainingPrice: [{ id: 300, name: '免费', price: 0 }, { id: 301, name: '青铜到白银', price: '30' }],
}

/**
 * The detail reply must be queued before the page runs, because its load hook requests the listing
 * straight away. The flush then lets that request settle, so a test starts from the filled screen.
 */
async function open(kind: OrderKind, query: Record<string, string> = { id: '25' }, data: unknown = listing) {
  index.detail.mockResolvedValueOnce({ code: 1, data })
  const o = runOnPage(() => useOrderCreate(kind), query)
  await flushPromises()
  return o
}

const dan = [{ label: '钻石/30元', value: '钻石' }]

beforeEach(() => {
  // Clearing empties the call records but keeps implementations, so one set with mockResolvedValue
  // outlasts its test.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  device.brand = ''
})

describe('order screen choices', () => {
  it('accompany: a time box sets the pull type back to 2, a dan clears the time mode and the automatic gift', async () => {
    const o = await open('accompany')
    // One hour at 20 gives "20.00", and the gift for one full hour is already chosen; 0 would mean
    // no gift.
    expect([o.mode.value, o.giftIndex.value, o.price.value.amount]).toEqual([0, 1, '20.00'])
    o.openDan()
    o.selectMode(1)
    expect([o.mode.value, o.pullType.value]).toEqual([1, 2])
    // The listing has is_month 0, so mode 2 is refused and the day mode chosen before stays.
    o.selectMode(2)
    expect(o.mode.value).toBe(1)
    o.openDan()
    o.selectDan(dan)
    // The gift is recomputed in a watcher that runs after the current code, so the expectations
    // need this flush.
    await flushPromises()
    expect([o.mode.value, o.curSpec.value, o.isDan.value, o.pullType.value, o.giftIndex.value]).toEqual([-1, -1, '钻石', 1, 0])
    // Without a time mode no duration reaches the gift's condition, so the pick is refused and
    // gift_id stays 0 in the body below.
    o.pickGift(1)
    expect(feedback.toast).toHaveBeenLastCalledWith('未达到赠送时长')
    expect(o.orderBody()).toMatchObject({ rentIndex: -1, rent: 0, spec_name: '钻石', pullType: 1, gift_id: 0, autoRefundType: 0 })
  })

  it('training: opens on the first priced row and keeps pull type 1 once the dan picker was opened', async () => {
    const o = await open('training')
    expect([o.rentSelectIndex.value, o.rentIndex.value, o.price.value.univalent]).toEqual([1, 301, '30'])
    o.openDan()
    // The picker is closed without a choice; having opened it is enough to leave pull type 1,
    // which selectRow does not touch.
    o.showDan.value = false
    o.selectRow(1)
    expect(o.orderBody()).toMatchObject({ rent: 301, spec_name: '青铜到白银', pullType: 1 })
    expect(o.orderBody()).not.toHaveProperty('gift_id')
  })

  it('the refund switch decides what is sent, whatever was set before', async () => {
    const o = await open('accompany')
    // The tag stores a deadline of 10, but with the switch off the body leaves it out and sends
    // type 0, although the form starts with type 2.
    o.tapTag(10)
    expect(o.orderBody()).toMatchObject({ autoRefundType: 0 })
    expect(o.orderBody()).not.toHaveProperty('deadline')
    o.showRefund.value = true
    o.formData.value.autoRefundType = 1
    expect(o.orderBody()).toMatchObject({ deadline: 10, autoRefundType: 1 })
  })

  it('a listing that does not arrive leaves the screen empty and orders nothing', async () => {
    // A null listing makes load return before `data` is set, so order() stops at its own check for
    // a listing.
    const o = await open('rent', { id: '1' }, null)
    expect([o.gifts.value, o.coupons.value, o.price.value.amount]).toEqual([[], [], '0.00'])
    await o.order()
    expect(order.create).not.toHaveBeenCalled()
  })
})

describe('pay choices', () => {
  it.each<[OrderKind, string, string[]]>([
    ['accompany', 'huawei', ['余额']],
    ['accompany', 'xiaomi', ['支付宝', '余额']],
    ['training', 'huawei', ['支付宝', '余额']],
  ])('%s on a %s device offers %j', async (kind, brand, names) => {
    // For accompany the brand narrows the choices; training passes an empty brand on, so the same
    // huawei device still offers both.
    device.brand = brand
    const o = await open(kind)
    expect(o.payType.value.map((choice) => choice.name)).toEqual(names)
  })
})

describe('ordering', () => {
  it('one tap, one order: a second tap while the create runs is ignored', async () => {
    const o = await open('rent', { id: '1' })
    let answer!: (reply: unknown) => void
    // The create stays pending until `answer` is called, which keeps the first order in flight
    // while the second tap arrives.
    order.create.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const first = o.order()
    await o.order()
    answer({ code: 1, data: { order_id: 41 } })
    await first
    expect(order.create).toHaveBeenCalledTimes(1)
    expect([o.orderid.value, o.payTypeShow.value]).toEqual([41, true])
  })

  it('a renewal keeps naming the renewed order after it created a new one', async () => {
    const o = await open('rent', { id: '1', orderid: '12', type: 'relet' })
    // Not a one-time reply, because both orders below need an answer.
    order.relet.mockResolvedValue({ code: 1, data: { order_id: 50 } })
    await o.order()
    await o.order()
    expect(order.relet.mock.calls.map(([body]) => body.orderid)).toEqual(['12', '12'])
    expect(o.orderid.value).toBe(50)
  })

  it.each<[OrderKind, string]>([
    ['rent', '商品已下架'],
    ['accompany', '商品已下架'],
  ])('a refused %s create shows its msg and opens no pay sheet', async (kind, msg) => {
    const o = await open(kind)
    // Accompany needs the channel number and start time to pass its check and reach the request;
    // rent has no such check.
    o.formData.value = { ...o.formData.value, yycode: '1', startDate: '2027-01-01 10:00' }
    order.create.mockResolvedValueOnce({ code: 0, msg, data: null })
    await o.order()
    expect(feedback.toast).toHaveBeenLastCalledWith(msg)
    expect(o.payTypeShow.value).toBe(false)
  })

  it('an accepted create without an order id opens no pay sheet', async () => {
    const o = await open('rent', { id: '1' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    order.create.mockResolvedValueOnce({ code: 1, msg: '', data: null })
    await o.order()
    expect([o.orderid.value, o.payTypeShow.value]).toEqual([undefined, false])
    expect(feedback.toast).toHaveBeenLastCalledWith('下单失败')
  })

  it('an accompany check failure sends nothing', async () => {
    const o = await open('accompany')
    // The form still has an empty yycode, so the check stops the order before the request.
    await o.order()
    expect(feedback.toast).toHaveBeenLastCalledWith('请输入YY频道号')
    expect(order.create).not.toHaveBeenCalled()
  })
})
