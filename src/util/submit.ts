import { readonly, ref } from 'vue'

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
