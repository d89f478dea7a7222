import { hmac } from '@noble/hashes/hmac.js'
import { md5, sha1 } from '@noble/hashes/legacy.js'
import { sha256, sha512 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { config } from '@/config'
import { isEmpty } from './empty'

// The `QD-SK` header of the battle ranking: a keyed digest over a canonical text of the body,
// with settings shared with the server. The key is never logged.

const digests = { sha256, sha1, sha512, md5 }
type Algorithm = keyof typeof digests

// A text reads as a number when Number() accepts it once trimmed; blanks alone, which Number()
// takes as 0, do not.
function readsAsNumber(value: unknown): value is number | bigint | string {
  if (typeof value === 'number' || typeof value === 'bigint') return true
  if (typeof value !== 'string') return false
  const trimmed = value.trim()
  return trimmed !== '' && !Number.isNaN(Number(trimmed))
}

// Read from the text form: "1e3" holds no "." and so reads as 1, "0x10" as 0.
// A result of NaN is written as null by JSON.
function toNumber(value: number | bigint | string): number {
  const text = String(value)
  return text.includes('.') ? parseFloat(text) : parseInt(text, 10)
}

function normalize(value: unknown, ancestors: Set<object>): unknown {
  if (isEmpty(value)) return ''
  if (readsAsNumber(value)) return toNumber(value)
  if (typeof value !== 'object' || value === null) return value
  // A cycle cannot be written as JSON; it signs as an absent value rather than throwing.
  if (ancestors.has(value)) return ''
  ancestors.add(value)
  try {
    if (Array.isArray(value)) return value.map((item) => normalize(item, ancestors))
    const out: Record<string, unknown> = {}
    for (const key of Object.keys(value)) out[key] = normalize((value as Record<string, unknown>)[key], ancestors)
    return out
  } finally {
    ancestors.delete(value)
  }
}

/** The normalised copy of the request data that the signature is computed over. */
export function normalizeSignData(data: unknown): unknown {
  return normalize(data, new Set())
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// JSON writes a tab or line break inside a text as an escape, which a pass over the JSON text
// would not see; whitespace inside texts is dropped as they are written.
function json(value: unknown): string | undefined {
  return JSON.stringify(value, (_key, item: unknown) => (typeof item === 'string' ? item.replace(/\s/g, '') : item))
}

// The top level is written key by key, because a rebuilt object would put integer-like keys
// first whatever order the setting names.
function canonicalJson(value: unknown): string {
  if (!isRecord(value)) return json(value) ?? ''
  const keys = Object.keys(value)
  if (config.sign.keyOrder === 'asc') keys.sort()
  else if (config.sign.keyOrder === 'desc') keys.sort().reverse()
  const members: string[] = []
  for (const key of keys) {
    const member = json(value[key])
    if (member !== undefined) members.push(`${JSON.stringify(key)}:${member}`)
  }
  return `{${members.join(',')}}`
}

function encode(bytes: Uint8Array): string {
  if (config.sign.encoding !== 'base64') return bytesToHex(bytes)
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** The `QD-SK` value for `data`; the caller's object is left as it is. */
export default function signParams(data: Record<string, unknown>): string {
  const text = canonicalJson(normalizeSignData(data)).replace(/\s/g, '') + config.sign.suffix
  // An unknown algorithm name falls back to the default rather than failing the request.
  const name = Object.hasOwn(digests, config.sign.algorithm) ? (config.sign.algorithm as Algorithm) : 'sha256'
  return encode(hmac(digests[name], utf8ToBytes(config.sign.key), utf8ToBytes(text)))
}
