/*
 * Runs raw listing records through the card builder and checks the price texts and detail address
 * derived from them, including incomplete records.
 */
import { describe, expect, it } from 'vitest'
import { listingCards, listingDetailUrl, listingPrices } from './userListings'

/**
 * Quotes are stored as the entity that parseSpecConfig decodes before parsing, so the priced row
 * covers that path too.
 */
const priced = JSON.stringify([
  { id: 1, isSB: true, name: '三局', price: '30' },
  { id: 2, isSB: true, name: '一局', price: '12' },
]).replace(/"/g, '&quot;')

describe('listingPrices', () => {
  // In the priced row the cheaper of 30 and 12 replaces the listing's own 40.00; day and month
  // texts appear even when their amounts are absent.
  it.each([
    ['by the hour, no items', { hourRent: '30', showHourRent: '30.00', is_hour: 1, dayRent: '200', monthRent: '3000' }, ['¥30.00/时', '¥200/天', '¥3000/月']],
    ['priced items win over the hour price', { hourRent: '40', showHourRent: '40.00', is_hour: 1, dayRent: '260', monthRent: '3600', spec_config: priced }, ['¥12/时', '¥260/天', '¥3600/月']],
    ['no hour, no items', { hourRent: '5', showHourRent: '5.00', is_hour: 0, dayRent: '80', monthRent: '900' }, ['¥80/天', '¥900/月']],
    ['hour price of 0', { hourRent: '0', showHourRent: '0', is_hour: 1, dayRent: '80', monthRent: '900' }, ['¥80/天', '¥900/月']],
    ['nothing but the record', {}, ['¥/天', '¥/月']],
  ])('%s', (_name, record, prices) => {
    expect(listingPrices(listingCards([record])[0])).toEqual(prices)
  })

  it('drops what is not a record, and a reply without a list gives none', () => {
    expect(listingCards([null, 3, { id: 1 }]).map((card) => card.id)).toEqual([1])
    expect(listingCards(null)).toEqual([])
  })
})

describe('listingDetailUrl', () => {
  it.each([
    [1, '/pages/account/rent/detail?id=9'],
    ['2', '/pages/account/accompany/detail?id=9'],
    [3, '/pages/account/training/detail?id=9'],
    [undefined, '/pages/account/training/detail?id=9'],
  ])('kind %j opens %s', (release_type, url) => {
    // Number() lets the text '2' match accompany, while undefined becomes NaN, equals neither 1
    // nor 2 and falls through to training.
    expect(listingDetailUrl({ id: 9, release_type: release_type as number })).toBe(url)
  })
})
