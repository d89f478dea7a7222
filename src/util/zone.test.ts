/*
 * Checks the lookup of a "region-server" text in a small game list, first through zoneName with
 * the list passed in, then through getZoneName, which takes it from the Pinia store. The cases pin
 * down strict id comparison, the last match winning, and the empty text for misses and malformed
 * lists.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useGameStore } from '@/store/modules/game'
import { getZoneName, zoneName } from './zone'

/**
 * Server 202 sits in regions 21 and 22 of game 2 to show which one wins; the last game has text
 * ids, so '3' finds it and the number 3 would not.
 */
const games = [
  { id: 1, children: [{ id: 10, label: '电信区', children: [{ id: 100, label: '梦江南' }] }] },
  {
    id: 2,
    children: [
      { id: 20, label: '电信一区', children: [{ id: 200, label: '长安城' }] },
      { id: 21, label: '双线一区', children: [{ id: 201, label: '乾坤一掷' }, { id: 202, label: '天鹅坪' }] },
      { id: 22, label: '双线二区', children: [{ id: 202, label: '破阵子' }] },
    ],
  },
  { id: '3', children: [{ id: '30', label: '网通区', children: [{ id: '300', label: '华山' }] }] },
]

describe('zoneName', () => {
  test.each([
    ['the second region holds the server', 2, 201, '双线一区-乾坤一掷'],
    ['the last region holding it wins', 2, 202, '双线二区-破阵子'],
    ['the first game and region', 1, 100, '电信区-梦江南'],
    ['text ids where the list holds text', '3', '300', '网通区-华山'],
    ['a server no region holds', 2, 999, ''],
    ['a server of another game', 1, 200, ''],
    ['a text game id where the list holds numbers', '2', 201, ''],
    ['a text server id where the list holds numbers', 2, '201', ''],
    ['an unknown game', 9, 100, ''],
  ])('%s', (_name, gameId, serverId, name) => {
    expect(zoneName(games, gameId, serverId)).toBe(name)
  })

  test.each([
    ['no list', undefined],
    ['a game without regions', [{ id: 1 }]],
    ['regions that are not records', [{ id: 1, children: [null, 'x', { id: 2, label: 'A', children: 'y' }] }]],
  ])('%s gives the empty text', (_name, list) => {
    // In the last row null and 'x' are filtered out and the children 'y' count as no servers, so
    // no name is set.
    expect(zoneName(list, 1, 100)).toBe('')
  })
})

describe('getZoneName', () => {
  // Outside a component the store needs an active Pinia; a new one per test starts without an
  // earlier test's list.
  beforeEach(() => setActivePinia(createPinia()))

  test('reads the game list of the game store', () => {
    useGameStore().data = games as never
    expect(getZoneName(2, 200)).toBe('电信一区-长安城')
  })
})
