import { defineStore } from 'pinia'
import { gameList } from '@/api/game'
import { findGame, gameOrEmpty, reselectGames, TRADES, type GameRecord, type GameSelections, type Trade } from '@/models/game'
import { getStorage, setStorage } from '@/platform/storage'

export type { GameRecord } from '@/models/game'

function storedList(): GameRecord[] {
  const list = getStorage<unknown>('gameList')
  return Array.isArray(list) ? (list as GameRecord[]) : []
}

function storedGame(key: string): GameRecord {
  return gameOrEmpty(getStorage(key))
}

type GameStore = ReturnType<typeof useGameStore>

/** One commit per trade, in the order main, rent, accompany, training, boss. */
function commitSelections(store: GameStore, next: GameSelections): void {
  const commit: Record<Trade, (game: GameRecord) => void> = {
    main: (game) => store.setSelectedMainGame(game),
    rent: (game) => store.setSelectedRentGame(game),
    accompany: (game) => store.setSelectedAccompanyGame(game),
    training: (game) => store.setSelectedTrainingGame(game),
    boss: (game) => store.setSelectedBossGame(game),
  }
  for (const trade of TRADES) commit[trade](next[trade])
}

// Shows may follow one another quickly; only the newest list request's reply is applied.
let listSerial = 0

export const useGameStore = defineStore('game', {
  state: () => ({
    data: storedList(),
    selectedMain: storedGame('selectedMain'),
    selectedRent: storedGame('selectedRent'),
    selectedAccompany: storedGame('selectedAccompany'),
    selectedTraining: storedGame('selectedTraining'),
    selectedBoss: storedGame('selectedBoss'),
  }),
  actions: {
    setGameList(list: GameRecord[]) {
      this.data = list
      setStorage('gameList', list)
    },
    setSelectedMainGame(game: unknown) {
      this.selectedMain = gameOrEmpty(game)
      setStorage('selectedMain', this.selectedMain)
    },
    setSelectedRentGame(game: unknown) {
      this.selectedRent = gameOrEmpty(game)
      setStorage('selectedRent', this.selectedRent)
    },
    setSelectedAccompanyGame(game: unknown) {
      this.selectedAccompany = gameOrEmpty(game)
      setStorage('selectedAccompany', this.selectedAccompany)
    },
    setSelectedTrainingGame(game: unknown) {
      this.selectedTraining = gameOrEmpty(game)
      setStorage('selectedTraining', this.selectedTraining)
    },
    setSelectedBossGame(game: unknown) {
      this.selectedBoss = gameOrEmpty(game)
      setStorage('selectedBoss', this.selectedBoss)
    },

    /** Refreshes the list in the background and re-selects the five trades from it. */
    list(): void {
      const serial = ++listSerial
      gameList()
        .then((reply) => {
          if (serial !== listSerial) return
          if (!reply || Number(reply.code) !== 1 || !Array.isArray(reply.data)) return
          const games = reply.data as GameRecord[]
          const current: GameSelections = {
            main: this.selectedMain,
            rent: this.selectedRent,
            accompany: this.selectedAccompany,
            training: this.selectedTraining,
            boss: this.selectedBoss,
          }
          this.setGameList(games)
          commitSelections(this, reselectGames(games, current))
        })
        .catch((error: unknown) => console.error('game list refresh failed', error))
    },

    /** The picked game becomes the game of every trade. */
    selectedMainGame(game: unknown) {
      const picked = gameOrEmpty(game)
      commitSelections(this, { main: picked, rent: picked, accompany: picked, training: picked, boss: picked })
    },
    selectedRentGame(game: unknown) {
      this.setSelectedRentGame(game)
    },
    selectedAccompanyGame(game: unknown) {
      this.setSelectedAccompanyGame(game)
    },
    selectedTrainingGame(game: unknown) {
      this.setSelectedTrainingGame(game)
    },
    selectedBossGame(game: unknown) {
      this.setSelectedBossGame(game)
    },

    /** After a login: the user's default game (or the empty record) for every trade. */
    updateMainGame({ default_game_id }: { default_game_id?: unknown }) {
      this.selectedMainGame(findGame(this.data, default_game_id))
    },
  },
})
