/*
 * Checks the auto-shelf schedule as pure functions over form objects: first the JSON sent to the
 * server and read back, then the rules for changing type, picking times and saving. The `daily`
 * and `weekly` forms are shared by several cases, so the functions under test must return new
 * objects rather than alter the ones they are given.
 */
import { describe, expect, it } from 'vitest'
import {
  autoShelfBody,
  changeType,
  endTimeError,
  formFromRecord,
  newSetting,
  parseShelfDetail,
  saveError,
  timeLabel,
  typeChangeNeedsConfirm,
  type AutoShelfForm,
  type AutoShelfSetting,
} from './autoShelf'

const row = (start: string, end: string, week: number | '' = 1, weekLabel = '周一'): AutoShelfSetting => ({ week, weekLabel, start, end })
/**
 * The rows carry weekdays 3 and 1 although the schedule is daily, so the JSON case can show that
 * `week` is emptied while `weekLabel` stays.
 */
const daily: AutoShelfForm = { auto_shelf_type: 1, settings: [row('9:0', '12:30', 3, '周三'), row('18:00', '23:59')] }
const weekly: AutoShelfForm = { auto_shelf_type: 2, settings: [row('9:00', '10:00', 6, '周六'), row('8:5', '9:45', 7, '周日')] }

describe('schedule JSON', () => {
  it.each<[string, AutoShelfForm, string]>([
    [
      'daily: week empty in every row, labels unchanged',
      daily,
      '{"id":7,"auto_shelf_type":1,"settings":[{"week":"","weekLabel":"周三","start":"9:0","end":"12:30"},{"week":"","weekLabel":"周一","start":"18:00","end":"23:59"}]}',
    ],
    [
      'weekly: the weekday of each row',
      weekly,
      '{"id":7,"auto_shelf_type":2,"settings":[{"week":6,"weekLabel":"周六","start":"9:00","end":"10:00"},{"week":7,"weekLabel":"周日","start":"8:5","end":"9:45"}]}',
    ],
  ])('%s', (_, form, json) => {
    // Compared as text because the field order is part of the server's format, and `toEqual` would
    // accept any order.
    expect(JSON.stringify(autoShelfBody(7, form))).toBe(json)
  })

  it('a saved schedule reads back as it was written', () => {
    const detail = JSON.stringify(autoShelfBody(7, weekly).settings)
    // The type arrives as the text "2" and comes back as the number 2. A weekly form is used
    // because a daily one is written with empty weekdays and would not read back equal.
    expect(formFromRecord({ auto_shelf_type: '2', shelf_detail: detail }, { auto_shelf_type: 0, settings: [] })).toEqual(weekly)
  })

  it.each<[string, unknown, AutoShelfSetting[]]>([
    ['escaped quotes', '[{&quot;week&quot;:&quot;&quot;,&quot;weekLabel&quot;:&quot;周一&quot;,&quot;start&quot;:&quot;8:00&quot;,&quot;end&quot;:&quot;9:00&quot;}]', [row('8:00', '9:00', '')]],
    ['not JSON', '{oops', []],
    ['not a list', '{"week":1}', []],
    ['junk rows dropped, a bad weekday emptied', '[null, 5, {"week":9,"weekLabel":"","start":"1:00"}]', [row('1:00', '', '', '')]],
  ])('shelf_detail with %s', (_, detail, rows) => {
    // In the junk case, null and 5 are not objects and are dropped. The third row stays: weekday 9
    // is outside 1 to 7 and becomes "", and the absent `end` becomes "" too.
    expect(parseShelfDetail(detail)).toEqual(rows)
  })

  it('a record without a type leaves the form as it is', () => {
    const editing: AutoShelfForm = { auto_shelf_type: 1, settings: [row('1:00', '')] }
    // `toBe` asks for the same object: type 0 returns the current form before `shelf_detail` is
    // looked at, so the empty list does not clear the row being edited.
    expect(formFromRecord({ auto_shelf_type: 0, shelf_detail: '[]' }, editing)).toBe(editing)
  })
})

describe('schedule rules', () => {
  it.each<[string, AutoShelfForm, boolean]>([
    ['first row has a listing time', daily, true],
    ['first row without one, a later row with one', { auto_shelf_type: 1, settings: [row('', ''), row('9:00', '10:00')] }, false],
    ['no rows', { auto_shelf_type: 0, settings: [] }, false],
  ])('type change asks first when the %s: %j', (_, form, asks) => {
    // Only the first row decides, so a listing time in the second row alone is cleared without a
    // question.
    expect(typeChangeNeedsConfirm(form)).toBe(asks)
  })

  it('a confirmed type change leaves one fresh row; a refused one keeps everything', () => {
    expect(changeType(daily, 2, true)).toEqual({ auto_shelf_type: 2, settings: [newSetting()] })
    // A refusal hands back the very form it was given, not a copy.
    expect(changeType(daily, 2, false)).toBe(daily)
    expect(timeLabel(newSetting().start)).toBe('00点00分')
  })

  it.each<[string, string, string | undefined]>([
    ['', '8:00', '请选择上架时间'],
    ['9:00', '8:00', '上架时间不能大于下架时间'],
    ['9:00', '9:0', undefined],
    ['9:30', '10:05', undefined],
    // Compared as times of day, not as texts ("9:00" sorts after "10:00").
    ['9:00', '10:00', undefined],
    ['10:00', '9:59', '上架时间不能大于下架时间'],
  ])('listing at %j, delisting at %j', (start, end, error) => {
    // The row's own `end` is left empty, as only its `start` is compared with the chosen time. In
    // minutes, 9:00 and 9:0 are both 540, and equal times pass; 10:00 is 600 against 599 for 9:59,
    // so that pair is refused.
    expect(endTimeError(row(start, ''), end)).toBe(error)
  })

  it.each<[string, AutoShelfForm, string | undefined]>([
    ['no type', { auto_shelf_type: 0, settings: [row('1:00', '2:00')] }, '请设置类型'],
    ['no rows', { auto_shelf_type: 2, settings: [] }, '请设置类型'],
    ['a row without a delisting time', { auto_shelf_type: 1, settings: [row('1:00', '')] }, '请设置完整上架下架时间'],
    ['a weekly row without a weekday', { auto_shelf_type: 2, settings: [row('1:00', '2:00', '')] }, '请设置完整上架下架时间'],
    ['a daily row without a weekday is fine', { auto_shelf_type: 1, settings: [row('1:00', '2:00', '')] }, undefined],
    ['complete', weekly, undefined],
  ])('save with %s', (_, form, error) => {
    // The type is checked before the rows, so type 0 gives its message even with a complete row. A
    // missing weekday matters only when the type is 2.
    expect(saveError(form)).toBe(error)
  })

  it.each([
    ['9:5', '9点5分'],
    ['09:05', '09点05分'],
  ])('time %s shows as %s', (time, label) => {
    // The parts are shown as the texts they are, neither padded nor stripped of a leading zero.
    expect(timeLabel(time)).toBe(label)
  })
})
