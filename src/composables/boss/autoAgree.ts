import type { BossOrderRecord } from '@/models/bossOrder/record'
import { AutoAgreeCountdown, countdownStart, remainingSeconds } from '@/models/bossOrder/status'
import { useDeadlineCountdown } from '@/composables/order/countdown'

/**
 * The countdown line of statuses 5 and 7: restarted by every load of the record, emptied by any
 * other status, stopped with the page; its last second reads "0天 0时 0分 0秒" before "0天".
 */
export function useAutoAgree() {
  const deadline = useDeadlineCountdown(AutoAgreeCountdown)

  function restart(record: BossOrderRecord | null | undefined): void {
    const start = countdownStart(record)
    deadline.follow(start ? remainingSeconds(start.start, start.days, Math.floor(Date.now() / 1000)) : null)
  }

  return { text: deadline.text, restart }
}
