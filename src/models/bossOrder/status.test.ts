/*
 * Pins how a status and a claim turn into colours, countdown text and banner words. The countdown
 * runs in steps: countdownStart picks the start and length, remainingSeconds subtracts the clock,
 * AutoAgreeCountdown formats the result and countdownLine wraps it. The banner cases then check
 * which wording each side gets, depending on who raised the claim.
 */
import { describe, expect, test } from 'vitest'
import {
  AutoAgreeCountdown,
  bannerTone,
  chipText,
  chipTone,
  countdownLine,
  countdownStart,
  posterBanner,
  remainingSeconds,
  takerBanner,
} from './status'

describe('status colours', () => {
  // Chip and banner use separate tables: status 3 is orange on the chip but green on the banner,
  // and 6 and 8 lose their colour on the banner.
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

  // An empty receive_status_text falls back to status_text just as an absent one does.
  test.each([
    [{ status_text: '待接单', receive_status_text: '已申请' }, '已申请'],
    [{ status_text: '待接单', receive_status_text: '' }, '待接单'],
    [{}, ''],
  ])('chip words of %j', (record, expected) => {
    expect(chipText(record)).toBe(expected)
  })
})

describe('AutoAgreeCountdown', () => {
  // The third case is 90061 seconds: one day leaves 3661, which gives 1 hour, 1 minute and 1
  // second. The fourth is one second short of ten days.
  test.each([
    [-1, '0天'],
    [0, '0天 0时 0分 0秒'],
    [86400 + 3600 + 60 + 1, '1天 1时 1分 1秒'],
    [9 * 86400 + 23 * 3600 + 59 * 60 + 59, '9天 23时 59分 59秒'],
    [59, '0天 0时 0分 59秒'],
  ])('%i seconds left reads %s', (seconds, expected) => {
    expect(AutoAgreeCountdown(seconds)).toBe(expected)
  })

  // Status 5 counts from sendtime, 10 days for accompany orders and 14 otherwise. Status 7 counts
  // from updatetime and ignores sendtime.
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
    // Zero still prints all four units; one second later the remainder is -1 and the text
    // collapses to 0天.
    expect(remainingSeconds(1000, 3, 1000 + 3 * 86400)).toBe(0)
    expect(AutoAgreeCountdown(remainingSeconds(1000, 3, 1001 + 3 * 86400))).toBe('0天')
  })

  // The longer wording needs both option 70 or 71 and a claim raised by the viewer; failing either
  // gives the short line.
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

describe('status banners', () => {
  // A refund record replaces the status text entirely, so option 4, which has no claim wording,
  // leaves main empty even though status_text is set.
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

  // The viewer is 9 in these cases, so the first entry supplies the text when someone else is
  // chosen.
  const applicants = [
    { user_id: 9, appoint_text: '未被选中' },
    { user_id: 4, appoint_text: '已选中' },
  ]
  // With nobody chosen, takerBanner turns the countdown off although status 5 would otherwise
  // switch it on. A claim by user 2 is not the viewer's own, so it selects the wording for the
  // other side's claim.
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
