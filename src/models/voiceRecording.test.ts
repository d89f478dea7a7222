/*
 * Steps the recording clock without a timer: `run` feeds the clock from one tick into the next and
 * reports whether it stopped. The tables pin the countdown at both ends of the range and the
 * refusal given below the shortest length.
 */
import { describe, expect, it } from 'vitest'
import { freshClock, stopRefusal, tick } from './voiceRecording'

function run(ticks: number) {
  let clock = freshClock()
  let stopped = false
  // Ends on the first stop, so 500 ticks give the same result as 121.
  for (let i = 0; i < ticks && !stopped; i++) ({ clock, stop: stopped } = tick(clock))
  return { ...clock, stopped }
}

describe('voice recording clock', () => {
  it.each([
    [0, { duration: 0, calc_duration: 120, stopped: false }],
    [1, { duration: 1, calc_duration: 119, stopped: false }],
    [120, { duration: 120, calc_duration: 0, stopped: false }],
    // The tick past the longest length stops the recording: it counts 121 seconds.
    [121, { duration: 121, calc_duration: 0, stopped: true }],
    [500, { duration: 121, calc_duration: 0, stopped: true }],
  ])('after %s ticks', (ticks, expected) => {
    expect(run(ticks)).toEqual(expected)
  })

  it.each([
    [0, '最小录制时长为1秒'],
    [1, ''],
    [60, ''],
  ])('stopping at %s seconds: %j', (duration, refusal) => {
    expect(stopRefusal({ duration, calc_duration: 120 - duration })).toBe(refusal)
  })
})
