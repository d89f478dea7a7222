/*
 * Checks how a built app is served under /h5/: the encoding picked, the caching and policy
 * headers, and the paths that must answer 404. The contents in `files` are written to a temporary
 * directory, a real server is started on it, and `get` fetches raw replies that are compared with
 * those same contents. The server and directory are shared by the HTTP tests, so files the server
 * keeps in memory carry over from one test to the next. The `chooseEncoding` cases call the
 * function directly and send no request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFixtureServer, type FixtureServer } from './app'
import { pictureFor } from './media'
import { chooseEncoding } from './static'

// A small built app: the page, hashed assets of each kind, a file outside assets/ and the
// build's manifest.
const script = `export const greeting = ${JSON.stringify('你好 '.repeat(400))}\n`
/**
 * Keys are paths below the build directory, and values are both what gets written and what replies
 * are compared with. The policy in the page's meta tag is also the source of the header expected
 * further down.
 */
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'"><script type="module" src="/h5/assets/index-Ab12Cd34.js"></script></head><body><div id="app"></div></body></html>`,
  'assets/index-Ab12Cd34.js': script,
  'assets/index-Ef56Gh78.css': `.page { color: #333; }\n`.repeat(50),
  'assets/tab-home-9Zx8Yw7V.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>`,
  'assets/cover-Qw3Er4Ty.png': pictureFor('cover'),
  'settings.json': JSON.stringify({ title: 'Vellmora', items: Array.from({ length: 50 }, (_, i) => i) }),
  '.vite/manifest.json': JSON.stringify({ 'index.html': { file: 'assets/index-Ab12Cd34.js' } }),
}

let dist: string
let server: FixtureServer

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'built-app-'))
  for (const [name, body] of Object.entries(files)) {
    // The '..' drops the file name: 'assets/x.js' gives the assets directory, while 'index.html'
    // gives `dist` itself, which `recursive` accepts although it already exists.
    mkdirSync(join(dist, name, '..'), { recursive: true })
    writeFileSync(join(dist, name), body)
  }
  // Port 0 lets the system pick a free port, so requests must be built from `server.url`.
  server = await startFixtureServer({ port: 0, distDir: dist })
})
afterAll(async () => {
  await server.close()
  rmSync(dist, { recursive: true, force: true })
})

/**
 * Uses node:http because fetch would decompress the body, and these tests need the bytes and their
 * length as sent.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(server.url + path, { headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

const decode: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body }

describe('encoding chosen from Accept-Encoding', () => {
  // An encoding's own entry beats the wildcard. In '*, br;q=0' brotli weighs 0 and gzip takes the
  // 1 of '*', so gzip wins. An empty or absent header names nothing, leaving both at 0.
  it.each<[string | undefined, string | undefined]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected)
  })
})

describe('the built app as a production host serves it', () => {
  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
    ['none', 'identity'],
  ])('sends text %s-encoded, byte for byte the built file', async (encoding, accept) => {
    for (const [path, name] of [
      ['/h5/', 'index.html'],
      ['/h5/assets/index-Ab12Cd34.js', 'assets/index-Ab12Cd34.js'],
      ['/h5/assets/index-Ef56Gh78.css', 'assets/index-Ef56Gh78.css'],
      ['/h5/assets/tab-home-9Zx8Yw7V.svg', 'assets/tab-home-9Zx8Yw7V.svg'],
      ['/h5/settings.json', 'settings.json'],
    ]) {
      // Twice: the second answer comes from the kept bytes.
      for (let round = 0; round < 2; round++) {
        const reply = await get(path, { 'accept-encoding': accept })
        expect(reply.status, path).toBe(200)
        expect(reply.headers['content-encoding'], path).toBe(encoding === 'none' ? undefined : encoding)
        // Expected even for 'identity': the header depends on the file's type, not on the encoding
        // chosen, so caches keep the variants apart.
        expect(reply.headers.vary, path).toBe('Accept-Encoding')
        expect(Number(reply.headers['content-length']), path).toBe(reply.body.length)
        expect(decode[encoding](reply.body).equals(Buffer.from(files[name])), path).toBe(true)
      }
    }
  })

  it('compresses the script to a fraction of its size', async () => {
    const reply = await get('/h5/assets/index-Ab12Cd34.js', { 'accept-encoding': 'br' })
    // Bytes, not characters: 400 repeats of 7 bytes plus 27 around them make 2827, so the reply
    // must stay under 282.7 bytes.
    expect(reply.body.length).toBeLessThan(Buffer.byteLength(script) / 10)
  })

  it('sends pictures as they are', async () => {
    // This client takes both encodings, so a plain reply shows that the file's type decided.
    const reply = await get('/h5/assets/cover-Qw3Er4Ty.png', { 'accept-encoding': 'gzip, br' })
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.headers.vary).toBeUndefined()
    expect(reply.body.equals(files['assets/cover-Qw3Er4Ty.png'] as Buffer)).toBe(true)
  })

  // Names under assets/ change with their content and may be kept for a year; the page and
  // settings.json keep their names, so they must be revalidated.
  it.each([
    ['/h5/', 'no-cache'],
    ['/h5/index.html', 'no-cache'],
    ['/h5/settings.json', 'no-cache'],
    ['/h5/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['/h5/assets/index-Ef56Gh78.css', 'public, max-age=31536000, immutable'],
    ['/h5/assets/cover-Qw3Er4Ty.png', 'public, max-age=31536000, immutable'],
  ])('%s is cached %s', async (path, cacheControl) => {
    const reply = await get(path, { 'accept-encoding': 'gzip' })
    expect(reply.status).toBe(200)
    expect(reply.headers['cache-control']).toBe(cacheControl)
  })

  it('gives the page its security policy as a header, compressed or not', async () => {
    for (const accept of ['br', 'identity']) {
      const reply = await get('/h5/', { 'accept-encoding': accept })
      expect(reply.headers['content-security-policy']).toBe("default-src 'self'; frame-ancestors 'none'")
    }
  })

  // The %2E form checks that the dot is recognised after decoding. The last path has no hidden
  // segment and fails because the file does not exist.
  it.each(['/h5/.vite/manifest.json', '/h5/.vite/', '/h5/assets/../.vite/manifest.json', '/h5/%2Evite/manifest.json', '/h5/assets/missing-00000000.js'])(
    '%s is not served',
    async (path) => {
      const reply = await get(path, { 'accept-encoding': 'gzip' })
      expect(reply.status).toBe(404)
      // Both the manifest and the page contain this name, so falling back to index.html would fail
      // here too.
      expect(reply.body.toString()).not.toContain('index-Ab12Cd34')
    },
  )
})
