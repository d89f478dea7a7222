/*
 * Checks how a fresh game list updates the stored choice of each trade, and how a game is found by
 * its id. Every selection is built by one helper in the order of TRADES, so a position in a table
 * row names a trade. The order matters because a trade without a choice takes the result of the
 * trade before it.
 */
import { describe, expect, test } from 'vitest'
import { findGame, reselectGames, TRADES, type GameRecord, type GameSelections } from './game'

const A: GameRecord = { id: 1, name: 'A' }
const B: GameRecord = { id: '2', name: 'B' }
const C: GameRecord = { id: 3, name: 'C' }

/** Selections written in trade order: main, rent, accompany, training, boss. */
function picks(...games: GameRecord[]): GameSelections {
  // Positions left out become empty records, so picks(B) means main has B and the other four have
  // no choice.
  return Object.fromEntries(TRADES.map((trade, i) => [trade, games[i] ?? {}])) as GameSelections
}

describe('re-selecting the five trades from a fresh list', () => {
  // In the fourth row main holds C, which is not in the list, so main, rent and accompany end
  // empty. Training has its own choice B, which restarts the chain for boss.
  test.each([
    ['nothing chosen: all take the first game', [A, B], picks(), picks(A, A, A, A, A)],
    ['only main chosen: all follow main', [A, B], picks(B), picks(B, B, B, B, B)],
    ['each trade inherits from the one before', [A, B], picks(B, {}, A), picks(B, B, A, A, A)],
    ['a game gone from the list empties it and its followers', [A, B], picks(C, {}, {}, B), picks({}, {}, {}, B, B)],
    ['an empty list empties every selection', [], picks(A, B, A, B, A), picks({}, {}, {}, {}, {})],
    ['ids compare as text and number alike', [A, B], picks({ id: '1' }, { id: 2 }), picks(A, B, B, B, B)],
    ['an empty id counts as no choice', [A, B], picks({ id: '' }, { id: null } as unknown as GameRecord), picks(A, A, A, A, A)],
  ])('%s', (_, list, current, expected) => {
    expect(reselectGames(list, current)).toEqual(expected)
  })

  test('the fresh entry replaces the stored copy of a kept game', () => {
    const fresh = { id: 2, name: 'B', desc: '新' }
    // Identity is checked, not equality: the result must be the list's own object, so no field of
    // the old copy survives.
    expect(reselectGames([A, fresh], picks({ id: '2', name: 'old' })).main).toBe(fresh)
  })

  test('an empty selection from the last refresh takes the candidate at the next one', () => {
    // C is gone, so all five come back empty. The next refresh then sees no ids and starts the
    // chain from A.
    const first = reselectGames([A, B], picks(C))
    expect(reselectGames([A, B], first)).toEqual(picks(A, A, A, A, A))
  })
})

describe('finding a game by id', () => {
  const list: GameRecord[] = [{ id: '7', name: 'seven' }, { id: 9, name: 'nine' }]
  test.each([
    [7, { id: '7', name: 'seven' }],
    ['9', { id: 9, name: 'nine' }],
    [8, {}],
    [undefined, {}],
    ['', {}],
  ])('%j → %j', (id, expected) => {
    expect(findGame(list, id)).toEqual(expected)
  })
})
