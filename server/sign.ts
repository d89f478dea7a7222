import { createHmac, timingSafeEqual } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

// Checks the signed header of the battle ranking without sharing code with the client: the same
// canonical form and keyed digest, written again, from the same settings file.

export interface SignSettings {
  key: string
  suffix: string
  algorithm: string
  encoding: 'hex' | 'base64' | 'base64url'
  keyOrder: 'asc' | 'desc' | 'none'
}

const projectRoot = fileURLToPath(new URL('..', import.meta.url))

/**
 * The fixture's own signing settings, the only place they live. Builds without signing settings
 * of their own take them (a production build warns that it does), and so does this server.
 */
export const FIXTURE_SIGN_ENV: Readonly<Record<string, string>> = {
  VITE_SIGN_KEY: 'vellmora-local-fixture-key',
  VITE_SIGN_SUFFIX: '&vellmora',
  VITE_SIGN_ALGORITHM: 'sha256',
  VITE_SIGN_ENCODING: 'hex',
  VITE_SIGN_KEY_ORDER: 'asc',
}

/** KEY=VALUE lines; blank lines and # comments skipped, one pair of surrounding quotes removed. */
export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim()
    if (!line || line.startsWith('#')) continue
    const eq = line.indexOf('=')
    if (eq <= 0) continue
    const name = line.slice(0, eq).replace(/^export\s+/, '').trim()
    let value = line.slice(eq + 1).trim()
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1)
    }
    out[name] = value
  }
  return out
}

function readEnvFile(name: string): Record<string, string> {
  const file = join(projectRoot, name)
  return existsSync(file) ? parseEnvText(readFileSync(file, 'utf8')) : {}
}

/**
 * `.env`, then `.env.local`, then the real environment, each overriding the one before; without
 * a key from any of them, the fixture's settings fill the gaps, as they do in the client build.
 */
export function loadSignSettings(environment: NodeJS.ProcessEnv = process.env): SignSettings {
  const merged: Record<string, string | undefined> = { ...readEnvFile('.env'), ...readEnvFile('.env.local') }
  for (const [name, value] of Object.entries(environment)) if (name.startsWith('VITE_SIGN_')) merged[name] = value
  if (!merged.VITE_SIGN_KEY) for (const [name, value] of Object.entries(FIXTURE_SIGN_ENV)) merged[name] ||= value
  const pick = (name: string, fallback: string) => (merged[name] ? String(merged[name]) : fallback)
  const encoding = pick('VITE_SIGN_ENCODING', 'hex')
  const keyOrder = pick('VITE_SIGN_KEY_ORDER', 'asc')
  return {
    key: pick('VITE_SIGN_KEY', ''),
    suffix: pick('VITE_SIGN_SUFFIX', ''),
    // "SHA-256" and "sha256" name the same digest.
    algorithm: pick('VITE_SIGN_ALGORITHM', 'sha256').toLowerCase().replace(/-/g, ''),
    encoding: encoding === 'base64' || encoding === 'base64url' ? encoding : 'hex',
    keyOrder: keyOrder === 'desc' || keyOrder === 'none' ? keyOrder : 'asc',
  }
}

let cached: SignSettings | undefined
const settings = (): SignSettings => (cached ??= loadSignSettings())

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === ' ' || value === 'null'
}

/** Numbers, and texts that Number() accepts once trimmed; blanks alone do not count. */
function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return true
  if (typeof value !== 'string') return false
  const trimmed = value.trim()
  return trimmed !== '' && !Number.isNaN(Number(trimmed))
}

export function normalise(value: unknown): unknown {
  if (isBlank(value)) return ''
  if (Array.isArray(value)) return value.map(normalise)
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = normalise(v)
    return out
  }
  if (!readsAsNumber(value)) return value
  const text = String(value)
  // Decimal when written with a point, else the leading base-10 digits ("1e3" is 1, "0x10" is 0).
  return text.includes('.') ? Number.parseFloat(text) : Number.parseInt(text, 10)
}

// Whitespace inside texts goes before JSON escapes a tab or line break out of sight.
const json = (value: unknown): string | undefined =>
  JSON.stringify(value, (_key, item: unknown) => (typeof item === 'string' ? item.replace(/\s/g, '') : item))

/** The top level is written member by member: a rebuilt object would put integer-like keys first. */
function orderedJson(value: unknown, order: SignSettings['keyOrder']): string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return json(value) ?? ''
  const record = value as Record<string, unknown>
  const keys = Object.keys(record)
  if (order !== 'none') keys.sort()
  if (order === 'desc') keys.reverse()
  const members: string[] = []
  for (const k of keys) {
    const member = json(record[k])
    if (member !== undefined) members.push(`${JSON.stringify(k)}:${member}`)
  }
  return `{${members.join(',')}}`
}

export function canonicalText(body: unknown, s: SignSettings = settings()): string {
  return orderedJson(normalise(body), s.keyOrder).replace(/\s/g, '') + s.suffix
}

export function computeSignature(body: unknown, s: SignSettings = settings()): string {
  return createHmac(s.algorithm, s.key).update(canonicalText(body, s), 'utf8').digest(s.encoding)
}

export function verifySignature(body: unknown, header: string | string[] | undefined, s: SignSettings = settings()): boolean {
  const given = Array.isArray(header) ? header[0] : header
  if (!given) return false
  const expected = Buffer.from(computeSignature(body, s))
  const actual = Buffer.from(given)
  return expected.length === actual.length && timingSafeEqual(expected, actual)
}
