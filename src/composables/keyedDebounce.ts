import { getCurrentScope, onScopeDispose } from 'vue'

export const TAP_DEBOUNCE_MS = 500

/**
 * Debounces taps per key (a post's or a comment's id with the action): taps on one key less than
 * `wait` ms apart count as one, acted on `wait` ms after the last; a tap on another key never
 * cancels it. Pending taps are dropped when the owning component goes away.
 */
export function useKeyedDebounce(wait = TAP_DEBOUNCE_MS) {
  const timers = new Map<string, ReturnType<typeof setTimeout>>()

  function debounce(key: string, action: () => unknown): void {
    clearTimeout(timers.get(key))
    timers.set(
      key,
      setTimeout(() => {
        timers.delete(key)
        Promise.resolve()
          .then(action)
          .catch((error: unknown) => {
            if ((error as Error)?.name !== 'AbortError') console.error(`tap "${key}" failed`, error)
          })
      }, wait),
    )
  }

  function cancelAll(): void {
    for (const timer of timers.values()) clearTimeout(timer)
    timers.clear()
  }

  if (getCurrentScope()) onScopeDispose(cancelAll)
  return { debounce, cancelAll }
}
