/*
 * Pins how `benchSettings` ranks its sources for build folder and CPU slowdown, with arguments and
 * environment passed in so the shell running the tests cannot sway the result.
 */
import { describe, expect, it } from 'vitest'
import { benchSettings } from './benchApp'

describe('bench settings from the command line and the environment', () => {
  it.each<[string, string[], Record<string, string>, { dist: string; cpu?: number }]>([
    ['nothing given', [], {}, { dist: '.build-bench' }],
    ['a folder', ['dist'], {}, { dist: 'dist' }],
    ['a folder and --cpu N', ['.build-bench', '--cpu', '4'], {}, { dist: '.build-bench', cpu: 4 }],
    ['--cpu N before the folder', ['--cpu', '6', 'dist'], {}, { dist: 'dist', cpu: 6 }],
    ['--cpu=N', ['--cpu=2.5'], {}, { dist: '.build-bench', cpu: 2.5 }],
    ['BENCH_CPU', [], { BENCH_CPU: '4' }, { dist: '.build-bench', cpu: 4 }],
    ['the older BENCH_CPU_SLOWDOWN', [], { BENCH_CPU_SLOWDOWN: '3' }, { dist: '.build-bench', cpu: 3 }],
    ['--cpu over BENCH_CPU', ['--cpu', '2'], { BENCH_CPU: '4' }, { dist: '.build-bench', cpu: 2 }],
    ['BENCH_DIST over the folder', ['dist'], { BENCH_DIST: '/tmp/app' }, { dist: '/tmp/app' }],
  ])('%s', (_name, argv, env, expected) => {
    // `toEqual` ignores undefined properties, so these rows do not tell an absent `cpu` from an
    // undefined one.
    expect(benchSettings(argv, env)).toEqual(expected)
  })

  // The lone `--cpu` is read as the text "nothing", which becomes NaN just as "fast" does; 0.5 is
  // finite but below 1.
  it.each([['--cpu', 'fast'], ['--cpu', '0.5'], ['--cpu']])('refuses %s %s', (...argv) => {
    expect(() => benchSettings(argv, {})).toThrow(/CPU slowdown/)
  })
})
