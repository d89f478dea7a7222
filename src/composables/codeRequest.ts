import { computed } from 'vue'
import { showLoading, toast } from '@/platform/feedback'
import { useCountdown } from './countdown'
import type { ApiReply } from '../util/request'
import { useSubmit } from './submit'

/**
 * The SMS code button: one request at a time, the countdown only once the server has sent the
 * code, and a label that follows the count.
 */
export function useCodeRequest(send: () => Promise<ApiReply | undefined>, seconds = 60) {
  const countdown = useCountdown()
  const { busy, run } = useSubmit()
  const label = computed(() => {
    if (countdown.running.value) return `${countdown.remaining.value}秒后重新获取`
    return countdown.ended.value ? '重新获取' : '获取验证码'
  })

  async function request(): Promise<void> {
    if (countdown.running.value) return
    await run(async () => {
      showLoading('正在获取验证码')
      try {
        const reply = await send()
        // Nothing comes back after a 401; the request client has taken over.
        if (!reply) return
        if (Number(reply.code) === 1) countdown.start(seconds)
        else toast(reply.msg)
      } catch (error) {
        // The request client has shown its toast; the button stays ready for another try.
        console.log('code request failed', error)
      }
    })
  }

  return { label, busy, counting: countdown.running, request }
}
