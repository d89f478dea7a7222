/*
 * Runs a production build in memory and searches its output for a setting the app never reads,
 * then checks two build helpers on environment objects passed to them directly. The build suite
 * shares `assets` and `warnings`: `beforeAll` fills both once, and its tests only read them, so
 * their order does not matter. The helper suites use neither list.
 */
import { fileURLToPath } from 'node:url'
import { build, createLogger, type Rollup } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { signingFallback } from '../scripts/buildSettings'
import { policyDirectives, policyText } from '../scripts/securityPolicy'
import { FIXTURE_SIGN_ENV } from '../server/sign'

/**
 * The URL of a parent directory ends in a slash, so `root` does too, and `${root}vite.config.ts`
 * below needs no separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const SECRET = 'unused-secret-4f1c9a'

// One production build in memory, from an environment with an extra VITE_ value the app never
// reads and without signing settings of its own.
describe('the production build', () => {
  const assets: string[] = []
  const warnings: string[] = []

  beforeAll(async () => {
    // A copy is needed: a plain reference to `process.env` would lose the same names in the loop
    // below and leave nothing to restore.
    const saved = { ...process.env }
    // A setting left over from the shell would change the build; a `VITE_SIGN_KEY`, for one,
    // counts as a key of its own, and the fixture key warning expected below depends on having
    // none.
    for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name]
    process.env.VITE_UNUSED_SECRET = SECRET
    const logger = createLogger('warn', { allowClearScreen: false })
    const warn = logger.warn
    // The original `warn` is taken before this replacement, so the wrapper can record a message
    // and still print it without calling itself.
    logger.warn = (message, options) => {
      warnings.push(message)
      warn(message, options)
    }
    try {
      const output = (await build({ root, configFile: `${root}vite.config.ts`, mode: 'production', logLevel: 'warn', customLogger: logger, build: { write: false } })) as Rollup.RollupOutput
      for (const item of output.output) assets.push(item.type === 'chunk' ? item.code : String(item.source))
    } finally {
      // Names added since the copy go first, `VITE_UNUSED_SECRET` among them; the assignment then
      // brings back what was deleted or changed. Assigning alone would leave the added names set
      // for later code.
      for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name]
      Object.assign(process.env, saved)
    }
  }, 60_000)
  afterAll(() => void assets.splice(0))

  it('carries no VITE_ setting the app does not read', () => {
    // Without this check an empty build would pass, as the loop below would have nothing to test.
    expect(assets.length).toBeGreaterThan(3)
    for (const text of assets) {
      expect(text).not.toContain(SECRET)
      // The name is searched for as well as the value, since an environment object inlined whole
      // would carry both.
      expect(text).not.toContain('VITE_UNUSED_SECRET')
    }
  })

  it('warns that it carries the fixture signing key when it has none of its own', () => {
    expect(warnings.join('\n')).toMatch(/fixture's signing key/)
  })
})

describe('signingFallback', () => {
  // The fixture settings less the encoding: what the fallback should add when the environment
  // already sets an encoding but its key is blank.
  const { VITE_SIGN_ENCODING: _, ...fixtureButEncoding } = FIXTURE_SIGN_ENV
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['nothing set: the fixture settings', {}, { ...FIXTURE_SIGN_ENV }],
    ['a key of its own: nothing of the fixture', { VITE_SIGN_KEY: 'real' }, {}],
    ['a blank key counts as none; what is set stays', { VITE_SIGN_KEY: '', VITE_SIGN_ENCODING: 'base64' }, fixtureButEncoding],
  ])('%s', (_name, env, taken) => {
    expect(signingFallback(env)).toEqual(taken)
  })
})

describe('policyDirectives', () => {
  // Joins the sources of one directive with spaces, repeats collapsed, so a case can compare plain
  // text. A directive that is absent gives an empty string.
  const directive = (env: Record<string, string>, name: string) => [...new Set(policyDirectives(env).find(([n]) => n === name)?.[1])].join(' ')

  it.each<[string, Record<string, string>, string, string]>([
    ['defaults: the own origin', {}, 'connect-src', "'self'"],
    ['configured servers by origin', { VITE_BASE_URL: 'https://api.example/api/', VITE_UPLOAD_URL: 'https://up.example/upload', VITE_WS_URL: 'wss://ws.example/ws' }, 'connect-src', "'self' https://api.example https://up.example wss://ws.example"],
    ['uploads and emoji pictures', { VITE_UPLOAD_URL: 'https://up.example/upload', VITE_DOMAIN: 'https://www.example' }, 'img-src', "'self' data: blob: https://up.example https://www.example"],
    ['the web view: agreement and web domain by default', { VITE_AGREEMENT_URL: 'https://help.example/agreement/', VITE_DOMAIN: 'https://www.example' }, 'frame-src', 'https://help.example https://www.example'],
    ['the web view: its own list, patterns kept', { VITE_WEBVIEW_ORIGINS: ' https://a.example/x , http://localhost:* ,' }, 'frame-src', 'https://a.example http://localhost:*'],
    ['the payment gateway', { VITE_PAY_GATEWAY: 'https://openapi.alipay.com/gateway.do' }, 'form-action', 'https://openapi.alipay.com'],
  ])('%s', (_name, env, name, expected) => {
    expect(directive(env, name)).toBe(expected)
  })

  it('writes each source once, and nothing a <meta> cannot carry', () => {
    const text = policyText(policyDirectives({}))
    // The separators on both sides pin the whole directive: a second `'self'` or any other source
    // before the closing semicolon would fail the match.
    expect(text).toContain("; connect-src 'self'; ")
    expect(text).not.toContain('frame-ancestors')
  })
})
