// How every after-sale form of an order ends: "正在提交", the server's message, and on success a
// switch to the me tab a second later; a refusal leaves the form filled in for another try.
import type { FormInstance } from 'vant'
import { toast } from '@/platform/feedback'
import type { ApiReply } from '@/util/request'
import { handleSwitchTab } from '@/platform/navigation'
import { useServerAction } from '@/composables/serverAction'
import { pageUrl } from '@/platform/address'
import { ME_TAB } from '@/platform/pages'

export const SWITCH_DELAY_MS = 1000

export function useAfterSaleSubmit() {
  const { busy, act } = useServerAction()
  // Once accepted, the form is on its way to the me tab; a later tap sends nothing more.
  let accepted = false

  async function submit(send: () => Promise<ApiReply | undefined>): Promise<void> {
    if (accepted) return
    await act(send, {
      loading: '正在提交',
      delay: SWITCH_DELAY_MS,
      then: () => {
        accepted = true
        handleSwitchTab(pageUrl(ME_TAB))
      },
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
