import { defineStore } from 'pinia'
import { device } from '@/platform/device'
import { permissions } from '@/platform/native'

export const usePermissionStore = defineStore('permission', {
  state: () => ({}),
  actions: {
    /** Asks for an Android runtime permission by its Android name; 1 means granted. */
    async requestPermissions(name: string): Promise<number> {
      if (device.platform !== 'android' || device.target !== 'app') return 1
      try {
        return await permissions.request(`android.permission.${name}`)
      } catch (error) {
        console.log('permission request failed', name, error)
        return 0
      }
    },
  },
})
