import { getStorage, removeStorage, setStorage } from '@/platform/storage'

// The login token lives only here, under its own key, and is answered synchronously.
const TOKEN_KEY = 'token'

export function getToken(): string {
  const token = getStorage<unknown>(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

export function setToken(token: string): void {
  setStorage(TOKEN_KEY, String(token))
}

export function removeToken(): void {
  removeStorage(TOKEN_KEY)
}
