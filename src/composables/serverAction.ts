// How every action that asks the server to change something ends: an optional "提示" modal, the
// loading overlay, the reply's `msg`, and on `code` 1 the next step, otherwise the screen's reload
// so it shows what the server holds.
import { getCurrentScope, onScopeDispose } from 'vue'
import { hideLoading, showLoading, showModal, toast, type ModalOptions } from '@/platform/feedback'
import { isAbortError } from '@/util/errors'
import { isOk, type ApiReply } from '@/api/http'
import { useSubmit, type Submit } from './submit'

export interface ServerActionSteps {
  /** Asked first; the request goes out only on "确定". A text is the content of a "提示" modal. */
  confirm?: string | ModalOptions
  /** The loading overlay's text while the request is in flight. */
  loading?: string
  /** Shows no `msg` (for an action whose outcome the reloaded screen tells by itself). */
  silent?: boolean
  /** The next step on `code` 1. */
  then?: (reply: ApiReply) => unknown
  /** Milliseconds between the `msg` and `then`, so the message can be read first; taps stay ignored meanwhile. */
  delay?: number
  /** Replaces the screen's reload for this action's refusal. */
  reload?: () => unknown
}

export interface ServerActionOptions {
  /** What a refusal runs: the screen's load. Without one a refusal only shows its `msg`. */
  reload?: () => unknown
  /** An in-flight guard the screen shares with other buttons; a fresh one otherwise. */
  guard?: Submit
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * `act(send, steps)` resolves true only when the server answered `code` 1. A tap while the guard
 * is busy does nothing. No reply (a 401, already settled by the request client) ends quietly, as
 * does a transport failure (the client has shown its toast) and an `AbortError`; neither reloads.
 */
export function useServerAction(options: ServerActionOptions = {}) {
  const guard = options.guard ?? useSubmit()
  let closed = false
  // A screen closed during the delay does not move on.
  if (getCurrentScope()) onScopeDispose(() => (closed = true))

  async function settle(step: () => unknown): Promise<void> {
    try {
      await step()
    } catch (error) {
      if (!isAbortError(error)) console.error('server action: next step failed', error)
    }
  }

  async function act(send: () => Promise<ApiReply | undefined>, steps: ServerActionSteps = {}): Promise<boolean> {
    if (guard.busy.value) return false
    const done = await guard.run(async () => {
      if (steps.confirm !== undefined) {
        const modal = typeof steps.confirm === 'string' ? { title: '提示', content: steps.confirm } : steps.confirm
        if (!(await showModal(modal)).confirm) return false
      }
      if (steps.loading !== undefined) showLoading(steps.loading)
      let reply: ApiReply | undefined
      try {
        reply = await send()
      } catch (error) {
        if (!isAbortError(error)) console.error('server action failed', error)
        return false
      } finally {
        if (steps.loading !== undefined) hideLoading()
      }
      if (!reply) return false
      if (!steps.silent) toast(reply.msg)
      if (!isOk(reply)) {
        const reload = steps.reload ?? options.reload
        if (reload) await settle(reload)
        return false
      }
      if (steps.then) {
        const next = steps.then
        if (steps.delay) await wait(steps.delay)
        if (!closed) await settle(() => next(reply))
      }
      return true
    })
    return done === true
  }

  return { busy: guard.busy, run: guard.run, act }
}

export type ServerAction = ReturnType<typeof useServerAction>
