import { fileURLToPath } from 'node:url'
import { build, createLogger, type Rollup } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { signingFallback } from '../scripts/buildSettings'
import { FIXTURE_SIGN_ENV } from '../server/sign'

const root = fileURLToPath(new URL('..', import.meta.url))
const SECRET = 'unused-secret-4f1c9a'

// One production build in memory, from an environment with an extra VITE_ value the app never
// reads and without signing settings of its own.
describe('the production build', () => {
  const assets: string[] = []
  const warnings: string[] = []

  beforeAll(async () => {
    const saved = { ...process.env }
    for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name]
    process.env.VITE_UNUSED_SECRET = SECRET
    const logger = createLogger('warn', { allowClearScreen: false })
    const warn = logger.warn
    logger.warn = (message, options) => {
      warnings.push(message)
      warn(message, options)
    }
    try {
      const output = (await build({ root, configFile: `${root}vite.config.ts`, mode: 'production', logLevel: 'warn', customLogger: logger, build: { write: false } })) as Rollup.RollupOutput
      for (const item of output.output) assets.push(item.type === 'chunk' ? item.code : String(item.source))
    } finally {
      for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name]
      Object.assign(process.env, saved)
    }
  }, 60_000)
  afterAll(() => void assets.splice(0))

  it('carries no VITE_ setting the app does not read', () => {
    expect(assets.length).toBeGreaterThan(3)
    for (const text of assets) {
      expect(text).not.toContain(SECRET)
      expect(text).not.toContain('VITE_UNUSED_SECRET')
    }
  })

  it('warns that it carries the fixture signing key when it has none of its own', () => {
    expect(warnings.join('\n')).toMatch(/fixture's signing key/)
  })
})

describe('signingFallback', () => {
  const { VITE_SIGN_ENCODING: _, ...fixtureButEncoding } = FIXTURE_SIGN_ENV
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['nothing set: the fixture settings', {}, { ...FIXTURE_SIGN_ENV }],
    ['a key of its own: nothing of the fixture', { VITE_SIGN_KEY: 'real' }, {}],
    ['a blank key counts as none; what is set stays', { VITE_SIGN_KEY: '', VITE_SIGN_ENCODING: 'base64' }, fixtureButEncoding],
  ])('%s', (_name, env, taken) => {
    expect(signingFallback(env)).toEqual(taken)
  })
})
