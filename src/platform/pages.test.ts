/*
 * Checks the page table against fixed counts and lists, and against the page sources on disk. The
 * first group reads the derived routes: their number, title bars, tabs, titles and lookup by path.
 * The second searches the pages' Vue files as text and compares the finding with each route's
 * `ownBar` mark, so page and table have to change together.
 */
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'
import { DEFAULT_TITLE, DESKTOP_TITLE, ENTRY_PAGE, findRoute, pageList, routes, tabBar, UPDATE_POPUP_PAGE } from './pages'

const all = [...routes.values()]
const count = (keep: (route: (typeof all)[number]) => boolean) => all.filter(keep).length

describe('page table', () => {
  test('85 entries give 84 routes; the entry page stands first', () => {
    expect(pageList).toHaveLength(85)
    // A Map holds one value per key, so the path listed twice turns 85 entries into 84 routes.
    expect(routes.size).toBe(84)
    expect(pageList[0].path).toBe(ENTRY_PAGE)
    expect(pageList.filter((entry) => entry.path === 'pages/finance/rechargeSmsLog')).toHaveLength(2)
  })

  test.each([
    ['shown', 14],
    ['hiddenInApp', 33],
    ['hidden', 37],
  ] as const)('%s title bars: %i', (bar, expected) => {
    expect(count((route) => route.titleBar === bar)).toBe(expected)
  })

  test('roots, tabs and pull-down', () => {
    // Sorted on both sides, because routes follow the page list while `tabBar.list` follows the
    // order on the bar.
    expect(all.filter((route) => route.root).map((route) => route.path).sort()).toEqual(
      [ENTRY_PAGE, ...tabBar.list.map((item) => item.pagePath)].sort(),
    )
    expect(all.filter((route) => route.tab).map((route) => route.path)).toEqual(
      ['pages/tabBar/index', 'pages/tabBar/orderList', 'pages/tabBar/user', 'pages/tabBar/square', 'pages/tabBar/message'],
    )
    expect(tabBar.list.map((item) => item.text)).toEqual(['社区', '广场', '消息', '订单', '我的'])
    expect(all.filter((route) => route.pullDown).map((route) => route.path)).toEqual(['pages/boss/index', 'pages/user/notification'])
  })

  test.each([
    ['pages/user/cash', '提现'],
    ['pc/index', DESKTOP_TITLE],
    ['pc/audio', DESKTOP_TITLE],
    [UPDATE_POPUP_PAGE, ''],
    ['pages/user/recharge', DEFAULT_TITLE],
    ['pages/common/game', DEFAULT_TITLE],
  ])('title of %s', (path, title) => {
    // The popup's empty title must survive: `??` falls back to the default for a missing title,
    // not for an empty one.
    expect(findRoute(path)?.title).toBe(title)
  })

  test('paths are found with or without a leading slash, unknown ones are not', () => {
    expect(findRoute('/pages/user/login')?.path).toBe('pages/user/login')
    expect(findRoute('pages/nope')).toBeUndefined()
  })
})

describe('pages that draw their own bar', () => {
  // What the page's template places: the shared bar control, or a bar of its own in setup.
  const drawsOwnBar = (path: string) => {
    // Resolved from `src/platform`, so `pages/user/cash` becomes `src/pages/user/cash.vue`; a path
    // without a file counts as drawing no bar.
    const file = new URL(`../${path}.vue`, import.meta.url)
    return existsSync(file) && /<customNavbar\b|useOwnNavBar\(\)/.test(readFileSync(file, 'utf8'))
  }

  test('are marked in the route table wherever the system would show its bar, and only those', () => {
    const withSystemBar = all.filter((route) => route.titleBar !== 'hidden')
    expect(withSystemBar.filter((route) => route.ownBar !== drawsOwnBar(route.path)).map((route) => route.path)).toEqual([])
    expect(all.filter((route) => route.ownBar && route.titleBar === 'hidden')).toEqual([])
    // Without this, an empty mark set and a pattern that matches nothing would agree and pass.
    expect(count((route) => route.ownBar)).toBeGreaterThan(0)
  })
})
