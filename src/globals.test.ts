// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest'
import { showToast } from 'vant'
import { $throw, $toast, $u } from './globals'
import { isAbortError } from './util/errors'

vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showToast: vi.fn() }))

describe('global page helpers', () => {
  test.each([
    [['保存成功'], '保存成功', 2000],
    [['保存成功', 0], '保存成功', 2000],
    [['保存成功', 5000], '保存成功', 5000],
    [[5], '5', 2000],
  ] as [[unknown, number?], string, number][])('$toast(%j) shows %s for %i ms', (args, message, duration) => {
    vi.mocked(showToast).mockClear()
    $toast(...args)
    expect(showToast).toHaveBeenCalledWith({ message, duration, type: 'text' })
  })

  test('$throw shows its message and stops the handler', () => {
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

  test.each([
    ['13800000000', true],
    ['12800000000', false],
    ['1380000000', false],
    ['', false],
  ])('$u.test.mobile(%s) is %s', (value, expected) => {
    expect($u.test.mobile(value)).toBe(expected)
  })
})
