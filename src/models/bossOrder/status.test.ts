import { describe, expect, test } from 'vitest'
import {
  AutoAgreeCountdown,
  RefundRoute,
  ROUTE_NOTE_ALIPAY,
  ROUTE_NOTE_BALANCE,
  answerButtons,
  badges,
  bannerTone,
  cardTarget,
  chipText,
  chipTone,
  countdownLine,
  countdownStart,
  grabButton,
  infoRows,
  posterBanner,
  posterButtons,
  remainingSeconds,
  takerBanner,
  takerButtons,
  offersRoute,
  refundBody,
  refundFieldError,
  refundTitle,
  type BossOrderRecord,
  type RefundForm,
  type RefundKind,
} from './record'

describe('status colours', () => {
  test.each([
    [1, 'blue', 'blue'],
    [2, 'orange', 'orange'],
    ['3', 'orange', 'green'],
    [4, 'orange', 'plain'],
    [5, 'orange', 'plain'],
    [6, 'green', 'plain'],
    [7, 'red', 'red'],
    [8, 'red', 'plain'],
    [-1, 'plain', 'plain'],
    [undefined, 'plain', 'plain'],
  ])('status %s: chip %s, banner %s', (status, chip, banner) => {
    expect(chipTone(status)).toBe(chip)
    expect(bannerTone(status)).toBe(banner)
  })

  test.each([
    [{ status_text: '待接单', receive_status_text: '已申请' }, '已申请'],
    [{ status_text: '待接单', receive_status_text: '' }, '待接单'],
    [{}, ''],
  ])('chip words of %j', (record, expected) => {
    expect(chipText(record)).toBe(expected)
  })

  test('gezi comes before the guarantee badge; other values show none', () => {
    expect(badges({ gezi: 1, guarantee: '1' }).map((b) => b.kind)).toEqual(['gezi', 'guarantee'])
    expect(badges({ gezi: 0, guarantee: 2 })).toEqual([])
  })
})

describe('card targets', () => {
  test.each([
    [0, 7, null],
    ['0', 7, null],
    [1, 7, '/pages/boss/order/detail?id=7'],
    ['1', 7, '/pages/boss/order/detail?id=7'],
    ['2', '8', '/pages/boss/order/user?id=8'],
    [1, 'a&b', '/pages/boss/order/detail?id=a%26b'],
  ])('order %j, id %j → %s', (order, id, expected) => {
    expect(cardTarget(order, id)).toBe(expected)
  })
})

describe('AutoAgreeCountdown', () => {
  test.each([
    [-1, '0天'],
    [0, '0天 0时 0分 0秒'],
    [86400 + 3600 + 60 + 1, '1天 1时 1分 1秒'],
    [9 * 86400 + 23 * 3600 + 59 * 60 + 59, '9天 23时 59分 59秒'],
    [59, '0天 0时 0分 59秒'],
  ])('%i seconds left reads %s', (seconds, expected) => {
    expect(AutoAgreeCountdown(seconds)).toBe(expected)
  })

  test.each([
    [{ status: 5, release_type: 2, sendtime: 1000 }, { start: 1000, days: 10 }],
    [{ status: '5', release_type: 3, sendtime: '1000' }, { start: 1000, days: 14 }],
    [{ status: 7, release_type: 2, sendtime: 1, updatetime: 2000 }, { start: 2000, days: 3 }],
    [{ status: 6, sendtime: 1000 }, null],
    [{ status: 4 }, null],
  ])('%j starts %j', (record, expected) => {
    expect(countdownStart(record)).toEqual(expected)
  })

  test('the countdown ends exactly at start + days', () => {
    expect(remainingSeconds(1000, 3, 1000 + 3 * 86400)).toBe(0)
    expect(AutoAgreeCountdown(remainingSeconds(1000, 3, 1001 + 3 * 86400))).toBe('0天')
  })

  test.each([
    [{ refund: { option: 70, user_id: 9 } }, 9, '如对方不进行处理将在1天后自动同意'],
    [{ refund: { option: '71', user_id: '9' } }, 9, '如对方不进行处理将在1天后自动同意'],
    [{ refund: { option: 70, user_id: 5 } }, 9, '1天后自动同意'],
    [{ refund: { option: 4, user_id: 9 } }, 9, '1天后自动同意'],
    [{ refund: null }, 9, '1天后自动同意'],
  ])('line of %j for viewer %s', (record, viewer, expected) => {
    expect(countdownLine(record, '1天', viewer)).toBe(expected)
  })
})

