import { describe, expect, it } from 'vitest'
import {
  accompanyOrderBody,
  accompanyOrderProblem,
  accompanyPrice,
  autoGiftIndex,
  firstPricedRow,
  initialMode,
  offeredRows,
  pickCoupon,
  pickGift,
  prepareListing,
  rentOrderBody,
  START_REFUND,
  stepQuantity,
  stepRefundHours,
  tapRefundTag,
  trainingOrderBody,
  trainingOrderProblem,
  trainingPrice,
  type ItemChoice,
  type OrderListing,
} from './orderCreate'
import { rentAmount } from './price'

const listing = (fields: Record<string, unknown>) => prepareListing(fields) as OrderListing
const noItem: ItemChoice = { curSpec: -1, specConfigList: [], dan: {} }

describe('listing as the order screens keep it', () => {
  it('puts a none entry in front of both lists, also when they are missing', () => {
    const prepared = listing({ gift: [{ id: 4, full_id: 2 }], coupon: null })
    expect(prepared.gift).toEqual([{ id: 0, full_id: -1, full_name: '未获得' }, { id: 4, full_id: 2 }])
    expect(prepared.coupon).toEqual([{ id: 0, full: '未获得' }])
    expect(prepareListing(null)).toBeNull()
  })

  it.each([
    [{ is_hour: 1, is_day: 1 }, 0],
    [{ is_hour: 0, is_day: 1, is_month: 1 }, 1],
    [{ is_month: '1' }, 2],
    [{}, 0],
  ])('%j opens in mode %i', (flags, mode) => {
    expect(initialMode(listing(flags))).toBe(mode)
  })

  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [7, -1, 6],
  ])('quantity %i stepped by %i is %i', (quantity, delta, next) => {
    expect(stepQuantity(quantity, delta)).toBe(next)
  })
})

describe('gifts', () => {
  const gifts = listing({
    gift: [
      { id: 11, full_id: 2, full_val: 3 },
      { id: 12, full_id: 2, full_val: 2 },
      { id: 13, full_id: 1, full_val: 5 },
    ],
  }).gift

  it.each([
    // mode, quantity → auto-picked position
    [1, 3, 1],
    [1, 2, 2],
    [1, 1, 0],
    [2, 9, 0],
    [0, 5, 3],
    [-1, 9, 0],
  ])('auto-pick in mode %i at quantity %i picks %i', (mode, quantity, index) => {
    expect(autoGiftIndex(gifts, mode, quantity)).toBe(index)
  })

  it.each([
    [0, 1, 1, { index: 0 }],
    [1, 1, 3, { index: 1 }],
    [1, 1, 2, { refused: '未达到赠送时长' }],
    [1, 2, 3, { refused: '未达到赠送时长' }],
    [1, -1, 9, { refused: '未达到赠送时长' }],
  ])('tapping line %i in mode %i at quantity %i gives %j', (p, mode, quantity, result) => {
    expect(pickGift(gifts, p, mode, quantity)).toEqual(result)
  })
})

describe('coupons and rent prices', () => {
  const coupons = listing({ coupon: [{ id: 21, full: 100, discount: 5 }, { id: 22, full: '30', discount: 50 }] }).coupon

  it.each([
    [0, '1.00', { index: 0 }],
    [1, '100.00', { index: 1 }],
    [1, '99.99', { refused: '未达到满减金额' }],
    [2, '30.00', { index: 2 }],
  ])('tapping coupon %i at %s gives %j', (p, amountPrice, result) => {
    expect(pickCoupon(coupons, p, amountPrice)).toEqual(result)
  })

  const priced = listing({ is_hour: 1, hourRent: 12.5, is_day: 0, dayRent: 80, coupon: [{ id: 1, full: 0, discount: 5 }, { id: 2, full: 0, discount: 99 }] })
  it.each([
    // mode, quantity, coupon → univalent, before coupon, to pay
    [0, 3, 1, 12.5, '37.50', '32.50'],
    [0, 3, 2, 12.5, '37.50', '0.00'],
    [1, 3, 0, 0, '0.00', '0.00'],
    [0, 1, 0, 12.5, '12.50', '12.50'],
  ])('mode %i × %i with coupon %i', (mode, quantity, coupon, univalent, amountPrice, amount) => {
    expect(rentAmount(priced, quantity, mode, coupon)).toEqual({ univalent, amountPrice, amount })
  })
})

