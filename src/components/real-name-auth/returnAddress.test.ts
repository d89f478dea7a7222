/*
 * Checks the return address at both levels of encoding: alone, and encoded once more as the
 * `returnUrl` value of the face-check page. The second group also parses the result twice, which
 * must give back the original route and query.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/platform/address'
import { faceAuthAddress, returnAddress } from './returnAddress'

describe('the face check return address', () => {
  it.each([
    [{ path: 'pages/account/rent/detail', query: { id: '12' } }, '/pages/user/bindRealFace?returnUrl=%2Fpages%2Faccount%2Frent%2Fdetail%3Fid%3D12'],
    [{ path: 'pages/user/points', query: {} }, '/pages/user/bindRealFace?returnUrl=%2Fpages%2Fuser%2Fpoints'],
    [{ path: 'pages/boss/index' }, '/pages/user/bindRealFace?returnUrl=%2Fpages%2Fboss%2Findex'],
  ])('%j opens %s', (page, address) => {
    expect(faceAuthAddress(page)).toBe(address)
  })

  it.each([
    [{ b: '2', a: '1' }, '/pages/x?b=2&a=1'],
    [{ id: '12', type: '' }, '/pages/x?id=12&type='],
    [{ q: 'a&b=c#d' }, '/pages/x?q=a%26b%3Dc%23d'],
    [{ name: '张三 李' }, '/pages/x?name=%E5%BC%A0%E4%B8%89%20%E6%9D%8E'],
  ])('query %j keeps its order and comes back whole', (query, address) => {
    // The text comparison is what proves the pair order (`b=2` before `a=1`); the object match
    // below ignores key order.
    expect(returnAddress({ path: 'pages/x', query })).toBe(address)
    // What the face check opens after decoding returnUrl once.
    const reopened = parseAddress(parseAddress(faceAuthAddress({ path: 'pages/x', query })).query.returnUrl)
    expect(reopened).toMatchObject({ path: 'pages/x', query })
  })
})
