/** The shortest and the longest voice introduction, in seconds. */
export const MIN_DURATION = 1
export const MAX_DURATION = 120

export interface RecordingClock {
  /** Whole seconds counted since the recording started. */
  duration: number
  /** Seconds left, as shown while recording. */
  calc_duration: number
}

export const freshClock = (): RecordingClock => ({ duration: 0, calc_duration: MAX_DURATION })

/**
 * One tick of the 1000 ms timer. The recording stops itself on the tick that takes it past the
 * longest length, so a recording run to the end counts 121 seconds.
 */
export function tick(clock: RecordingClock): { clock: RecordingClock; stop: boolean } {
  const duration = clock.duration + 1
  if (duration > MAX_DURATION) return { clock: { ...clock, duration }, stop: true }
  return { clock: { duration, calc_duration: MAX_DURATION - duration }, stop: false }
}

/** Why a recording may not stop yet, or "" when it may. */
export function stopRefusal(clock: RecordingClock): string {
  return clock.duration < MIN_DURATION ? `最小录制时长为${MIN_DURATION}秒` : ''
}
