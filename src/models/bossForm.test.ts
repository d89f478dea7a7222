/*
 * Covers the boss-order form from its checks to the body that is sent, plus the small helpers for
 * servers, balance and pickers. The checks are run through one helper that starts from a complete
 * form and tree, so a row states only what it takes away and the message that should come first.
 * The body tests share one form and one set of maps and vary the payment choice, the device and
 * the number of positions offered.
 */
import { describe, expect, it } from 'vitest'
import {
  basicValidate,
  bossSubmitBody,
  formatPickedTime,
  indexOfValue,
  needsRecharge,
  newBossForm,
  serverText,
  toggleServer,
  variantOf,
  type BossCheckInput,
  type BossFormRecord,
} from './bossForm'
import type { BossVariant } from './bossTree'

/**
 * One chosen node on each tier, with both indexes at 0, so the messages for a missing child tier
 * can name 上分 and 排位. danShow is false, which leaves the dan checks off unless a row turns them
 * on.
 */
const tree = {
  trees_1: [{ id: 1, title: '上分' }], trees_2: [{ id: 11, title: '排位' }], trees_1_index: 0, trees_2_index: 0,
  tid_1: [1], tid_2: [11], tid_3: [111], danShow: false,
}
/**
 * Holds what all three variants ask for, so it passes in each of them. The amount '0' is
 * deliberate input: a typed zero counts as filled and is a valid budget.
 */
const filled: Partial<BossFormRecord> = {
  order_type: [1], position_ids: [3], yy: '123', qq: '10001', account: 'a', password: 'p', rolename: 'r', up_time: '周末',
  start_time: { timestamp: 1, value: 'x' }, finish_time: { timestamp: 1, value: 'x' }, amount: '0', desc: '无', max_dan_id: 5, current_dan_id: 4,
}

/**
 * Builds the input for one row. The row's fields are spread last, so a field set to undefined
 * replaces the filled one and counts as missing.
 */
function check(variant: BossVariant, form: Partial<BossFormRecord>, treeChanges: Partial<BossCheckInput['tree']> = {}, extra: Partial<BossCheckInput> = {}) {
  // Skills shares trade 2 with accompany; within the form it is the self value that tells them
  // apart. The variant is also passed directly, since the checks read that and not the form.
  const releaseType = variant === 'training' ? 3 : 2
  return basicValidate({
    variant,
    form: { ...newBossForm({ release_type: String(releaseType), self: variant === 'skills' ? '1' : undefined }), ...form },
    tree: { ...tree, ...treeChanges },
    serverIds: [10101],
    positionCount: 4,
    ...extra,
  })
}

