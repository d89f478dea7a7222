import { describe, expect, test } from 'vitest'
import { parseAddress, parseQuery } from './address'

describe('page addresses', () => {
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
    expect(parseQuery('returnUrl=%2Fpages%2Fa%3Fx%3D1%26y%3D2')).toEqual({ returnUrl: '/pages/a?x=1&y=2' })
  })
})
