import { readonly, ref, type Ref } from 'vue'

/**
 * The one in-flight guard for buttons that create, pay, publish, send or delete: `run` ignores
 * a call while the previous task is still running, and `busy` tells the view.
 */
export function useSubmit() {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}

export type Submit = ReturnType<typeof useSubmit>

/**
 * Sends what is typed in a message box through its guard. The box is emptied only once the send
 * starts, so a tap while another send is in flight loses nothing; a text that did not go out
 * comes back, unless the box has been typed in again meanwhile.
 */
export async function sendTyped(box: Ref<string>, guard: Submit, deliver: (typed: string) => Promise<boolean>): Promise<void> {
  const typed = box.value
  if (typed === '') return
  await guard.run(async () => {
    box.value = ''
    if (!(await deliver(typed)) && box.value === '') box.value = typed
  })
}
