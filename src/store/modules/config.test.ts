// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useConfigStore } from './config'

const api = vi.hoisted(() => ({ config: vi.fn() }))
vi.mock('@/api/index', () => api)
const device = vi.hoisted(() => ({ platform: 'android', brand: 'huawei' }))
// The store reads this same object, so changing its fields in a test changes the platform and
// brand the store sees.
vi.mock('@/platform/device', () => ({ device }))

const STORED = { chatNotice: '旧的', boss_min_sms: '3' }

// The store reads storage once, when its state is created. The new Pinia forces that to happen
// again in each test, after the stored record is in place.
beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('config', JSON.stringify(STORED))
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('configuration record', () => {
  test('a fetched record replaces the stored one and is written through', async () => {
    api.config.mockResolvedValue({ code: 1, msg: '', data: { chatNotice: '新的' } })
    const store = useConfigStore()
    expect(store.data).toEqual(STORED)
    expect(store.init()).toBeUndefined()
    await flushPromises()
    // The record is replaced, not merged: boss_min_sms from the stored one is gone.
    expect(store.data).toEqual({ chatNotice: '新的' })
    expect(JSON.parse(localStorage.getItem('config')!)).toEqual({ chatNotice: '新的' })
  })

  // Each row stops at a different point of init: the reply code, the missing data, the missing
  // reply, or the catch handler. None of them reaches setConifg, so state and storage both stay.
  test.each([
    ['a refusal', () => Promise.resolve({ code: 0, msg: '维护中', data: null })],
    ['code 1 without a record', () => Promise.resolve({ code: 1, msg: '', data: null })],
    ['no reply after a 401', () => Promise.resolve(undefined)],
    ['a transport failure', () => Promise.reject(new TypeError('fetch failed'))],
  ])('%s keeps the stored record', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    api.config.mockImplementation(reply)
    const store = useConfigStore()
    store.init()
    await flushPromises()
    expect(store.data).toEqual(STORED)
    expect(JSON.parse(localStorage.getItem('config')!)).toEqual(STORED)
  })

  test('nothing stored starts with an empty record', () => {
    // Works only because no store has been created yet in this test; clearing later would leave
    // the record in state.
    localStorage.clear()
    expect(useConfigStore().data).toEqual({})
  })
})

describe('brand', () => {
  test.each([
    ['android', 'HUAWEI', 'huawei'],
    ['android', 'oppo', 'oppo'],
    ['ios', 'huawei', ''],
    ['windows', '', ''],
  ])('on %s with brand %s → %j', (platform, brand, expected) => {
    // getBrand is cached and this plain object is not reactive, so the values have to be set
    // before the getter is first read. The new Pinia of each row discards the earlier result.
    Object.assign(device, { platform, brand })
    expect(useConfigStore().getBrand).toBe(expected)
  })
})
