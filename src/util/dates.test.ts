/*
 * Pins the calendar arithmetic, formatting and parsing of the date helpers with tables of input
 * and expected result. Expected moments are built in local time, as the helpers read and write
 * them, and the clock tests pass a fixed time instead of relying on the current one.
 */
import { describe, expect, it } from 'vitest'
import { addDay, addMonth, formatTime, getDate, minYear, parseDate } from './dates'

/**
 * Takes the month as written, 1 to 12, and shifts it to the zero-based month Date expects.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s)

describe('addDay', () => {
  it.each<[unknown, unknown, unknown]>([
    ['2024-01-31', 1, '2024-02-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-01-31', '2', '2024-02-02'],
    ['2024/1/5', 30, '2024-02-04'],
    ['2024-01-31 23:59:59', 1, '2024-02-01'],
    [local(2024, 1, 31, 22), 1, '2024-02-01'],
    // No days: the input itself, not reformatted.
    ['2024/1/5', 0, '2024/1/5'],
    ['2024/1/5', undefined, '2024/1/5'],
    ['2024-1-5', '', '2024-1-5'],
    ['not a date', 1, ''],
  ])('%j plus %j days → %j', (date, days, expected) => {
    // Day overflow is left to Date: 2024/1/5 plus 30 becomes January 35, hence February 4. The
    // clock time is dropped before adding, so 23:59:59 does not push the result a day further.
    expect(addDay(date as string, days as number)).toBe(expected)
  })

  it('gives back the very Date object when no days are added', () => {
    const date = local(2024, 1, 31)
    // Compares identity, so even a copy holding the same time would fail.
    expect(addDay(date, 0)).toBe(date)
  })
})

describe('addMonth', () => {
  it.each<[unknown, unknown, string]>([
    ['2024-01-15', undefined, '2024-02-15'],
    // A day beyond the target month's end runs on into the month after.
    ['2024-01-31', 1, '2024-03-02'],
    ['2023-01-31', 1, '2023-03-03'],
    ['2024-03-31', 1, '2024-05-01'],
    ['2024-11-30', 3, '2025-03-02'],
    ['2024-12-15', 1, '2025-01-15'],
    ['2024-03-31', -1, '2024-03-02'],
    ['2024-05-10', 0, '2024-05-10'],
    ['2024-05-10', '12', '2025-05-10'],
    ['garbage', 1, ''],
  ])('%j plus %j months → %s', (date, months, expected) => {
    // An undefined count is left out of the call, so the first row exercises the default of one
    // month. Across a year end, 2024-11-30 plus 3 asks for February 30, 2025, which lands on March
    // 2.
    expect(months === undefined ? addMonth(date as string) : addMonth(date as string, months as number)).toBe(expected)
  })
})

describe('clock texts', () => {
  it.each([
    [local(2024, 3, 5, 7, 8, 9), '2024-03-05 07:08:09', '2024-03-05'],
    [local(2024, 12, 31, 23, 59, 59), '2024-12-31 23:59:59', '2024-12-31'],
    [local(2025, 1, 1, 0, 0, 0), '2025-01-01 00:00:00', '2025-01-01'],
  ])('%s', (now, time, day) => {
    expect(formatTime(now.getTime())).toBe(time)
    expect(getDate(now.getTime())).toBe(day)
  })

  it('minYear moves the clock back by whole years', () => {
    const now = local(2024, 6, 15, 12).getTime()
    // Undefined selects the default of 100 years, so 2024 becomes 1924 with month, day and hour
    // kept.
    expect(minYear(undefined, now)).toBe(local(1924, 6, 15, 12).getTime())
    expect(minYear(18, now)).toBe(local(2006, 6, 15, 12).getTime())
  })
})

describe('parseDate', () => {
  it.each<[unknown, Date | null]>([
    // Date-only texts are local days, not UTC midnights.
    ['2024-01-31', local(2024, 1, 31)],
    ['2024-01-31 08:05', local(2024, 1, 31, 8, 5)],
    ['', null],
    ['abc', null],
    [Number.NaN, null],
    [null, null],
  ])('%j', (input, expected) => {
    // Dates are compared by their time value, as parseDate builds a new object for each valid
    // input.
    expect(parseDate(input as string)).toEqual(expected)
  })
})
