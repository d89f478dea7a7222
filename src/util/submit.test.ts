/*
 * Checks that `useSubmit` runs one task at a time: an overlapping call gives undefined without
 * starting its task, and the guard opens again after success and failure alike.
 */
import { describe, expect, test } from 'vitest'
import { useSubmit } from './submit'

describe('useSubmit', () => {
  test('a call while one runs is ignored; the next call after it runs again', async () => {
    const { busy, run } = useSubmit()
    let finish!: (value: string) => void
    // `run` works synchronously up to its await, so `finish` is assigned and `busy` is true by the
    // next line.
    const first = run(() => new Promise<string>((resolve) => (finish = resolve)))
    expect(busy.value).toBe(true)
    expect(await run(async () => 'second')).toBeUndefined()
    finish('first')
    expect(await first).toBe('first')
    expect(busy.value).toBe(false)
    expect(await run(async () => 'third')).toBe('third')
  })

  test('a failing task frees the guard and passes its error on', async () => {
    const { busy, run } = useSubmit()
    await expect(run(async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    expect(busy.value).toBe(false)
  })
})
