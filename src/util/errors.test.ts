import { describe, expect, test, vi } from 'vitest'
import { showToast } from 'vant'
import { $throw, isAbortError } from './errors'

vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showToast: vi.fn() }))

describe('$throw', () => {
  test('shows its message and stops the handler', () => {
    const after = vi.fn()
    const handler = () => {
      $throw('请选择圈子')
      after()
    }
    let caught: unknown
    try {
      handler()
    } catch (error) {
      caught = error
    }
    expect(isAbortError(caught)).toBe(true)
    expect((caught as Error).message).toBe('请选择圈子')
    expect(showToast).toHaveBeenLastCalledWith({ message: '请选择圈子', type: 'text' })
    expect(after).not.toHaveBeenCalled()
  })
})
