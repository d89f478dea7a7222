/*
 * Checks that a guard runs one task at a time and that a message box loses no text when a send
 * cannot start or fails. Tasks are held open by taking the resolver out of their promise, so a
 * second call can be placed exactly between start and finish. The busy state belongs to one
 * `useSubmit` call, so calls that should block each other must share a guard.
 */
import { describe, expect, test } from 'vitest'
import { ref } from 'vue'
import { sendTyped, useSubmit } from './submit'

describe('useSubmit', () => {
  test('a call while one runs is ignored; the next call after it runs again', async () => {
    const { busy, run } = useSubmit()
    let finish!: (value: string) => void
    // `run` starts the task before its first await, so `finish` is assigned and `busy` is true
    // right after this line.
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

describe('sendTyped', () => {
  test('a second text typed while the first is in flight stays in the box', async () => {
    const box = ref('first')
    const guard = useSubmit()
    const sent: string[] = []
    let finish!: (ok: boolean) => void
    const first = sendTyped(box, guard, (typed) => {
      sent.push(typed)
      return new Promise<boolean>((resolve) => (finish = resolve))
    })
    expect(box.value).toBe('')
    box.value = 'second'
    // The guard is busy, so this task never starts; as the box is emptied inside the task,
    // 'second' stays.
    await sendTyped(box, guard, async (typed) => (sent.push(typed), true))
    expect(box.value).toBe('second')
    finish(true)
    await first
    expect(box.value).toBe('second')
    expect(sent).toEqual(['first'])
  })

  // Columns after the name: what the delivery answers, the box during the send, the box
  // afterwards.
  test.each([
    ['sent', true, '', ''],
    ['not sent, box untouched', false, '', 'typed'],
    ['not sent, box typed in again', false, 'newer', 'newer'],
  ])('%s', async (_name, ok, typedMeanwhile, expected) => {
    const box = ref('typed')
    await sendTyped(box, useSubmit(), async () => {
      box.value = typedMeanwhile
      return ok
    })
    expect(box.value).toBe(expected)
  })

  test('an empty box sends nothing', async () => {
    const sent: string[] = []
    await sendTyped(ref(''), useSubmit(), async (typed) => (sent.push(typed), true))
    expect(sent).toEqual([])
  })
})
