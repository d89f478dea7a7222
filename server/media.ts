import { deflateSync } from 'node:zlib'

// Generated pictures and sounds, so every address the seeded data names loads something real
// without shipping binary files.

const crcTable = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

type Rgb = [number, number, number]

/** A colour derived from a name, so each picture is told apart at a glance but never changes. */
export function colourOf(name: string): Rgb {
  let h = 2166136261
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  return [64 + (h & 0x7f), 64 + ((h >> 8) & 0x7f), 64 + ((h >> 16) & 0x7f)]
}

/** An RGB PNG: a plain field with a lighter band across the middle. */
export function makePng(width: number, height: number, colour: Rgb): Buffer {
  const light = colour.map((c) => Math.min(255, c + 60)) as Rgb
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    const band = y >= height / 3 && y < (2 * height) / 3
    for (let x = 0; x < width; x++) {
      const [r, g, b] = band ? light : colour
      rows[row + 1 + x * 3] = r
      rows[row + 2 + x * 3] = g
      rows[row + 3 + x * 3] = b
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** One second of silence as 8 kHz mono 8-bit WAV, for voice-introduction addresses. */
export function makeWav(seconds = 1): Buffer {
  const rate = 8000
  const samples = rate * seconds
  const out = Buffer.alloc(44 + samples, 0x80)
  out.write('RIFF', 0, 'ascii')
  out.writeUInt32LE(36 + samples, 4)
  out.write('WAVEfmt ', 8, 'ascii')
  out.writeUInt32LE(16, 16)
  out.writeUInt16LE(1, 20) // PCM
  out.writeUInt16LE(1, 22) // mono
  out.writeUInt32LE(rate, 24)
  out.writeUInt32LE(rate, 28)
  out.writeUInt16LE(1, 32)
  out.writeUInt16LE(8, 34)
  out.write('data', 36, 'ascii')
  out.writeUInt32LE(samples, 40)
  return out
}

const pictureCache = new Map<string, Buffer>()

/** The picture for a fixture address; wide names (headers, notices, covers) get a banner shape. */
export function pictureFor(name: string): Buffer {
  let png = pictureCache.get(name)
  if (!png) {
    const wide = /^(bg|notice|banner|cover)/.test(name)
    png = wide ? makePng(150, 60, colourOf(name)) : makePng(64, 64, colourOf(name))
    pictureCache.set(name, png)
  }
  return png
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
}

export function contentTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  const ext = dot >= 0 ? fileName.slice(dot).toLowerCase() : ''
  return contentTypes[ext] ?? 'application/octet-stream'
}

const startsWith = (data: Buffer, bytes: number[], at = 0) => bytes.every((byte, i) => data[at + i] === byte)
const text = (data: Buffer, at: number, ascii: string) => data.toString('latin1', at, at + ascii.length) === ascii

// What a file's first bytes show it to be, for the picture, sound and video types a browser
// would render. MPEG audio frames and ADTS (AAC) share the sync bits and differ in the layer.
const signatures: [matches: (data: Buffer) => boolean, types: string[]][] = [
  [(d) => startsWith(d, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ['image/png', 'image/apng']],
  [(d) => startsWith(d, [0xff, 0xd8, 0xff]), ['image/jpeg', 'image/jpg', 'image/pjpeg']],
  [(d) => text(d, 0, 'GIF87a') || text(d, 0, 'GIF89a'), ['image/gif']],
  [(d) => text(d, 0, 'RIFF') && text(d, 8, 'WEBP'), ['image/webp']],
  [(d) => text(d, 0, 'BM'), ['image/bmp']],
  [(d) => text(d, 4, 'ftypavif') || text(d, 4, 'ftypavis'), ['image/avif']],
  [(d) => text(d, 0, 'RIFF') && text(d, 8, 'WAVE'), ['audio/wav', 'audio/x-wav', 'audio/wave', 'audio/vnd.wave']],
  [(d) => text(d, 0, 'ID3') || (d[0] === 0xff && (d[1] & 0xe0) === 0xe0 && (d[1] & 0x06) !== 0), ['audio/mpeg', 'audio/mp3']],
  [(d) => d[0] === 0xff && (d[1] & 0xf6) === 0xf0, ['audio/aac', 'audio/x-aac']],
  [(d) => text(d, 0, 'OggS'), ['audio/ogg', 'audio/opus', 'video/ogg']],
  [(d) => startsWith(d, [0x1a, 0x45, 0xdf, 0xa3]), ['audio/webm', 'video/webm', 'video/x-matroska']],
  [(d) => text(d, 4, 'ftyp'), ['audio/mp4', 'audio/m4a', 'audio/x-m4a', 'video/mp4', 'video/quicktime', 'video/3gpp']],
  [(d) => text(d, 0, '#!AMR'), ['audio/amr']],
]

/**
 * The picture, sound or video type a stored upload may be served as: the type its uploader
 * claimed, without parameters, when its bytes are of that type; otherwise none.
 */
export function provenMediaType(claimed: string, data: Buffer): string | undefined {
  const type = claimed.split(';')[0].trim().toLowerCase()
  return signatures.some(([matches, types]) => types.includes(type) && matches(data)) ? type : undefined
}
