import { computed } from 'vue'
import { showLoading, toast } from '@/platform/feedback'
import { useCountdown } from './countdown'
import { isOk, type ApiReply } from '@/api/http'
import { useSubmit } from './submit'

export interface CodeRequestOptions {
  /** Length of the count in seconds. */
  seconds?: number
  /** Runs before anything else: a text it returns is shown and nothing is sent (a phone number that fails the test). */
  check?: () => string | undefined
  /** Shown when the button is tapped while it counts; such a tap is silent without it. */
  countingNotice?: string
  /** What a sent code (`code` 1) shows; nothing without it. */
  sentNotice?: (reply: ApiReply) => string | undefined
}

/**
 * The SMS code button (login, profile, the order's code relay, the Alipay binding): one request
 * at a time, the countdown only once the server has sent the code (a refusal shows `msg` and the
 * button stays ready), and a label that follows the count.
 */
export function useCodeRequest(send: () => Promise<ApiReply | undefined>, options: CodeRequestOptions = {}) {
  const { seconds = 60, check, countingNotice, sentNotice } = options
  const countdown = useCountdown()
  const { busy, run } = useSubmit()
  const label = computed(() => {
    if (countdown.running.value) return `${countdown.remaining.value}秒后重新获取`
    return countdown.ended.value ? '重新获取' : '获取验证码'
  })

  async function request(): Promise<void> {
    const refusal = check?.()
    if (refusal) {
      toast(refusal)
      return
    }
    if (countdown.running.value) {
      if (countingNotice) toast(countingNotice)
      return
    }
    await run(async () => {
      showLoading('正在获取验证码')
      try {
        const reply = await send()
        // Nothing comes back after a 401; the request client has taken over.
        if (!reply) return
        if (!isOk(reply)) {
          toast(reply.msg)
          return
        }
        countdown.start(seconds)
        const notice = sentNotice?.(reply)
        if (notice) toast(notice)
      } catch (error) {
        // The request client has shown its toast; the button stays ready for another try.
        console.log('code request failed', error)
      }
    })
  }

  return { label, busy, counting: countdown.running, request }
}