describe('RefundRoute', () => {
  test.each([
    [1, ROUTE_NOTE_ALIPAY],
    ['1', ROUTE_NOTE_ALIPAY],
    [2, ROUTE_NOTE_BALANCE],
    ['2', ROUTE_NOTE_BALANCE],
    [undefined, ROUTE_NOTE_BALANCE],
  ])('route %j', (route, note) => {
    expect(RefundRoute(route)).toBe(note)
  })
})

const claim = (refundCount: number, shensu_time: number | string | null) => ({ status: 7, refundCount, refund: { id: 3, shensu_time } })

describe('answer buttons', () => {
  test.each([
    [claim(0, null), ['agree', 'refuse']],
    [claim(1, ''), ['agree', 'refuse']],
    [claim(1, 1700000000), ['agree']],
    [claim(2, null), ['appeal']],
    [claim(3, 1700000000), ['appealed']],
  ])('%j → %j', (record, expected) => {
    expect(answerButtons(record)).toEqual(expected)
  })
})

describe('what each view offers by status', () => {
  const poster = (status: number, extra: BossOrderRecord = {}) => posterButtons({ status, ...extra })
  test.each([
    [2, {}, ['cancel']],
    [3, {}, ['cancel']],
    [4, {}, ['afterSale']],
    [5, {}, ['afterSale', 'confirm']],
    [7, { refund_type: 2, refundCount: 0, refund: { id: 1 } }, ['agree', 'refuse']],
    [7, { refund_type: 2, refundCount: 2, refund: { id: 1 } }, ['appeal']],
    [7, { refund_type: 1, refundCount: 0 }, []],
    [8, {}, ['interve']],
    [-1, {}, []],
    [6, {}, []],
  ])('poster at %i (%j) → %j', (status, extra, expected) => {
    expect(poster(status, extra)).toEqual(expected)
  })

  const me = 9
  const chosen = { user_id: '9' }
  const other = { user_id: 4 }
  test.each([
    ['appointee, training, 4', { status: 4, release_type: 3 }, chosen, ['deliver']],
    ['appointee, gezi, 4', { status: 4, gezi: 1 }, chosen, ['geziSettle', 'deliver']],
    ['appointee, gezi, 5', { status: 5, gezi: 1 }, chosen, ['geziSettle']],
    ['appointee, 5', { status: 5 }, chosen, []],
    ['appointee, claim for the taker', { status: 7, refund_type: 1, refundCount: 1, refund: {} }, chosen, ['agree', 'refuse']],
    ['appointee, claim for the poster', { status: 7, refund_type: 2, refundCount: 1, refund: {} }, chosen, []],
    ['another taker was chosen', { status: 4, gezi: 1 }, other, []],
    ['nobody chosen yet', { status: 4 }, null, ['withdraw']],
    ['nobody chosen, closed order', { status: 6 }, {}, ['withdraw']],
  ])('taker: %s', (_, record, appoint, expected) => {
    expect(takerButtons(record as BossOrderRecord, appoint, me)).toEqual(expected)
  })

  test.each([
    ['low score, no identity', { status: 6, accept: 1 }, { score: 9, idcard: null }, { kind: 'bindReal', disabled: false }],
    ['low score, identity absent, closed', { status: 2, accept: 0 }, { score: 9 }, { kind: 'bindReal', disabled: true }],
    ['low score, empty identity text', { status: 2, accept: 1 }, { score: 9, idcard: '' }, { kind: 'grab', disabled: false }],
    ['open, accept false', { status: 3, accept: false }, { score: 10 }, { kind: 'grab', disabled: true }],
    ['taken', { status: 4, accept: 1, status_text: '进行中' }, { score: 80, idcard: 'x' }, { kind: 'status', text: '进行中', disabled: true }],
  ])('grab page: %s', (_, record, viewer, expected) => {
    expect(grabButton(record, viewer)).toMatchObject(expected)
  })
})

