/*
 * Checks how the finance log kinds turn an entry into title, value and label, and how the entries
 * are taken out of a reply.
 */
import { describe, expect, it } from 'vitest'
import { FINANCE_LOGS, logEntries, type FinanceLogKind } from './financeLog'

describe('finance log rows', () => {
  // Shared by the recharge and SMS rows; cases override just the status. Status 2 as number or
  // text means success, while 0, 1 and 3 read as failure.
  const purchase = { status: 2, money: '10', sms: 100, createtime_text: '2026-12-20 10:00:00' }
  it.each<[FinanceLogKind, Record<string, unknown>, [string, string, string]]>([
    ['rechargeLog', { ...purchase, status: 0 }, ['失败', '10', '2026-12-20 10:00:00']],
    ['rechargeLog', { ...purchase, status: 1 }, ['失败', '10', '2026-12-20 10:00:00']],
    ['rechargeLog', { ...purchase, status: 3 }, ['失败', '10', '2026-12-20 10:00:00']],
    ['rechargeLog', { ...purchase, status: '2' }, ['成功', '10', '2026-12-20 10:00:00']],
    ['smsLog', purchase, ['成功', '10', '2026-12-20 10:00:00']],
    ['rechargeSmsLog', purchase, ['成功', '￥10 +100条', '2026-12-20 10:00:00']],
    ['depositLog', { memo: '缴纳保证金', value: '+50.00', createtime_text: 't' }, ['缴纳保证金', '+50.00', 't']],
    ['moneyLog', { memo: '订单收入', value: '+8.00' }, ['订单收入', '+8.00', '']],
    ['delayed', { name: '订单收入', price: '80.00', settlementtime_text: '2026-12-27' }, ['订单收入', '80.00', '到账时间：2026-12-27']],
  ])('%s row of %j', (kind, entry, [title, value, label]) => {
    expect(FINANCE_LOGS[kind].row(entry)).toEqual({ title, value, label })
  })

  // A paged reply holds its rows under data, an unpaged one is the list itself. Non-record items
  // are dropped, and a reply of the wrong shape gives undefined rather than an empty list.
  it.each<[unknown, boolean, unknown]>([
    [{ data: [{ a: 1 }, null, 3], total: 9 }, true, [{ a: 1 }]],
    [{ list: [{ a: 1 }] }, true, undefined],
    [null, true, undefined],
    [[{ name: 'x' }], false, [{ name: 'x' }]],
    [{ data: [] }, false, undefined],
  ])('rows of %j (paged %j)', (data, paged, rows) => {
    expect(logEntries(data, paged)).toEqual(rows)
  })

})