describe('boss-order checks in order', () => {
  // An expected undefined means the form may be sent. Rows with two gaps fix the order: with
  // account and password both empty the account is named, and a budget of '-10' is reported before
  // the empty remark. The explicit tuple type keeps the variant a BossVariant and lets rows of
  // different shape share one table.
  it.each<[string, BossVariant, Partial<BossFormRecord>, Partial<BossCheckInput['tree']>, Partial<BossCheckInput>, string | undefined]>([
    ['accompany filled', 'accompany', filled, {}, {}, undefined],
    ['no first tier', 'accompany', filled, { tid_1: [] }, {}, '请选择陪玩分类'],
    ['training, no first tier', 'training', filled, { tid_1: [] }, {}, '请选择代练分类'],
    ['no second tier names the first-tier node', 'accompany', filled, { tid_2: [] }, {}, '请选择“上分"的子选项'],
    ['no third tier names the second-tier node', 'training', filled, { tid_3: [] }, {}, '请选择“排位“的子选项'],
    ['skills, no second tier', 'skills', filled, { tid_2: [] }, {}, '需勾选第二级分类'],
    ['skills, no third tier', 'skills', filled, { tid_3: [] }, {}, '需勾选第三级子分类才能匹配'],
    ['an empty first tier skips the tree checks', 'accompany', { ...filled, order_type: [] }, { trees_1: [], tid_1: [], tid_2: [], tid_3: [] }, {}, '请选择订单类型'],
    ['no server', 'accompany', filled, {}, { serverIds: [] }, '请选择区服'],
    ['no position while some are offered', 'accompany', { ...filled, position_ids: [] }, {}, {}, '请选择职业/位置'],
    ['no position offered, none needed', 'accompany', { ...filled, position_ids: [] }, {}, { positionCount: 0 }, undefined],
    ['training account before password', 'training', { ...filled, account: '', password: '' }, {}, {}, '请输入账号'],
    ['training up_time', 'training', { ...filled, up_time: '' }, {}, {}, '请填写规定上号时间'],
    ['accompany yy', 'accompany', { ...filled, yy: '' }, {}, {}, '请输入YY频道'],
    ['qq', 'skills', { ...filled, qq: undefined }, {}, {}, '请输入QQ'],
    ['dan fields: current first', 'accompany', { ...filled, current_dan_id: undefined, max_dan_id: undefined }, { danShow: true }, {}, '请选择当前赛季段位'],
    ['skills needs only the highest dan', 'skills', { ...filled, current_dan_id: undefined, max_dan_id: undefined }, { danShow: true }, {}, '请选择历史最高段位'],
    ['dan fields hidden, dans not needed', 'accompany', { ...filled, current_dan_id: undefined }, {}, {}, undefined],
    ['accompany start time', 'accompany', { ...filled, start_time: undefined }, {}, {}, '请选择开始时间'],
    ['training finish time', 'training', { ...filled, finish_time: undefined }, {}, {}, '请选择完成时间'],
    ['budget', 'training', { ...filled, amount: '' }, {}, {}, '请输入你的预算'],
    ['a negative budget, before the remark', 'accompany', { ...filled, amount: '-10', desc: '' }, {}, {}, '请输入正确的预算金额'],
    ['an unreadable budget', 'training', { ...filled, amount: 'abc' }, {}, {}, '请输入正确的预算金额'],
    ['a budget of three decimals', 'accompany', { ...filled, amount: '1.234' }, {}, {}, '请输入正确的预算金额'],
    ['a budget of two decimals', 'accompany', { ...filled, amount: '99.95' }, {}, {}, undefined],
    ['remark', 'accompany', { ...filled, desc: '' }, {}, {}, '请输入订单备注如没有请写 "无"'],
    ['skills never asks times, budget or remark', 'skills', { ...filled, start_time: undefined, amount: '', desc: '' }, {}, {}, undefined],
  ])('%s', (_, variant, form, treeChanges, extra, message) => {
    expect(check(variant, form, treeChanges, extra)).toBe(message)
  })
})