describe('status banners', () => {
  test.each([
    ['plain status', { status: 4, status_text: '进行中' }, 9, { before: '', main: '进行中', countdown: false, tone: 'plain' }],
    [
      'gezi claim by the poster',
      { status: 7, before_refund_status_text: '已发货', refund: { option: 70, user_id: 9 } },
      9,
      { before: '已发货 当前正在:', main: expect.stringContaining('原路退回您下单的全部金额'), countdown: true, tone: 'red' },
    ],
    ['gezi claim by the taker', { status: 7, refund: { option: 70, user_id: 4 } }, 9, { main: expect.stringContaining('直接把您的订单金额划扣给陪玩/代练') }],
    ['let-off asked by the taker', { status: 7, refund: { option: 71, user_id: 4 } }, 9, { main: expect.stringMatching(/^对方鸽了/) }],
    ['other claim', { status: 7, status_text: '退款中', refund: { option: 4, user_id: 4 } }, 9, { main: '' }],
    ['delivered', { status: 5, status_text: '已发货' }, 9, { countdown: true, main: '已发货' }],
  ])('poster: %s', (_, record, viewer, expected) => {
    expect(posterBanner(record, viewer)).toMatchObject(expected)
  })

  const applicants = [
    { user_id: 9, appoint_text: '未被选中' },
    { user_id: 4, appoint_text: '已选中' },
  ]
  test.each([
    ['appointee', { status: 4, status_text: '进行中' }, { user_id: 9 }, { main: '进行中' }],
    ['not chosen', { status: 4, status_text: '进行中' }, { user_id: 4 }, { main: '未被选中' }],
    ['nobody chosen', { status: 5, status_text: '待选择' }, null, { main: '待选择', countdown: false }],
    ['gezi claim by the poster', { status: 7, refund: { option: 70, user_id: 2 } }, { user_id: 9 }, { main: expect.stringContaining('划扣您缴纳的保证金补偿给老板'), countdown: true }],
    ['gezi claim by the taker', { status: 7, refund: { option: 70, user_id: 9 } }, { user_id: 9 }, { main: expect.stringContaining('并直接把订单金额结算给您') }],
  ])('taker: %s', (_, record, appoint, expected) => {
    expect(takerBanner(record, appoint, applicants, 9)).toMatchObject(expected)
  })
})

const labels = (record: BossOrderRecord, options?: Parameters<typeof infoRows>[1]) => infoRows(record, options).map((row) => row.label)

describe('order information rows', () => {
  const accompany: BossOrderRecord = {
    release_type: 2,
    form_name: '排位',
    gameName: '永劫无间',
    serverArr: [{ zone: '电信', server: '一区' }, { zone: '网通', server: '二区' }],
    position_name: '刺客,坦克',
    position_name_len: 2,
    trees: [{ keyword: [{ value: '英雄', data: '胡桃' }] }],
    matchmode_name: ['三排', '双排'],
    current_dan_id: 0,
    ranks: [{ title: '段位', value: '黄金' }],
    order_type: 2,
    winning_rate: 60,
    people_num: 2,
    timbre: '御姐,萝莉',
    timbre_len: 2,
    finish_time_text: '2026-12-31',
    ordersn: 'B1',
    user_nickname: '老板',
  }

  test('an accompany order, rows in order with their added notes', () => {
    const rows = infoRows(accompany, { yy: '8808', deadlineTrainingOnly: true })
    expect(rows.map((row) => row.label)).toEqual([
      '项目', '区服', '需要的职业/位置', '英雄', '模式', '段位', '订单类型', '陪玩开始时间', '陪玩时长',
      '需要人数', '要求性别', '要求音色', 'YY频道', '发布时间', '订单编号', '发单者昵称',
    ])
    const value = (label: string) => rows.find((row) => row.label === label)?.value
    expect(value('区服')).toBe('永劫无间 |电信 / 一区网通 / 二区')
    expect(value('需要的职业/位置')).toMatch(/^刺客,坦克（符合其中一个职业即可/)
    expect(value('订单类型')).toBe('上分(要求胜率 60 %)')
    expect(value('需要人数')).toBe('2（需要自带队友，喊不来人的别接）')
    expect(value('要求音色')).toBe('御姐,萝莉（达到其中之一即可）')
    expect(value('模式')).toBe('三排双排')
  })

  test('a training order with dans, win rate and credentials', () => {
    const training: BossOrderRecord = { ...accompany, release_type: 3, current_dan_id: 5, currentDanName: '白银', maxDanName: '钻石', position_name_len: 1 }
    const credentials = [{ label: '账号', value: 'acc', kind: 'copy' as const }]
    expect(labels(training, { yy: '1', credentials })).toEqual([
      '项目', '区服', '职业/位置', '英雄', '模式', '当前分数', '目标分数', '账号', '要求胜率', '规定上号时间', '代练周期',
      '发布时间', '订单完成截止时间', '订单编号', '发单者昵称',
    ])
    expect(infoRows(training).find((row) => row.label === '职业/位置')?.value).toBe('刺客,坦克')
  })

  test.each([
    ['no release type hides the first four rows', { order_type: 1 }, ['规定上号时间', '代练周期', '发布时间', '订单编号', '发单者昵称']],
    ['entertainment accompany order, no deadline on the grab page', { release_type: '2', order_type: 1, finish_time_text: 'x' }, ['项目', '区服', '需要的职业/位置', '订单类型', '陪玩开始时间', '陪玩时长', '需要人数', '要求性别', '要求音色', '发布时间', '订单编号', '发单者昵称']],
  ])('%s', (_, record, expected) => {
    expect(labels(record, { deadlineTrainingOnly: true })).toEqual(expected)
  })

  test('a record that is not a record shows no rows', () => {
    expect(infoRows(null)).toEqual([])
  })
})

