/*
 * Checks hall paging and filters against the seeded orders. Six orders match here at four to a
 * page, which leaves page 3 empty.
 */
import { describe, expect, it } from 'vitest'
import { api, useFixtureServer } from '../../testing'

const harness = useFixtureServer({ login: true })

describe('boss hall', () => {
  it('pages the hall by trade and game and filters by flags', async () => {
    const ids = async (query: Record<string, unknown>) =>
      (await api(harness, 'GET', 'boss/getList/type/2', { gameId: 1, ...query })).data.list.map((o: { id: number }) => o.id)
    expect(await ids({ page: 1 })).toEqual([101, 102, 103, 104])
    expect(await ids({ page: 2 })).toEqual([105, 106])
    expect(await ids({ page: 3 })).toEqual([])
    expect(await ids({ page: 1, ordertVal: 1 })).toEqual([101, 102])
    // A guarantee of -1 means no filter, so only `gezi` narrows the list.
    expect(await ids({ page: 1, gezi: 1, guarantee: -1 })).toEqual([101, 104])
  })
})
