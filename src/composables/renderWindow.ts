import { computed, onBeforeUnmount, ref, watch, type ComputedRef } from 'vue'

export interface RenderWindow<T> {
  /** The items drawn so far, from the first. */
  shown: ComputedRef<readonly T[]>
  /** Every item of the list is drawn. */
  drawn: ComputedRef<boolean>
}

/**
 * Shows a long list a batch at a time, one batch a frame, so opening it never blocks the screen
 * for long. Items added to a list that is already fully shown appear at once; a list that
 * shrinks (emptied and loaded again) starts over from its first batch.
 */
export function useRenderWindow<T>(source: () => readonly T[], batch = 80): RenderWindow<T> {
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
      // The first batch is drawn outside a frame callback: the next one waits a frame more, or
      // both would be laid out and painted in the same frame.
      if (!frame && limit.value < length) frame = requestAnimationFrame(() => (frame = requestAnimationFrame(step)))
    },
    { immediate: true },
  )
  onBeforeUnmount(() => cancelAnimationFrame(frame))

  return {
    shown: computed(() => {
      const all = source()
      return all.length <= limit.value ? all : all.slice(0, limit.value)
    }),
    drawn: computed(() => limit.value >= source().length),
  }
}
