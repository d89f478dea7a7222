// Push registration: the device's push client id travels with every login and refresh, and a
// push message opens the page it names.
import { device, sys } from '@/platform/device'
import { push } from '@/platform/native'
import { returnPage } from './returnPage'
import { navigateTo, switchTab } from '@/platform/stack'
import { getStorage, setStorage } from '@/platform/storage'
import { type PageUrl, withQuery } from '@/platform/address'

export const REGISTER_ID_KEY = 'registerID'

export interface PushPayload {
  path?: unknown
  param?: unknown
}

/** How a push opens its page: pushed over the current screen, or switched to when it is a tab. */
export interface PushTarget {
  open: 'navigate' | 'tab'
  url: PageUrl
}

/** Adds the device fields to a login or refresh body and returns the same object. */
export function getRegister<T extends Record<string, any>>(body: T = {} as T): T & Record<string, unknown> {
  const fields = body as Record<string, unknown>
  // Only the phone app has a push service the server can address.
  if (device.target === 'app' && (device.platform === 'ios' || device.platform === 'android')) {
    const stored = getStorage<unknown>(REGISTER_ID_KEY)
    fields.registerID = typeof stored === 'string' || typeof stored === 'number' ? String(stored) : ''
    fields.platform = device.platform
  }
  fields.systemInfo = sys()
  return body
}

function queryValue(value: unknown): string {
  if (value == null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function asPayload(payload: unknown): PushPayload | null {
  // Some push services hand the custom payload over as JSON text.
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload)
    } catch {
      return null
    }
  }
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as PushPayload) : null
}

/**
 * The page a push payload opens, or null when it names none. A path outside the page table
 * leads to the home tab, so a push can never open an address the app does not know.
 */
export function pushTarget(payload: unknown): PushTarget | null {
  const message = asPayload(payload)
  if (!message || typeof message.path !== 'string' || message.path.trim() === '') return null
  const page = returnPage(message.path)
  // A tab page cannot be pushed; switching to it is the only way it can open.
  if (page.tab) return { open: 'tab', url: page.url }

  const param = message.param
  const query = param && typeof param === 'object' && !Array.isArray(param)
    ? Object.fromEntries(Object.entries(param).map(([key, value]) => [key, queryValue(value)]))
    : {}
  return { open: 'navigate', url: withQuery(page.url, query) }
}

/** Opens the page of a push payload at once, over whatever screen is showing. */
export function openPush(payload: unknown): void {
  const target = pushTarget(payload)
  if (!target) return
  if (target.open === 'tab') switchTab(target.url)
  else navigateTo(target.url)
}

let started = false

/** Asks for the push client id and opens the page of every push that arrives. */
export function MessagePush(): void {
  if (started) return
  started = true
  push.getClientId().then(
    (clientId) => {
      // An empty answer keeps an id stored earlier; the id itself stays out of the log.
      if (clientId) setStorage(REGISTER_ID_KEY, clientId)
      console.log(clientId ? 'push client id received' : 'push service gave no client id')
    },
    (error: unknown) => console.log('push client id failed', error),
  )
  push.onMessage((message) => openPush(message.payload))
}
