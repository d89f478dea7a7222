import { onBeforeUnmount, ref } from 'vue'
import { playSound, soundDestroy } from '@/platform/media'

/**
 * Which of its owner's voice samples plays (listing cards, a listing's provider, a boss order's
 * applicants, a socialize profile). The one shared player plays a single sample in the whole
 * app; when it stops for any reason (another sample, another screen, the sample's end) the button
 * goes back to its play picture. A single button uses index 0.
 */
export function useVoiceSample() {
  const activeIndex = ref(-1)

  function stop(): void {
    if (activeIndex.value === -1) return
    soundDestroy()
    activeIndex.value = -1
  }

  function toggle(index: number, src: string | undefined): void {
    if (activeIndex.value === index) {
      stop()
      return
    }
    if (!src) return
    activeIndex.value = index
    playSound(src, () => {
      if (activeIndex.value === index) activeIndex.value = -1
    })
  }

  onBeforeUnmount(stop)

  return { activeIndex, toggle, stop }
}
