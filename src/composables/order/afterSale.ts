// How every after-sale form of an order ends: "正在提交", the server's message, and on success a
// switch to the me tab a second later; a refusal leaves the form filled in for another try.
import type { FormInstance } from 'vant'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import type { ApiReply } from '@/util/request'
import { useSubmit } from '@/composables/submit'
import { handleSwitchTab } from '@/platform/navigation'

export const ME_TAB = '/pages/tabBar/user'
export const SWITCH_DELAY_MS = 1000

export function useAfterSaleSubmit() {
  const { busy, run } = useSubmit()
  // Once accepted, the form is on its way to the me tab; a tap in that second sends nothing more.
  let accepted = false

  async function submit(send: () => Promise<ApiReply | undefined>): Promise<void> {
    if (accepted) return
    await run(async () => {
      showLoading('正在提交')
      let reply: ApiReply | undefined
      try {
        reply = await send()
      } catch (error) {
        console.error('after-sale form: submission failed', error)
        return
      } finally {
        hideLoading()
      }
      if (!reply) return
      toast(reply.msg)
      if (Number(reply.code) !== 1) return
      accepted = true
      setTimeout(() => handleSwitchTab(ME_TAB), SWITCH_DELAY_MS)
    })
  }

  /**
   * The forms' order of checks: the field rules (their messages show at the fields), then the
   * form's own checks (the first failing one in a toast), then the submission.
   */
  async function submitChecked(
    form: FormInstance | undefined,
    problem: () => string | null,
    send: () => Promise<ApiReply | undefined>,
  ): Promise<void> {
    if (busy.value || accepted) return
    if (form && !(await form.validate().then(() => true, () => false))) return
    const message = problem()
    if (message) {
      toast(message)
      return
    }
    await submit(send)
  }

  return { busy, submit, submitChecked }
}
