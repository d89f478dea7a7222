/*
 * Checks page addresses in both directions: text parsed into a path and query, and a path and
 * query built into text. The round-trip cases feed `pageUrl` into `parseAddress`, so a change to
 * the encoding on one side has to be matched by the decoding on the other. The last test works on
 * types, where the type checker rather than the test run decides the result.
 */
import { describe, expect, expectTypeOf, test } from 'vitest'
import { pageUrl, parseAddress, parseQuery, withQuery, type PageUrl, type PageUrlQuery } from './address'
import { handleNavigate, openPage } from './navigation'
import type { PagePath } from './pages'
import { navigateTo, switchTab } from './stack'

describe('page addresses', () => {
  // A relative address drops the last segment of its base: "../order/detail" from
  // "pages/user/order/index" starts at pages/user/order, steps up to pages/user, then adds
  // order/detail. A leading "/" ignores the base. The malformed "%E0%A4%A" makes decoding throw,
  // so the raw text is kept.
  test.each([
    ['/pages/user/login?invite_code=AB12', '', 'pages/user/login', { invite_code: 'AB12' }],
    ['/pages/user/login?invite_code=', '', 'pages/user/login', { invite_code: '' }],
    ['./detail?id=3', 'pages/account/rent/index', 'pages/account/rent/detail', { id: '3' }],
    ['../order/detail?id=9', 'pages/user/order/index', 'pages/user/order/detail', { id: '9' }],
    ['detail', 'pages/account/rent/index', 'pages/account/rent/detail', {}],
    ['/pages/common/xieyi?name=a%26b&x', '', 'pages/common/xieyi', { name: 'a&b', x: '' }],
    ['/pages/common/success?path=%E0%A4%A', '', 'pages/common/success', { path: '%E0%A4%A' }],
  ])('%s from %s', (url, base, path, query) => {
    const address = parseAddress(url, base)
    expect(address.path).toBe(path)
    expect(address.query).toEqual(query)
  })

  test('an encoded "&" inside a value does not split it', () => {
    // Pairs are split at "&" and "=" before anything is decoded, so the encoded ones stay part of
    // the value.
    expect(parseQuery('returnUrl=%2Fpages%2Fa%3Fx%3D1%26y%3D2')).toEqual({ returnUrl: '/pages/a?x=1&y=2' })
  })
})

describe('pageUrl', () => {
  // Null and undefined drop the key, while an empty string and false are real values and stay.
  test.each<[PagePath, PageUrlQuery | undefined, string]>([
    ['pages/user/points', undefined, '/pages/user/points'],
    ['pages/user/points', {}, '/pages/user/points'],
    ['pages/order/detail', { id: 7 }, '/pages/order/detail?id=7'],
    ['socialize/search', { q: 'a b' }, '/socialize/search?q=a%20b'],
    ['pages/common/xieyi', { name: 'a&b=c' }, '/pages/common/xieyi?name=a%26b%3Dc'],
    ['pages/common/xieyi', { name: '#top?' }, '/pages/common/xieyi?name=%23top%3F'],
    ['socialize/search', { q: '王者 荣耀' }, '/socialize/search?q=%E7%8E%8B%E8%80%85%20%E8%8D%A3%E8%80%80'],
    ['pages/boss/release', { self: 1, release_type: null, game_id: undefined, name: '' }, '/pages/boss/release?self=1&name='],
    ['pages/user/recharge', { notice: true, gone: false }, '/pages/user/recharge?notice=true&gone=false'],
    ['pages/user/bindRealFace', { returnUrl: '/pages/user/cash?money=1&type=2' }, '/pages/user/bindRealFace?returnUrl=%2Fpages%2Fuser%2Fcash%3Fmoney%3D1%26type%3D2'],
  ])('%s %j → %s', (path, query, url) => {
    expect(pageUrl(path, query)).toBe(url)
  })

  test.each([
    [{ name: 'a&b', blank: '', gone: null }, { name: 'a&b', blank: '' }],
    [{ returnUrl: '/pages/a?x=1&y=#2', text: '王者 荣耀+1' }, { returnUrl: '/pages/a?x=1&y=#2', text: '王者 荣耀+1' }],
  ])('reads back as written: %j', (query, read) => {
    // The "+" survives because it is written as %2B; a bare "+" in a query would be read as a
    // space. The null entry is missing from what is read back.
    expect(parseAddress(pageUrl('pages/common/xieyi', query)).query).toEqual(read)
  })

  test('withQuery joins onto an address that has a query already', () => {
    // The first address already holds a "?", so the new pair is joined with "&". With nothing to
    // add, the address comes back unchanged, without a trailing "?".
    expect(withQuery(pageUrl('pages/order/detail', { id: 1 }), { from: 'a b', none: undefined })).toBe('/pages/order/detail?id=1&from=a%20b')
    expect(withQuery(pageUrl('pages/order/detail'))).toBe('/pages/order/detail')
  })

  test('only page-table paths and built addresses type-check', () => {
    expectTypeOf<'pages/order/detail'>().toMatchTypeOf<PagePath>()
    expectTypeOf<'pages/oder/detail'>().not.toMatchTypeOf<PagePath>()
    // The text has the right shape, but a plain string lacks the mark that `PageUrl` carries.
    expectTypeOf<'/pages/order/detail'>().not.toMatchTypeOf<PageUrl>()
    // Never called: the lines below are checked by the type checker only, which fails the build
    // if one of them stops being an error.
    const misspelt = () => {
      // @ts-expect-error a path missing from the page table
      pageUrl('pages/oder/detail')
      // @ts-expect-error a path missing from the page table
      openPage('socialize/detial', { id: 1 })
      // @ts-expect-error a hand-written address is not a PageUrl
      navigateTo('/pages/order/detail?id=1')
      // @ts-expect-error a relative address is not a PageUrl
      switchTab('./index')
      // @ts-expect-error a hand-written address is not a PageUrl
      handleNavigate('/pages/order/detail')
      // @ts-expect-error query values are scalars
      pageUrl('pages/order/detail', { id: [1, 2] })
    }
    // Counts as a use of the function without running it.
    void misspelt
  })
})
