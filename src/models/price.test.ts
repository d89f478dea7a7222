/*
 * Checks rent prices from the unit price through quantity and coupon to the two-decimal texts.
 * rentAmount picks the unit price by mode and hands it to rentDiscountAmount, which formats
 * through money, so the three groups test the same path from its outer to its inner step.
 */
import { describe, expect, it } from 'vitest'
import { money, rentAmount, rentDiscountAmount, type RentPriced } from './price'

/**
 * The list position is the coupon index used below: 1 takes off 5, 2 takes off 50 given as text,
 * and 3 reads as no discount.
 */
const coupons = [null, { discount: 5 }, { discount: '50' }, { discount: 'x' }]
const hourly: RentPriced = { is_hour: 1, hourRent: 12.5, coupon: coupons }
const all: RentPriced = { is_hour: true, is_day: '1', is_month: 1, hourRent: '3.3', dayRent: '20', monthRent: 199.99, coupon: coupons }

describe('rentAmount', () => {
  // The columns after the name are listing, quantity, mode and coupon index. For 3 hours, 12.5 × 3
  // is 37.50; less 5 it is 32.50, and less 50 it would be -12.50, so it stops at 0.00. A unit
  // price of -2 or 'abc' is handed back as given although it is priced as 0.
  it.each<[string, RentPriced, unknown, number, number, [unknown, string, string]]>([
    ['hours with a coupon', hourly, 3, 0, 1, [12.5, '37.50', '32.50']],
    ['without a coupon (index 0 is the placeholder)', hourly, 3, 0, 0, [12.5, '37.50', '37.50']],
    ['a discount above the price', hourly, 3, 0, 2, [12.5, '37.50', '0.00']],
    ['a coupon without a usable discount', hourly, 3, 0, 3, [12.5, '37.50', '37.50']],
    ['a coupon index past the list', hourly, 3, 0, 9, [12.5, '37.50', '37.50']],
    ['a day on a listing not rented by the day', hourly, 2, 1, 1, [0, '0.00', '0.00']],
    ['a month on a listing not rented by the month', hourly, 1, 2, 0, [0, '0.00', '0.00']],
    ['a negative unit price', { is_hour: 1, hourRent: -2 }, 3, 0, 0, [-2, '0.00', '0.00']],
    ['prices as text', all, '3', 0, 0, ['3.3', '9.90', '9.90']],
    ['by the day', all, 2, 1, 1, ['20', '40.00', '35.00']],
    ['by the month', all, 1, 2, 1, [199.99, '199.99', '194.99']],
    ['a flag written as "0"', { is_hour: '0', hourRent: 8 }, 1, 0, 0, [0, '0.00', '0.00']],
    ['a flag that is false', { is_day: false, dayRent: 8 }, 1, 1, 0, [0, '0.00', '0.00']],
    ['a listing without coupons', { is_hour: 1, hourRent: 8 }, 2, 0, 1, [8, '16.00', '16.00']],
    ['an unknown mode', all, 1, 5, 0, [0, '0.00', '0.00']],
    ['a quantity that is no number', hourly, 'abc', 0, 0, [12.5, '0.00', '0.00']],
    ['a unit price that is no number', { is_hour: 1, hourRent: 'abc' }, 2, 0, 0, ['abc', '0.00', '0.00']],
  ])('%s', (_, listing, quantity, mode, coupon, [univalent, amountPrice, amount]) => {
    expect(rentAmount(listing, quantity as number, mode, coupon)).toEqual({ univalent, amountPrice, amount })
  })
})

describe('rentDiscountAmount', () => {
  // The listing supplies only its coupons here; its hourly 12.5 plays no part. 0.1 × 3 is slightly
  // above 0.3 as a double and is rounded to 0.30 before the discount comes off.
  it.each<[unknown, number, number, [string, string]]>([
    ['18.8', 2, 1, ['37.60', '32.60']],
    [0.1, 3, 0, ['0.30', '0.30']],
    [10, 1, 2, ['10.00', '0.00']],
    [-4, 2, 0, ['0.00', '0.00']],
  ])('unit %j × %j, coupon %j', (unit, quantity, coupon, [amountPrice, amount]) => {
    expect(rentDiscountAmount(hourly, unit, quantity, coupon)).toEqual({ univalent: unit, amountPrice, amount })
  })
})

describe('money', () => {
  it.each([
    [37.5, '37.50'],
    [0, '0.00'],
    [-0, '0.00'],
    // Halfway values of the double itself round up; most decimal "halves" lie just below.
    [0.125, '0.13'],
    [2.675, '2.67'],
    [1.005, '1.00'],
    [0.1 + 0.2, '0.30'],
    [Number.NaN, '0.00'],
  ])('%s → %s', (value, expected) => {
    expect(money(value)).toBe(expected)
  })
})
