// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { GameRecord } from '@/models/game'
import { useGameStore } from './game'

const api = vi.hoisted(() => ({ gameList: vi.fn() }))
vi.mock('@/api/game', () => api)

const A: GameRecord = { id: 1, name: 'A' }
const B: GameRecord = { id: 2, name: 'B' }
/**
 * In the order main, rent, accompany, training, boss. The five-element arrays in the tests below
 * are read by position against it.
 */
const KEYS = ['selectedMain', 'selectedRent', 'selectedAccompany', 'selectedTraining', 'selectedBoss'] as const

/**
 * A missing key reads as null, which keeps it apart from a stored empty record.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
/**
 * An empty record has no name, so a trade without a game shows as undefined.
 */
const names = (store: ReturnType<typeof useGameStore>) => KEYS.map((key) => store[key].name)

/**
 * Writes storage before the store is first used, since the state is read from it only at creation.
 * An undefined entry leaves its key absent, as if that trade had never been chosen.
 */
function storeWith(selected: Array<GameRecord | undefined>, list?: GameRecord[]) {
  KEYS.forEach((key, i) => selected[i] && localStorage.setItem(key, JSON.stringify(selected[i])))
  if (list) localStorage.setItem('gameList', JSON.stringify(list))
  return useGameStore()
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('state at start', () => {
  test('reads the list and the five selections from storage, and empty records otherwise', () => {
    // Valid JSON, but a text instead of a record. getStorage returns it as "broken", and
    // gameOrEmpty is what turns it into the empty record expected for boss.
    localStorage.setItem('selectedBoss', '"broken"')
    const games = storeWith([B, undefined, A], [A, B])
    expect(games.data).toEqual([A, B])
    expect(KEYS.map((key) => games[key])).toEqual([B, {}, A, {}, {}])
  })

  test.each([
    ['not a list', '{"id":1}', []],
    ['a list with broken entries', '[null,"x",{"id":1,"name":"A"}]', [A]],
  ])('a stored list that is %s reads as its records only', (_, raw, expected) => {
    localStorage.setItem('gameList', raw)
    expect(useGameStore().data).toEqual(expected)
  })
})

describe('refreshing the list', () => {
  // In the second row main has B and rent has nothing, so rent ends with B; accompany keeps its
  // own A, and training and boss end with A after it. In the third row C is missing from the new
  // list, and the trades end empty instead of taking the first game.
  test.each([
    ['first start: all take the first game', [], [A, B], ['A', 'A', 'A', 'A', 'A']],
    ['stored picks re-selected along the chain', [B, undefined, A], [A, B], ['B', 'B', 'A', 'A', 'A']],
    ['a stored main game that left the list', [{ id: 3, name: 'C' }], [A, B], [undefined, undefined, undefined, undefined, undefined]],
  ])('%s', async (_, selected, list, expected) => {
    api.gameList.mockResolvedValue({ code: 1, msg: '', data: list })
    const games = storeWith(selected)
    expect(games.list()).toBeUndefined()
    await flushPromises()
    expect(names(games)).toEqual(expected)
    expect(stored('gameList')).toEqual(list)
    // Storage must agree with state for all five trades, because select writes both in one step.
    expect(KEYS.map(stored)).toEqual(KEYS.map((key) => games[key]))
  })

  test.each([
    ['a refusal', () => Promise.resolve({ code: 0, msg: 'x', data: [A] })],
    ['no reply after a 401', () => Promise.resolve(undefined)],
    ['data that is not a list', () => Promise.resolve({ code: 1, msg: '', data: null })],
    ['a transport failure', () => Promise.reject(new TypeError('fetch failed'))],
  ])('%s keeps the list and the selections', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    api.gameList.mockImplementation(reply)
    // Storage holds two picks and a list of two, so an unwanted refresh would show: re-selection
    // would fill the three trades that are still empty.
    const games = storeWith([B, A], [A, B])
    games.list()
    await flushPromises()
    expect(games.data).toEqual([A, B])
    expect(names(games)).toEqual(['B', 'A', undefined, undefined, undefined])
  })

  test('a reply to an older refresh arriving last is dropped', async () => {
    const answers: Array<(reply: unknown) => void> = []
    api.gameList.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const games = storeWith([])
    games.list()
    games.list()
    // The newer request is answered first and the older one last. The older reply carries serial n
    // while listSerial is already n + 1, so it is dropped; without that check the shorter list [A]
    // would win. With no picks stored, the trades take B, the first game of the newer list.
    answers[1]({ code: 1, msg: '', data: [B, A] })
    answers[0]({ code: 1, msg: '', data: [A] })
    await flushPromises()
    expect(games.data).toEqual([B, A])
    expect(names(games)).toEqual(['B', 'B', 'B', 'B', 'B'])
  })
})

describe('choosing games', () => {
  test('the main choice goes to all five trades, a trade choice to its own only', () => {
    const games = useGameStore()
    games.selectedMainGame(A)
    games.selectedRentGame(B)
    games.selectedBossGame(B)
    // Main wrote A to all five, then rent and boss were overwritten with B, each touching its own
    // key only.
    expect(names(games)).toEqual(['A', 'B', 'A', 'A', 'B'])
    expect(KEYS.map(stored).map((g) => g.name)).toEqual(['A', 'B', 'A', 'A', 'B'])
    games.selectedAccompanyGame(B)
    // Passing null clears a choice: gameOrEmpty makes it {}, and that empty record is stored under
    // the key instead of the key being removed.
    games.selectedTrainingGame(null)
    expect([games.selectedAccompany, games.selectedTraining, stored('selectedTraining')]).toEqual([B, {}, {}])
  })

  // The id matches as number or text. An id that is not in the list does not leave the old choice
  // standing: findGame's result goes through selectedMainGame, so A is replaced by the empty
  // record in all trades.
  test.each([
    [2, ['B', 'B', 'B', 'B', 'B']],
    ['2', ['B', 'B', 'B', 'B', 'B']],
    [9, [undefined, undefined, undefined, undefined, undefined]],
  ])('updateMainGame with default_game_id %j', (id, expected) => {
    const games = storeWith([A, A, A, A, A], [A, B])
    games.updateMainGame({ default_game_id: id })
    expect(names(games)).toEqual(expected)
  })
})
