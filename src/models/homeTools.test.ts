/*
 * Checks which tools the home tab offers for a game, and how they split into swiper pages.
 */
import { describe, expect, it } from 'vitest'
import { homeTools, toolPages } from './homeTools'

describe('home tools', () => {
  // Tools keep a fixed order whatever the order of release_type. The price tool depends on the id
  // alone, so game 32 has it even with no trades.
  it.each([
    [{ id: 1, release_type: [1, 2, 3] }, ['租号', '陪玩', '代练']],
    [{ id: '7', release_type: ['3', '2'] }, ['陪玩', '代练']],
    [{ id: 32, release_type: [1, 3] }, ['租号', '代练', '实时价格']],
    [{ id: '32', release_type: [] }, ['实时价格']],
    [{ id: 5, release_type: [] }, []],
    [{ id: 5 }, []],
    [{}, []],
  ])('%j offers %j', (game, titles) => {
    expect(homeTools(game).map((tool) => tool.title)).toEqual(titles)
  })

  it('only the trade tools hand off to the browser on the iOS app', () => {
    expect(homeTools({ id: 32, release_type: [2] }).map((tool) => [tool.title, tool.iosHandOff])).toEqual([['陪玩', true], ['实时价格', false]])
  })

  // Slices start at 0, 5 and 10 for 11 tools, and the last page is left short.
  it.each([
    [0, []],
    [4, [4]],
    [5, [5]],
    [6, [5, 1]],
    [11, [5, 5, 1]],
  ])('%i tools make pages of %j', (count, sizes) => {
    expect(toolPages(Array.from({ length: count }, (_, n) => n)).map((page) => page.length)).toEqual(sizes)
  })
})
