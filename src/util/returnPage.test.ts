/*
 * Checks returnPage against two tables of addresses. The first compares the whole result, the
 * second only the url a screen would open. An accepted address keeps its query and gains a leading
 * slash if it lacks one; everything else, including values that are not text, falls back to the
 * home tab.
 */
import { describe, expect, test } from 'vitest'
import { returnPage } from './returnPage'

/**
 * The shared fallback. The home tab's own address gives the same result, and a query on it is
 * dropped.
 */
const home = { url: '/pages/tabBar/index', tab: true, home: true }

describe('returnPage', () => {
  // Being a page of the app is not enough: the web view, withdrawal, top-up, identity check,
  // Alipay binding and account deletion also lead home, with or without a query or leading slash.
  // The money log still opens.
  test.each([
    ['no address', undefined, home],
    ['the empty text', '', home],
    ['the home tab', '/pages/tabBar/index', home],
    ['the home tab with a query', '/pages/tabBar/index?from=push', home],
    ['a page with its query', '/pages/order/detail?id=7&type=1', { url: '/pages/order/detail?id=7&type=1', tab: false, home: false }],
    ['a page without the leading slash', 'pages/user/level', { url: '/pages/user/level', tab: false, home: false }],
    ['another tab page', '/pages/tabBar/user', { url: '/pages/tabBar/user', tab: true, home: false }],
    ['a page outside the table', '/pages/nope/index', home],
    ['an outside address', 'https://evil.example/pages/order/detail', home],
    ['a script address', 'javascript:alert(1)', home],
    ['a relative address', './detail?id=3', home],
    ['a malformed escape kept raw', '%E0%A4%A', home],
    ['the update popup', '/platform/update/popup', home],
    ['a record', { path: '/pages/order/detail' }, home],
    ['the web view', '/pages/webview/webview?url=https%3A%2F%2Fevil.example', home],
    ['the withdrawal screen', '/pages/user/cash', home],
    ['the face check with a withdrawal', '/pages/user/bindRealFace?type=2&money=888', home],
    ['the three-factor check', 'pages/user/bindReal', home],
    ['the top-up screen', '/pages/user/recharge?notice=1', home],
    ['the Alipay binding', '/pages/user/bindAlipay', home],
    ['the account deletion', '/pages/user/zhuxiao', home],
    ['a money log, which moves nothing', '/pages/finance/moneyLog', { url: '/pages/finance/moneyLog', tab: false, home: false }],
  ])('%s', (_name, address, expected) => {
    // All three fields count, since pushTarget reads tab to choose between switching and
    // navigating.
    expect(returnPage(address)).toEqual(expected)
  })

  // What a screen opens for an address from outside (a query's `returnUrl` or `backurl`).
  test.each<[unknown, string]>([
    ['/pages/user/level', '/pages/user/level'],
    ['/pages/user/cash', '/pages/tabBar/index'],
    ['pages/account/rent/detail?id=7&from=push', '/pages/account/rent/detail?id=7&from=push'],
    ['//pages/order/detail?id=1', '/pages/order/detail?id=1'],
    ['/pages/tabBar/user', '/pages/tabBar/user'],
    ['https://evil.example/pages/user/cash', '/pages/tabBar/index'],
    ['javascript:alert(1)', '/pages/tabBar/index'],
    ['/pages/nowhere', '/pages/tabBar/index'],
    ['../pages/user/cash', '/pages/tabBar/index'],
    ['', '/pages/tabBar/index'],
    ['?id=1', '/pages/tabBar/index'],
    [undefined, '/pages/tabBar/index'],
    [{ path: '/pages/user/cash' }, '/pages/tabBar/index'],
  ])('an outside address %j opens %s', (url, expected) => {
    // A doubled leading slash has to shrink to one, because a browser would read the first part
    // after // as a host name.
    expect(returnPage(url).url).toBe(expected)
  })
})
