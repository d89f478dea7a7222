/*
 * Pins the rows that infoRows builds, by label, order and value, for accompany orders, training
 * orders and records with most fields absent. The cases share one accompany record and vary it by
 * spreading, so a change to that record moves the expectations of both the accompany and the
 * training test. Order matters here because the label lists are compared whole.
 */
import { describe, expect, test } from 'vitest'
import type { BossOrderRecord } from './record'
import { infoRows } from './info'

const labels = (record: BossOrderRecord, options?: Parameters<typeof infoRows>[1]) => infoRows(record, options).map((row) => row.label)

describe('order information rows', () => {
  // current_dan_id 0 counts as empty, so the dan rows give way to the ranks list, which supplies
  // the 段位 row.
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
    // 订单完成截止时间 is absent although finish_time_text is set, because deadlineTrainingOnly suppresses
    // it for accompany orders. 陪玩时长 and 要求性别 still appear with empty values, since those rows
    // don't depend on their fields.
    expect(rows.map((row) => row.label)).toEqual([
      '项目', '区服', '需要的职业/位置', '英雄', '模式', '段位', '订单类型', '陪玩开始时间', '陪玩时长',
      '需要人数', '要求性别', '要求音色', 'YY频道', '发布时间', '订单编号', '发单者昵称',
    ])
    const value = (label: string) => rows.find((row) => row.label === label)?.value
    // The pairs are joined with no separator, so 一区 runs straight into 网通.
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
    // The yy option adds nothing here, as that row belongs to accompany orders. Credentials follow
    // the dan rows, before the win rate.
    expect(labels(training, { yy: '1', credentials })).toEqual([
      '项目', '区服', '职业/位置', '英雄', '模式', '当前分数', '目标分数', '账号', '要求胜率', '规定上号时间', '代练周期',
      '发布时间', '订单完成截止时间', '订单编号', '发单者昵称',
    ])
    expect(infoRows(training).find((row) => row.label === '职业/位置')?.value).toBe('刺客,坦克')
  })

  // An absent release_type reads as NaN, so the order takes the training labels.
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
