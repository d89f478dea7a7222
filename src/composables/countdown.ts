// The one countdown of the app: whole seconds down to zero, stopping itself at zero and when the
// component (or page) that created it goes away.
import { computed, getCurrentScope, onScopeDispose, readonly, ref, type ComputedRef, type Ref } from 'vue'

export interface CountdownOptions {
  /** Called once when the count reaches zero; not when it is stopped. */
  onEnd?: () => void
}

export interface Countdown {
  /** Whole seconds left; 0 when idle. */
  remaining: Readonly<Ref<number>>
  running: ComputedRef<boolean>
  /** True once a count has run down to zero, until the next start. */
  ended: Readonly<Ref<boolean>>
  start(seconds: number): void
  stop(): void
}

export function useCountdown(options: CountdownOptions = {}): Countdown {
  const remaining = ref(0)
  const ended = ref(false)
  let deadline = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function clear(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  // Counted against the clock rather than by ticks, so a throttled background tab still ends on time.
  function tick(): void {
    const left = Math.max(0, Math.ceil((deadline - Date.now()) / 1000))
    remaining.value = left
    if (left === 0) {
      clear()
      ended.value = true
      options.onEnd?.()
      return
    }
    timer = setTimeout(tick, deadline - Date.now() - (left - 1) * 1000)
  }

  function start(seconds: number): void {
    clear()
    const whole = Math.floor(Number(seconds))
    ended.value = false
    if (!(whole > 0)) {
      remaining.value = 0
      return
    }
    deadline = Date.now() + whole * 1000
    remaining.value = whole
    timer = setTimeout(tick, 1000)
  }

  function stop(): void {
    clear()
    remaining.value = 0
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return {
    remaining: readonly(remaining),
    running: computed(() => remaining.value > 0),
    ended: readonly(ended),
    start,
    stop,
  }
}
