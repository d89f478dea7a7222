import { describe, expect, it } from 'vitest'
import type { RouteFn } from '../router'

// Each route module answers one server area and is named after it, as src/api names its modules;
// a folder's topic files are registered by its index.
const modules = import.meta.glob<{ register: (route: RouteFn) => void }>(['./*.ts', './*/index.ts', '!./*.test.ts'])
const areas = Object.keys(modules).map((file) => [file.replace(/^\.\/|(\/index)?\.ts$/g, ''), file])

describe('route modules by server area', () => {
  it.each(areas)('%s registers only paths of its own area', async (area, file) => {
    const patterns: string[] = []
    ;(await modules[file]()).register((_method, pattern) => patterns.push(pattern))
    expect(patterns.length).toBeGreaterThan(0)
    expect(patterns.filter((pattern) => pattern.split('/')[0] !== area)).toEqual([])
  })
})