describe('accompany and training prices', () => {
  const accompany = listing({ is_hour: 1, hourRent: 20, coupon: [{ id: 1, full: 0, discount: 10 }] })
  it.each<[string, number, ItemChoice, unknown, string]>([
    ['time mode', 0, noItem, 20, '60.00'],
    ['custom item wins', -1, { curSpec: 0, specConfigList: [{ name: '陪练', price: 35, isSB: true }], dan: {} }, 35, '105.00'],
    ['dan', -1, { ...noItem, dan: { name: '钻石', price: '40', label: '钻石/40元', value: '钻石' } }, '40', '120.00'],
    ['nothing chosen', -1, noItem, 0, '0.00'],
  ])('%s', (_, rentIndex, choice, univalent, amountPrice) => {
    expect(accompanyPrice(accompany, rentIndex, choice, 3, 0)).toMatchObject({ univalent, amountPrice })
  })

  const rows = [
    { id: 7, name: '青铜', price: 0 },
    { id: 8, name: '白银', price: '50' },
    { id: 9, name: '黄金', price: 80 },
  ]
  it('offers only rows with a price and opens on the first of them', () => {
    expect(offeredRows(rows).map(({ index }) => index)).toEqual([1, 2])
    expect(firstPricedRow(rows)).toEqual({ rentSelectIndex: 1, rentIndex: 8 })
    expect(firstPricedRow([{ id: 1, price: 0 }])).toEqual({ rentSelectIndex: -1, rentIndex: -1 })
  })

  it('a row priced 50, three pieces and a coupon of 20 from 100 pays 130.00', () => {
    const training = listing({ trainingPrice: rows, coupon: [{ id: 5, full: 100, discount: 20 }] })
    expect(trainingPrice(training, 1, noItem, 3, 1)).toEqual({ univalent: '50', amountPrice: '150.00', amount: '130.00' })
    expect(trainingPrice(training, -1, noItem, 3, 0).amount).toBe('0.00')
  })
})

describe('refund deadline', () => {
  it.each([
    ['start', START_REFUND, { tag: null, hours: 1, deadline: 60 }],
    ['tag 10', tapRefundTag(10), { tag: 10, hours: 0, deadline: 10 }],
    ['tag 10 then plus', stepRefundHours(tapRefundTag(10), 1), { tag: null, hours: 1, deadline: 60 }],
    ['minus at 0', stepRefundHours(tapRefundTag(5), -1), { tag: null, hours: 0, deadline: 0 }],
    ['plus twice', stepRefundHours(stepRefundHours(START_REFUND, 1), 1), { tag: null, hours: 3, deadline: 180 }],
  ])('%s', (_, state, expected) => {
    expect(state).toEqual(expected)
  })
})

