// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { playSound, soundDestroy } from '@/platform/media'
import { useVoiceSample } from './voiceSample'

// The shared player as the app has it: one sound, whose starter hears once when it stops.
const player = vi.hoisted(() => ({ owner: null as null | (() => void) }))
// Mirrors the two calls the composable uses, with the current sound's stop callback kept in
// `player.owner`.
vi.mock('@/platform/media', () => {
  const soundDestroy = vi.fn(() => {
    // The owner is cleared before it is called, so a callback that stops the player again is not
    // called twice.
    const owner = player.owner
    player.owner = null
    owner?.()
  })
  const playSound = vi.fn((_src: string, onStop?: () => void) => {
    // The previous owner has to be told before the new one is stored; otherwise the new sample
    // would hear its own stop.
    soundDestroy()
    player.owner = onStop ?? null
  })
  return { playSound, soundDestroy }
})

/**
 * `useVoiceSample` registers an unmount hook, which needs a component's setup to be running.
 */
function mountOwner() {
  let voice!: ReturnType<typeof useVoiceSample>
  const wrapper = mount(defineComponent({ setup: () => ((voice = useVoiceSample()), () => null) }))
  return { wrapper, voice }
}

beforeEach(() => {
  player.owner = null
  vi.mocked(playSound).mockClear()
  vi.mocked(soundDestroy).mockClear()
})

describe('useVoiceSample', () => {
  type Step = (voice: ReturnType<typeof useVoiceSample>) => void
  // The default path replaces only `undefined`, so an empty string reaches `toggle` as a missing
  // sample.
  const tap = (index: number, src: string | undefined = `/voice-${index}.wav`): Step => (voice) => voice.toggle(index, src)
  const ends: Step = () => soundDestroy()
  // Goes past the composable, so it adds a start to the count and resets the index through the
  // stop callback.
  const elsewhere: Step = () => playSound('/other.wav')
  const leave: Step = (voice) => voice.stop()

  // When play moves from 1 to 2, `toggle` sets the index to 2 before starting the sound. The
  // callback of sample 1 then finds 2 instead of its own index and leaves it alone.
  it.each([
    // steps, active index after, samples started
    ['a tap plays', [tap(1)], 1, 1],
    ['a second tap stops', [tap(1), tap(1)], -1, 1],
    ['another button moves the play', [tap(1), tap(2)], 2, 2],
    ['the sample ends', [tap(1), ends], -1, 1],
    ['another screen plays', [tap(1), elsewhere], -1, 2],
    ['leaving stops it', [tap(0), leave], -1, 1],
    ['no sample, nothing plays', [tap(3, '')], -1, 0],
  ] as const)('%s', (_name, steps, active, started) => {
    const { voice } = mountOwner()
    for (const step of steps) step(voice)
    expect([voice.activeIndex.value, vi.mocked(playSound).mock.calls.length]).toEqual([active, started])
  })

  it("leaving while idle keeps another owner's sample", () => {
    const { voice } = mountOwner()
    const other = vi.fn()
    playSound('/other.wav', other)
    // At index -1 `stop` returns before reaching the shared player, so the other owner hears
    // nothing.
    voice.stop()
    expect(other).not.toHaveBeenCalled()
  })

  it('stops its sample when its owner goes away', () => {
    const { wrapper, voice } = mountOwner()
    voice.toggle(0, '/voice-0.wav')
    wrapper.unmount()
    expect([player.owner, voice.activeIndex.value]).toEqual([null, -1])
  })
})
