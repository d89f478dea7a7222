import { defineStore } from 'pinia'
import { getStorage } from '@/platform/storage'
import { getToken } from '@/util/token'

export type UserRecord = Record<string, any> & { id?: number | string }

export const useUserStore = defineStore('user', {
  state: () => {
    const info = getStorage<UserRecord>('userInfo')
    return {
      hasLogin: Boolean(getToken() && info && typeof info === 'object'),
      info: (info && typeof info === 'object' ? info : {}) as UserRecord,
    }
  },
  actions: {
    /** Logged out without a logout: what a 401 leaves behind. */
    setLoggedOut() {
      this.hasLogin = false
      this.info = {}
    },
  },
})
