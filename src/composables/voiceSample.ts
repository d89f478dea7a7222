import { onBeforeUnmount, ref } from 'vue'
import { playSound, soundDestroy } from '@/platform/media'

/**
 * Which card's voice sample plays. The one shared player plays a single sample in the whole
 * app; when it stops for any reason (another card, another screen, the sample's end) the card
 * goes back to its play picture.
 */
export function useVoiceSample() {
  const activeIndex = ref(-1)

  function toggle(index: number, src: string | undefined): void {
    if (activeIndex.value === index) {
      soundDestroy()
      activeIndex.value = -1
      return
    }
    if (!src) return
    activeIndex.value = index
    playSound(src, () => {
      if (activeIndex.value === index) activeIndex.value = -1
    })
  }

  onBeforeUnmount(() => {
    if (activeIndex.value > -1) soundDestroy()
  })

  return { activeIndex, toggle }
}
