import { computed, ref } from 'vue'
import type { BossOrderRecord } from '@/models/bossOrder/record'
import { AutoAgreeCountdown, countdownStart, remainingSeconds } from '@/models/bossOrder/status'
import { useCountdown } from '@/composables/countdown'

/**
 * The countdown line of statuses 5 and 7: restarted by every load of the record, emptied by any
 * other status, stopped with the page. The shared countdown runs one second longer than the time
 * left so that the last second reads "0天 0时 0分 0秒" before "0天".
 */
export function useAutoAgree() {
  const countdown = useCountdown()
  const active = ref(false)

  function restart(record: BossOrderRecord | null | undefined): void {
    const start = countdownStart(record)
    if (!start) {
      countdown.stop()
      active.value = false
      return
    }
    active.value = true
    const left = remainingSeconds(start.start, start.days, Math.floor(Date.now() / 1000))
    if (left < 0) countdown.stop()
    else countdown.start(left + 1)
  }

  const text = computed(() => (active.value ? AutoAgreeCountdown(countdown.remaining.value - 1) : ''))
  return { text, restart }
}
