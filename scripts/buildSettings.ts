import { loadEnv, type Plugin, type UserConfig } from 'vite'
import { FIXTURE_SIGN_ENV } from '../server/sign.ts'
import { policyDirectives, policyText } from './securityPolicy.ts'

// Modes that run against the local fixture: the dev server, the test build and the unit tests.
const FIXTURE_MODES = new Set(['development', 'test'])

function envOf(user: UserConfig, mode: string): Record<string, string> {
  const dir = typeof user.envDir === 'string' ? user.envDir : (user.root ?? process.cwd())
  return loadEnv(mode, dir, 'VITE_')
}

/** The fixture's signing settings that a build (or test run) without a key of its own takes. */
export function signingFallback(env: Record<string, string | undefined> = loadEnv('test', process.cwd(), 'VITE_')): Record<string, string> {
  const taken: Record<string, string> = {}
  if (env.VITE_SIGN_KEY) return taken
  for (const [name, value] of Object.entries(FIXTURE_SIGN_ENV)) if (!env[name]) taken[name] = value
  return taken
}

/**
 * Without signing settings the build signs with the fixture's key, so it still talks to the
 * fixture; a build for any other mode says loudly that it does.
 */
export function fixtureSigning(): Plugin {
  let warn = false
  return {
    name: 'vellmora:fixture-signing',
    config(user, { mode, command }) {
      const taken = Object.entries(signingFallback(envOf(user, mode)))
      warn = command === 'build' && !FIXTURE_MODES.has(mode) && taken.length > 0
      return { define: Object.fromEntries(taken.map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)])) }
    },
    configResolved(config) {
      if (!warn) return
      const line = '!'.repeat(96)
      config.logger.warn(
        [
          line,
          "!! This build carries the local fixture's signing key: no VITE_SIGN_KEY was set.",
          "!! Set the real server's VITE_SIGN_* settings (environment or .env.local) before shipping it.",
          line,
        ].join('\n'),
      )
    },
  }
}

/** Writes the content security policy of the configured origins into index.html. */
export function securityPolicyMeta(): Plugin {
  let policy = ''
  return {
    name: 'vellmora:security-policy',
    apply: 'build',
    configResolved(config) {
      policy = policyText(policyDirectives(config.env))
    },
    transformIndexHtml(html) {
      // Right after the charset, ahead of anything the policy governs.
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`
      const charset = /<meta charset="[^"]*"\s*\/?>/i
      if (!charset.test(html)) throw new Error('index.html has no <meta charset> to put the security policy after')
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`)
    },
  }
}
