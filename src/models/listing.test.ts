/*
 * Checks the rules that turn a raw listing record into card texts and search data. The records mix
 * numbers, text and missing fields, since the readers must accept each form. Companion cards take
 * two steps: withSpecSummary merges the priced-item summary into the record, then priceSlots uses
 * that summary to decide the hour slot.
 */
import { describe, expect, it } from 'vitest'
import {
  certificationLine,
  giftText,
  isAmountSet,
  LISTING_SCREENS,
  placeLine,
  priceSlots,
  readReleaseSelect,
  answeredYes,
  searchData,
  withSpecSummary,
  type ListingRecord,
} from './listing'

/**
 * Writes the quotes as HTML entities, so the text is not valid JSON until readSpecConfig has
 * turned them back.
 */
const spec = (items: object[]) => JSON.stringify(items).replaceAll('"', '&quot;')

describe('amounts', () => {
  // Text is trimmed and compared as a number, so ' 0.0 ' is zero and counts as unset. A negative
  // amount is not zero and counts as set.
  it.each([
    [0, false], ['0', false], ['0.00', false], [' 0.0 ', false], ['', false], [null, false], [undefined, false], [false, false],
    [12, true], ['12.50', true], ['0.01', true], [-1, true],
  ])('%j is set: %s', (value, set) => {
    expect(isAmountSet(value)).toBe(set)
  })
})

describe('rent card price slots', () => {
  // The show fields are what gets printed, exactly as they come. Alone they offer nothing: each
  // mode also needs its flag and a non-zero owner's amount.
  const rent: ListingRecord = { showHourRent: '3.00', showDayRent: 30, showMonthRent: '300.0' }
  it.each<[string, ListingRecord, string[]]>([
    ['every mode, numbers', { ...rent, is_hour: 1, hourRent: 2, is_day: 1, dayRent: 25, is_month: 1, monthRent: 280 }, ['¥3.00/时', '¥30/日', '¥300.0/月']],
    ['flags and amounts as text', { ...rent, is_hour: '1', hourRent: '2.00', is_day: '0', dayRent: '25', is_month: 'true', monthRent: '280' }, ['¥3.00/时', '¥300.0/月']],
    ['a flag set with a zero amount', { ...rent, is_hour: 1, hourRent: '0.00', is_day: 1, dayRent: 0 }, []],
    ['an amount without its flag', { ...rent, hourRent: 5, is_hour: false }, []],
  ])('%s', (_, record, texts) => {
    expect(priceSlots(record).map((slot) => slot.text)).toEqual(texts)
  })
})

describe('companion card price slots', () => {
  // The day flag is set and showDayRent is 60, but dayRent is '0', so the day slot stays hidden
  // until a case changes that amount.
  const timed: ListingRecord = { is_hour: 1, hourRent: '8', showHourRent: '9.60', is_day: 1, dayRent: '0', showDayRent: 60, is_month: '1', monthRent: 500, showMonthRent: 600 }
  // The entry priced 1 is the lowest but lacks isSB, and it must not win. Among the isSB entries
  // the minimum is 6.5, written as '6.50' first, so the slot reads 6.5 only if the price was made
  // a number.
  const items = spec([
    { name: '陪练', price: '12.50', isSB: true },
    { name: '教学', price: '6.50', isSB: true },
    { name: '段位', price: '1', isSpec: true, checked: true },
    { name: '上分', price: '6.5', isSB: true },
  ])
  // Custom items fill the hour slot even when is_hour is missing. With neither an offered hour nor
  // an item, the slot is left out and day and month still follow.
  it.each<[string, ListingRecord, string[]]>([
    ['hourly price without custom items', timed, ['¥9.60/时', '¥600/月']],
    ['custom items replace the hourly price; the first cheapest prints as a number', { ...timed, spec_config: items }, ['¥6.5/时', '¥600/月']],
    ['custom items without an hourly price', { spec_config: items }, ['¥6.5/时']],
    ['a list that does not parse falls back to the hourly price', { ...timed, spec_config: '[{oops' }, ['¥9.60/时', '¥600/月']],
    ['neither hourly price nor items keeps day and month', { ...timed, is_hour: 0, dayRent: 50 }, ['¥60/日', '¥600/月']],
  ])('%s', (_, record, texts) => {
    // The merged card serves as both arguments, since it holds the record's fields and the
    // summary's.
    const card = withSpecSummary(record)
    expect(priceSlots(card, card).map((slot) => slot.text)).toEqual(texts)
  })

  it('picks the first of two equally cheap items and lets the summary win over record fields', () => {
    // The record's own showSpec is false, and it must be overwritten because the summary is spread
    // in last.
    const card = withSpecSummary({ showSpec: false, spec_config: spec([{ name: 'a', price: '5', isSB: true }, { name: 'b', price: 5, isSB: true }]) })
    expect([card.showSpec, card.minItem?.name, card.minItem?.price]).toEqual([true, 'a', 5])
  })
})

