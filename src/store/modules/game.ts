import { defineStore } from 'pinia'
import { gameList } from '@/api/game'
import { isOk } from '@/api/http'
import { findGame, gameListOf, gameOrEmpty, reselectGames, TRADES, type GameSelections, type Trade } from '@/models/game'
import { getStorage, setStorage } from '@/platform/storage'

export type { GameRecord } from '@/models/game'

/** Where each trade's chosen game is kept, in state and in storage alike. */
const SELECTION_KEYS = {
  main: 'selectedMain',
  rent: 'selectedRent',
  accompany: 'selectedAccompany',
  training: 'selectedTraining',
  boss: 'selectedBoss',
} as const satisfies Record<Trade, string>

type GameStore = ReturnType<typeof useGameStore>

function select(store: GameStore, trade: Trade, game: unknown): void {
  const key = SELECTION_KEYS[trade]
  store[key] = gameOrEmpty(game)
  setStorage(key, store[key])
}

/** One commit per trade, in the order main, rent, accompany, training, boss. */
function commitSelections(store: GameStore, next: GameSelections): void {
  for (const trade of TRADES) select(store, trade, next[trade])
}

// Shows may follow one another quickly; only the newest list request's reply is applied.
let listSerial = 0

export const useGameStore = defineStore('game', {
  state: () => ({
    data: gameListOf(getStorage('gameList')),
    selectedMain: gameOrEmpty(getStorage('selectedMain')),
    selectedRent: gameOrEmpty(getStorage('selectedRent')),
    selectedAccompany: gameOrEmpty(getStorage('selectedAccompany')),
    selectedTraining: gameOrEmpty(getStorage('selectedTraining')),
    selectedBoss: gameOrEmpty(getStorage('selectedBoss')),
  }),
  actions: {
    setGameList(list: unknown) {
      this.data = gameListOf(list)
      setStorage('gameList', this.data)
    },

    /** Refreshes the list in the background and re-selects the five trades from it. */
    list(): void {
      const serial = ++listSerial
      gameList()
        .then((reply) => {
          if (serial !== listSerial) return
          if (!isOk(reply) || !Array.isArray(reply.data)) return
          const current: GameSelections = {
            main: this.selectedMain,
            rent: this.selectedRent,
            accompany: this.selectedAccompany,
            training: this.selectedTraining,
            boss: this.selectedBoss,
          }
          this.setGameList(reply.data)
          commitSelections(this, reselectGames(this.data, current))
        })
        .catch((error: unknown) => console.error('game list refresh failed', error))
    },

    /** The picked game becomes the game of every trade. */
    selectedMainGame(game: unknown) {
      const picked = gameOrEmpty(game)
      commitSelections(this, { main: picked, rent: picked, accompany: picked, training: picked, boss: picked })
    },
    selectedRentGame(game: unknown) {
      select(this, 'rent', game)
    },
    selectedAccompanyGame(game: unknown) {
      select(this, 'accompany', game)
    },
    selectedTrainingGame(game: unknown) {
      select(this, 'training', game)
    },
    selectedBossGame(game: unknown) {
      select(this, 'boss', game)
    },

    /** After a login: the user's default game (or the empty record) for every trade. */
    updateMainGame({ default_game_id }: { default_game_id?: unknown }) {
      this.selectedMainGame(findGame(this.data, default_game_id))
    },
  },
})
