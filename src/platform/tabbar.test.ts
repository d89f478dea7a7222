/*
 * Holds the tab bar's icon addresses against the table of built icons, relying on tabIconUrl
 * handing an address back unchanged when the table has no entry for it.
 */
import { describe, expect, test } from 'vitest'
import { tabBar } from './pages'
import { tabIconUrl } from './tabbar'

describe('tab bar icons', () => {
  test('every icon the tab bar names is one of its own built pictures', () => {
    const addresses = tabBar.list.flatMap((item) => [item.iconPath, item.selectedIconPath])
    expect(addresses).toHaveLength(10)
    expect(addresses.filter((address) => tabIconUrl(address) === address)).toEqual([])
  })

  test('an address that is not a tab icon stays as given', () => {
    expect(tabIconUrl('static/imgs/empty.png')).toBe('static/imgs/empty.png')
  })
})