describe('order bodies', () => {
  const withLists = listing({ gift: [{ id: 31 }], coupon: [{ id: 41 }] })

  it.each([
    ['new order, nothing chosen', { giftIndex: 0, couponIndex: 0 }, { rent: 2, hour: 3, id: 5, gift_id: 0, pay_method: 'wap' }],
    ['gift and coupon', { giftIndex: 1, couponIndex: 1 }, { rent: 2, hour: 3, id: 5, gift_id: 31, coupon_id: 41, pay_method: 'wap' }],
    ['renewal', { giftIndex: 0, couponIndex: 0, orderid: 77 }, { rent: 2, hour: 3, id: 5, gift_id: 0, pay_method: 'wap', orderid: 77 }],
  ])('rent: %s', (_, choice, body) => {
    const built = rentOrderBody({ rentIndex: 1, hour: 3, id: 5, listing: withLists, payMethod: 'wap', ...choice })
    // Key order is part of the body as the server logs it.
    expect(Object.entries(built)).toEqual(Object.entries(body))
  })

  const form = { job: '法师', config: '', yycode: '1234', regionalId: 101, startDate: '2027-1-2 10:30', histmaxscope: '', currentscope: '', extra: 'x' }
  it.each([
    [
      'time mode, switch off',
      { rentIndex: 0, specName: 'hour', refund: { showRefund: false, deadline: 10, autoRefundType: 1 } },
      { rentIndex: 0, rent: 1, hour: 2, id: 9, gift_id: 0, pay_method: 'web', job: '法师', config: '', yycode: '1234', regionalId: 101, startDate: '2027-1-2 10:30', histmaxscope: '', currentscope: '', spec_name: 'hour', pullType: 2, autoRefundType: 0 },
    ],
    [
      'nothing chosen, switch on',
      { rentIndex: -1, specName: undefined, refund: { showRefund: true, deadline: 30, autoRefundType: '1' } },
      { rentIndex: -1, rent: 0, hour: 2, id: 9, gift_id: 0, pay_method: 'web', job: '法师', config: '', yycode: '1234', regionalId: 101, startDate: '2027-1-2 10:30', histmaxscope: '', currentscope: '', pullType: 2, deadline: 30, autoRefundType: 1 },
    ],
  ])('accompany: %s', (_, choice, body) => {
    const built = accompanyOrderBody({ hour: 2, id: 9, giftIndex: 0, couponIndex: 0, listing: withLists, payMethod: 'web', form, pullType: 2, ...choice })
    expect(Object.entries(built)).toEqual(Object.entries(body))
  })

  it('training: the row id as rent, no gift, coupon only when chosen', () => {
    const built = trainingOrderBody({
      rentIndex: 8, hour: 1, id: 3, couponIndex: 1, listing: withLists, payMethod: 'web', pullType: 1, specName: '白银',
      form: { job: 'j', regionalId: 5, equipment: 'e', accountNo: 'a', accountPsw: 'p', startDate: '', endDate: 'd', remark: '', roletitle: 'r' },
      refund: { showRefund: false, deadline: 60, autoRefundType: 2 },
    })
    expect(Object.entries(built)).toEqual(Object.entries({
      rent: 8, hour: 1, id: 3, coupon_id: 41, pay_method: 'web', job: 'j', regionalId: 5, equipment: 'e', accountNo: 'a', accountPsw: 'p',
      startDate: '', endDate: 'd', remark: '', roletitle: 'r', histmaxscope: '', currentscope: '', spec_name: '白银', pullType: 1, autoRefundType: 0,
    }))
  })
})

describe('check order', () => {
  const filled = { yycode: '1', startDate: 't', job: 'j', config: 'c', currentscope: '1', histmaxscope: '2', regionalId: 3 }
  it.each([
    ['time mode, job empty', false, { ...filled, job: '' }, undefined],
    ['time mode, nothing', false, {}, '请输入YY频道号'],
    ['time mode, no time', false, { yycode: '1' }, '请选择开打的时间'],
    ['dan, job empty', true, { ...filled, job: '' }, '请输入需要的职业'],
    ['dan, scores empty', true, { ...filled, currentscope: '', histmaxscope: '' }, '请输入当前分数'],
    ['dan, no zone', true, { ...filled, regionalId: '' }, '请选择区服'],
    ['dan, all filled', true, filled, undefined],
  ])('accompany: %s', (_, dan, body, message) => {
    expect(accompanyOrderProblem(body, dan)).toBe(message)
  })

  const training = { rent: 8, spec_name: '白银', regionalId: 1, roletitle: 'r', job: 'j', equipment: 'e', accountNo: 'a', accountPsw: 'p', endDate: 'd', currentscope: '1', histmaxscope: '2' }
  it.each([
    ['all filled', false, training, undefined],
    ['dan, current score empty first', true, { ...training, currentscope: '', regionalId: '' }, '请输入当前分数'],
    ['dan, target empty', true, { ...training, histmaxscope: '' }, '请输入最高分数'],
    ['row, scores not needed', false, { ...training, currentscope: '', histmaxscope: '' }, undefined],
    ['no zone before role', false, { ...training, regionalId: '', roletitle: '' }, '请选择区服'],
    ['password empty', false, { ...training, accountPsw: '' }, '请输入密码'],
    ['only the delivery time missing', false, { ...training, endDate: '' }, '请选择订单最迟交单时间'],
    ['online time and remark never needed', false, { ...training, startDate: '', remark: '' }, undefined],
    ['nothing chosen', false, { ...training, rent: -1, spec_name: undefined }, '请选择下单项目'],
  ])('training: %s', (_, dan, body, message) => {
    expect(trainingOrderProblem(body, dan)).toBe(message)
  })
})