describe('record texts', () => {
  // Absent parts become empty text, so a null gift leaves just the two fixed characters.
  it.each([
    [{ id: 1, full_val: 3, full_name: '小时', gift_val: 1, gift_name: '小时' }, '满3小时送1小时'],
    [{ full_val: 2, full_name: '', gift_val: 5, gift_name: '' }, '满2送5'],
    [null, '满送'],
  ])('gift %j reads %j', (gift, text) => {
    expect(giftText(gift)).toBe(text)
  })

  it.each<[ListingRecord, string]>([
    [{ auth_text: '官方验号', auth_label: ['实名', '包赔'] }, '官方验号:实名、包赔'],
    [{ auth_text: '官方验号', auth_label: [] }, ''],
    [{ auth_label: ['实名'] }, ''],
  ])('certification of %j reads %j', (record, text) => {
    expect(certificationLine(record)).toBe(text)
  })

  it('place line joins region and server, then the non-empty role names by "/"', () => {
    // The empty body_name is dropped before joining, otherwise the role would hold a double slash.
    expect(placeLine({ zone_name: 'QQ安卓', server_name: '1区', school_name: '纯阳', body_name: '', camp_name: '浩气' })).toEqual({ zone: 'QQ安卓1区', role: '纯阳/浩气' })
  })

  // The last three rows fail at different stages: a broken escape throws in decoding, cut-off JSON
  // throws in parsing, and an array parses but is not a record.
  it.each<[unknown, Record<string, unknown>]>([
    [encodeURIComponent(JSON.stringify({ cw: '1', 帮战: '0' })), { cw: '1', 帮战: '0' }],
    ['', {}],
    [undefined, {}],
    ['%E0%A4%A', {}],
    [encodeURIComponent('{"cw":'), {}],
    [encodeURIComponent('[1]'), {}],
  ])('releaseSelect %j reads as %j', (text, answers) => {
    expect(readReleaseSelect(text)).toEqual(answers)
  })

  it('an answer is yes only at 1', () => {
    const answers = { cw: '1', 帮战: 0 }
    expect([answeredYes(answers, 'cw'), answeredYes(answers, '帮战'), answeredYes(answers, 'x')]).toEqual([true, false, false])
  })
})

describe('search data', () => {
  // The menu's page 9 must lose to the screen's page 1, which holds because the screen's own
  // fields are written after the menu query.
  const menu = { regional_ids: [101], sortVal: 'news', page: 9 }
  it.each([
    ['rent', { regional_ids: [101], sortVal: 'news', page: 1, keyword: '', gameId: 2 }],
    ['training', { regional_ids: [101], sortVal: 'news', page: 1, keyword: '', gameId: 2, official_certificationId: -1 }],
  ] as const)('%s sends the menu fields and its own', (kind, data) => {
    expect(searchData(LISTING_SCREENS[kind], menu, { page: 1, keyword: '', gameId: 2 })).toEqual(data)
  })
})
