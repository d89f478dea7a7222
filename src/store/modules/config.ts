import { defineStore } from 'pinia'
import { config as fetchConfig } from '@/api/index'
import { isOk } from '@/api/http'
import type { ConfigRecord } from '@/models/config'
import { isRecord } from '@/models/record'
import { device } from '@/platform/device'
import { getStorage, setStorage } from '@/platform/storage'


function storedConfig(): ConfigRecord {
  const stored = getStorage<unknown>('config')
  return isRecord(stored) ? (stored as ConfigRecord) : {}
}

export const useConfigStore = defineStore('config', {
  state: () => ({
    data: storedConfig(),
  }),
  getters: {
    /** The Android brand in lower case ("huawei", "oppo"); empty on every other platform. */
    getBrand: (): string => (device.platform === 'android' ? device.brand.toLowerCase() : ''),
  },
  actions: {
    setConifg(record: ConfigRecord) {
      this.data = record
      setStorage('config', record)
    },

    /** Fetches the configuration in the background; until it arrives the stored one serves. */
    init(): void {
      fetchConfig()
        .then((reply) => {
          if (isOk(reply) && reply.data) this.setConifg(reply.data)
        })
        .catch((error: unknown) => console.error('configuration fetch failed', error))
    },
  },
})
