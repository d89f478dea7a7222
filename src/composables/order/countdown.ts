// The deadline countdowns of the order screens: the automatic receipt or refund of an order and
// the automatic agreement of a boss order. Both read one count through their own text.
import { computed, ref, type ComputedRef } from 'vue'
import { useCountdown } from '@/composables/countdown'
import { countdownBasis, countdownText, remainingSeconds, type OrderRecord } from '@/models/order'

export interface DeadlineCountdown {
  /** The countdown text; "" while nothing is counted. */
  text: ComputedRef<string>
  /** Counts down from `left` seconds (negative once the deadline passed), or stops and empties on null. */
  follow(left: number | null): void
  stop(): void
}

/**
 * It counts one second past zero on the shared countdown, so the last second still reads in full
 * ("0天 0时0分0秒"), the tick that passes zero reads the text of -1 ("0天") and is the one that
 * stops the timer; a passed deadline starts no timer. Closing the screen stops it with its scope.
 */
export function useDeadlineCountdown(format: (remaining: number) => string): DeadlineCountdown {
  const clock = useCountdown()
  const active = ref(false)
  const text = computed(() => (active.value ? format(clock.remaining.value - 1) : ''))

  function follow(left: number | null): void {
    if (left === null) {
      stop()
      return
    }
    active.value = true
    clock.start(left + 1)
  }

  function stop(): void {
    active.value = false
    clock.stop()
  }

  return { text, follow, stop }
}

export interface OrderCountdown {
  /** The countdown text; "" while the loaded status has no countdown. */
  text: ComputedRef<string>
  /** Starts, restarts or stops the count for a (re)loaded record. */
  follow(order: OrderRecord): void
  stop(): void
}

/** The order details' one countdown: 10 days to automatic receipt, 3 to automatic refund. */
export function useOrderCountdown(): OrderCountdown {
  const deadline = useDeadlineCountdown(countdownText)
  function follow(order: OrderRecord): void {
    const basis = countdownBasis(order)
    deadline.follow(basis ? remainingSeconds(basis, Date.now()) : null)
  }
  return { text: deadline.text, follow, stop: deadline.stop }
}
