/*
 * Checks how page paths are turned into components: which loaders sit in the entry, which come
 * from the page table chunk, and what happens when that chunk cannot be fetched. The registry is
 * imported inside the tests rather than up here, because it keeps the fetched table in module
 * state and the retry test needs a fresh copy.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { ENTRY_PAGE, LOGIN_PAGE, routes, tabBar, UPDATE_POPUP_PAGE } from './pages'

// Without the reset, a later import would get the same registry with its table already cached, and
// the mocked table would stay in force.
afterEach(() => {
  vi.doUnmock('./pageTable')
  vi.resetModules()
})

describe('page registry', () => {
  test('the entry carries the loaders of the launch pages only: the entry, the login and the tabs', async () => {
    const { launchLoaders } = await import('./registry')
    expect(Object.keys(launchLoaders).sort()).toEqual([ENTRY_PAGE, LOGIN_PAGE, ...tabBar.list.map((item) => item.pagePath)].sort())
  })

  test('every route has its page in the page table; the update popup of the app build is not built here', async () => {
    const { hasPage } = await import('./pageTable')
    expect([...routes.keys()].filter((path) => !hasPage(path))).toEqual([UPDATE_POPUP_PAGE])
  })

  test.each([
    ['a launch page', ENTRY_PAGE, 'src/pages/common/game.vue'],
    ['a page of the table', 'pages/common/xieyi', 'src/pages/common/xieyi.vue'],
    ['an unknown path', 'pages/nowhere/page', 'src/components/placeholder/PagePlaceholder.vue'],
  ])('%s loads its component', async (_, path, file) => {
    const { pageLoader } = await import('./registry')
    const component = (await pageLoader(path)()).default as { __file?: string }
    expect(component.__file).toContain(file)
  })

  // The factory throws on the first import and succeeds on the second. The rejected promise must
  // be dropped from the cache for the second load to reach the factory again, so a count of 2
  // proves the retry.
  test('a failed fetch of the page table is fetched again on the next load', async () => {
    let fetches = 0
    vi.doMock('./pageTable', () => {
      fetches += 1
      if (fetches === 1) throw new Error('offline')
      return { pageLoader: () => async () => ({ default: { name: 'Page' } }) }
    })
    const { pageLoader } = await import('./registry')
    await expect(pageLoader('pages/common/xieyi')()).rejects.toThrow()
    await expect(pageLoader('pages/common/xieyi')()).resolves.toEqual({ default: { name: 'Page' } })
    expect(fetches).toBe(2)
  })
})
