import { computed, onBeforeUnmount, ref, watch, type ComputedRef } from 'vue'

/**
 * Shows a long list a batch at a time, one batch a frame, so opening it never blocks the screen
 * for long. Items added to a list that is already fully shown appear at once; a list that
 * shrinks (emptied and loaded again) starts over from its first batch.
 */
export function useRenderWindow<T>(source: () => readonly T[], batch = 80): ComputedRef<readonly T[]> {
  const limit = ref(batch)
  let frame = 0

  function step(): void {
    frame = 0
    const length = source().length
    if (limit.value >= length) return
    limit.value = Math.min(length, limit.value + batch)
    if (limit.value < length) frame = requestAnimationFrame(step)
  }

  watch(
    () => source().length,
    (length, previous = 0) => {
      if (length < previous) limit.value = batch
      else if (previous > 0 && previous <= limit.value) limit.value = Math.max(limit.value, length)
      if (!frame && limit.value < length) frame = requestAnimationFrame(step)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => cancelAnimationFrame(frame))

  return computed(() => {
    const all = source()
    return all.length <= limit.value ? all : all.slice(0, limit.value)
  })
}