describe('boss-order submission body', () => {
  // Three key shapes meet here for node 111: node and field for keywords, node and "_id" for
  // ranks, the bare node id for match modes. The body must carry them unchanged.
  const maps = { trees_3_keyword: { '111_stars': '5' }, trees_3_current_rank: {}, trees_3_target_rank: { '111_id': 'd2' }, trees_3_matchmode_id: { 111: 1 } }
  // Two positions are chosen, so a positionCount of 2 yields no_position true and 3 yields false.
  const form = { ...newBossForm({ release_type: '2', game_id: 1 }), position_ids: [1, 2] }

  // Only choice 1 inside the app is rewritten, to the number 3 with method 'app'. Otherwise the
  // choice stays the text it was and the device's method is kept.
  it.each([
    // chosen, app build → pay_type, pay_method
    ['2', false, '2', 'wap'],
    ['1', false, '1', 'wap'],
    ['1', true, 3, 'app'],
    ['2', true, '2', 'wap'],
  ])('choice %s in the app %s sends pay_type %j and pay_method %s', (chosen, inApp, payType, payMethod) => {
    const body = bossSubmitBody(form, { images: [], payMethod: 'wap', chosen, inApp, serverIds: [10101], maps, positionCount: 2 })
    expect(body).toMatchObject({ pay_type: payType, pay_method: payMethod })
  })

  it('sends the maps whole, the servers, the pictures and no_position', () => {
    const body = bossSubmitBody(form, { images: ['http://x/a.png'], payMethod: 'web', chosen: '2', inApp: false, serverIds: [10101], maps, positionCount: 3 })
    expect(body).toMatchObject({ images: ['http://x/a.png'], server_ids: [10101], ...maps, no_position: false, release_type: '2', game_id: 1 })
  })

  // The flag compares counts, not ids: it is true when as many positions are chosen as are
  // offered, including none of none.
  it.each([
    [[1, 2], 2, true],
    [[], 0, true],
    [[1], 2, false],
  ])('positions %j of %i offered: no_position %s', (ids, offered, flag) => {
    expect(bossSubmitBody({ ...form, position_ids: ids }, { images: [], payMethod: 'web', inApp: false, serverIds: [], maps, positionCount: offered }).no_position).toBe(flag)
  })

  // The form starts with a pay_type of its own, which the spread copies into the body. With no
  // choice given it has to be deleted, so the test looks for the key itself. The app rule is not
  // reached either, hence 'web'.
  it('the skills mode sends no pay_type, and "web" inside the app', () => {
    const body = bossSubmitBody({ ...form, pay_type: '2' }, { images: [], payMethod: 'web', inApp: true, serverIds: [], maps, positionCount: 2 })
    expect(body).not.toHaveProperty('pay_type')
    expect(body.pay_method).toBe('web')
  })
})

describe('form helpers', () => {
  // A self value outranks the trade: the last row is trade 3 and still counts as skills.
  it.each([
    [{ release_type: '3' }, 'training'],
    [{ release_type: '2' }, 'accompany'],
    [{ release_type: '3', self: '1' }, 'skills'],
  ])('%j is the %s variant', (query, variant) => {
    expect(variantOf(newBossForm(query))).toBe(variant)
  })

  // Tapping a chosen server removes it in both modes, and '7' matches 7 because ids are compared
  // across text and number. With multi false a new server replaces the old one.
  it.each([
    [[], 7, false, [7]],
    [[5], 7, false, [7]],
    [[5], 7, true, [5, 7]],
    [[5, 7], '7', true, [5]],
    [[7], 7, false, []],
  ])('servers %j tapped %j (multi %s) → %j', (ids, id, multi, next) => {
    expect(toggleServer(ids, id, multi)).toEqual(next)
  })

  it('names the chosen servers in region order', () => {
    const zones = [{ name: 'A', children: [{ id: 1, name: '一区' }, { id: 2, name: '二区' }] }, { name: 'B', children: [{ id: 3, name: '三区' }] }]
    // Chosen as 3 then 1, yet listed as 1 then 3, since the names follow the zones and not the
    // order of tapping.
    expect(serverText(zones, [3, 1])).toBe('一区·三区·')
    expect(serverText(zones, [])).toBe('')
  })

  // Holding exactly the minimum is enough. An unreadable balance needs a recharge, while an
  // unreadable minimum asks for none.
  it.each([
    [5, '10', true],
    [10, '10', false],
    ['12.5', '10', false],
    [undefined, '10', true],
    [5, undefined, false],
  ])('money %j with boss_min_sms %j needs a recharge: %s', (money, min, needed) => {
    expect(needsRecharge(money, min)).toBe(needed)
  })

  it('keeps picked positions and times as the form sends them', () => {
    expect(indexOfValue([{ value: 1 }, { value: '2' }], 2)).toBe(1)
    expect(indexOfValue([{ value: 1 }], undefined)).toBe(-1)
    // The month is given as 1 to 12 and lowered by one for Date. The expected timestamp is built
    // from the same local time, so the test passes in any time zone; the text gets its leading
    // zeros back after the parts became numbers.
    expect(formatPickedTime(['2027', '01', '02', '09', '05'])).toEqual({ timestamp: new Date(2027, 0, 2, 9, 5).getTime() / 1000, value: '2027-01-02 09:05' })
  })
})
