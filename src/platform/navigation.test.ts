/*
 * Pins which page-stack move each navigation helper makes and the address it hands over. The stack
 * module is swapped for spies, while `pageUrl` and `returnPage` run for real, so the expected
 * addresses cover their results too. Each case calls one helper, then looks up the expected spy by
 * the name in its row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { comeback, openPage, openSafePage } from './navigation'

const stack = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => true),
  reLaunch: vi.fn((_url: string) => true),
  switchTab: vi.fn((_url: string) => true),
  navigateBack: vi.fn(() => true),
  currentPages: vi.fn(() => [{}]),
}))
vi.mock('./stack', () => stack)

beforeEach(() => {
  vi.resetAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('navigation', () => {
  it.each([
    ['/pages/tabBar/user?x=1', 'switchTab', '/pages/tabBar/user'],
    ['/pages/order/detail?id=2', 'navigateTo', '/pages/order/detail?id=2'],
    ['/pages/user/cash?type=2', 'switchTab', '/pages/tabBar/index'],
    ['/nowhere', 'switchTab', '/pages/tabBar/index'],
  ] as const)('openSafePage %s → %s %s', (url, how, target) => {
    openSafePage(url)
    expect(stack[how]).toHaveBeenCalledExactlyOnceWith(target)
  })

  it.each([
    ['pages/tabBar/user', { x: 1 }, 'switchTab', '/pages/tabBar/user'],
    ['pages/order/detail', { id: 2, from: null }, 'navigateTo', '/pages/order/detail?id=2'],
    ['socialize/search', undefined, 'navigateTo', '/socialize/search'],
  ] as const)('openPage %s %j → %s %s', (path, query, how, target) => {
    // The `from: null` entry must vanish, leaving `?id=2`; the tab row loses `x=1` because
    // `openPage` gives `switchTab` no query.
    openPage(path, query)
    expect(stack[how]).toHaveBeenCalledExactlyOnceWith(target)
  })

  it.each([
    [2, 'navigateBack', undefined],
    [1, 'reLaunch', '/pages/tabBar/index'],
  ] as const)('comeback with %i pages: %s', (pages, how, target) => {
    // One page is not more than one, so `comeback` relaunches home; with two it goes back.
    stack.currentPages.mockReturnValueOnce(Array.from({ length: pages }, () => ({})))
    comeback()
    expect(stack[how]).toHaveBeenCalledOnce()
    if (target) expect(stack[how]).toHaveBeenCalledWith(target)
  })
})