describe('refund form', () => {
  const form = (fields: Partial<RefundForm> = {}): RefundForm => ({ refundType: 'full', amount: '', desc: '没来', option: '4', route: 2, ...fields })
  const poster: RefundKind = { jd: false, gezi: false, interve: null }
  const order = { amount: 60, pay_type: 1 }

  test.each([
    ['all filled', form(), poster, null],
    ['no explanation', form({ desc: '  ' }), poster, '请输入说明'],
    ['no option', form({ option: '' }), poster, '请选择一个选项'],
    ['taker settlement without gezi needs no option', form({ option: '' }), { jd: true, gezi: false, interve: null }, null],
    ['taker settlement on a gezi order needs one', form({ option: '' }), { jd: true, gezi: true, interve: null }, '请选择一个选项'],
    ['custom amount within the order', form({ refundType: 'custom', amount: '20.5' }), poster, null],
    ['custom amount not a number', form({ refundType: 'custom', amount: '1e2' }), poster, '请输入正确的退款金额'],
    ['custom amount zero', form({ refundType: 'custom', amount: '0' }), poster, '请输入正确的退款金额'],
    ['custom amount above the order', form({ refundType: 'custom', amount: '60.01' }), poster, '退款金额不能大于订单金额'],
    ['a typed amount is ignored by the settlement', form({ refundType: 'custom', amount: 'x' }), { jd: true, gezi: false, interve: null }, null],
  ])('%s', (_, values, kind, expected) => {
    expect(refundFieldError(values, kind, order)).toBe(expected)
  })

  test.each([
    ['full refund sends the order amount', form({ amount: '5' }), poster, { amount: 60, route: 2, interve: null, option: '4', refund_id: 0 }],
    ['custom refund sends the typed text', form({ refundType: 'custom', amount: ' 12.5 ', route: '1' }), poster, { amount: '12.5', route: '1' }],
    ['back to full after typing', form({ refundType: 'full', amount: '12' }), poster, { amount: 60 }],
    ['customer service', form(), { jd: false, gezi: false, interve: '1' }, { interve: '1' }],
    ['gezi option as text', form({ option: 70 }), { jd: true, gezi: true, interve: null }, { option: '70', amount: 60 }],
  ])('%s', (_, values, kind, expected) => {
    expect(refundBody(values, kind, order, '7', ['a.png'])).toMatchObject({ id: '7', images: ['a.png'], ...expected })
  })

  test('the route row and title follow the order and the kind', () => {
    expect([offersRoute({ pay_type: '1' }), offersRoute({ pay_type: 2 }), offersRoute(null)]).toEqual([true, false, false])
    expect([refundTitle(poster), refundTitle({ ...poster, jd: true })]).toEqual(['订单退款', '鸽子包赔'])
  })
})
