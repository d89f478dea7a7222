// Draws the tab-bar icons (simple shapes of our own) as 48×48 PNGs into src/static/icons.
import { writeFileSync, mkdirSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

/**
 * The shapes below use fixed coordinates on a 48-unit grid, so another size would crop or pad
 * them, not scale them.
 */
const SIZE = 48
/**
 * Remainder of each byte value for the reflected CRC-32 that PNG uses, worked out one bit at a
 * time. For n = 128, seven plain shifts bring c to 1, and the eighth step gives 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
/**
 * Starts from all ones and inverts at the end, as the PNG checksum demands. The final `>>> 0`
 * makes the signed result of the XOR unsigned; writeUInt32BE throws on a negative number.
 */
const crc32 = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so the empty IEND still takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
/**
 * Rasterises a shape, given as a test of whether a point lies inside, into an RGBA image of one
 * colour. Each row takes 1 + 48 × 4 = 193 bytes, 9264 in all before compression.
 */
function png(inside, [r, g, b]) {
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE)
  for (let y = 0; y < SIZE; y++) {
    // Every row opens with its filter type; 0 means the pixel bytes are stored as they are.
    raw[y * (SIZE * 4 + 1)] = 0
    for (let x = 0; x < SIZE; x++) {
      const o = y * (SIZE * 4 + 1) + 1 + x * 4
      // Tests the pixel's centre, not its corner. The answer is yes or no, so edges are hard, with
      // alpha either 255 or 0.
      const on = inside(x + 0.5, y + 0.5)
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = on ? 255 : 0
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0); ihdr.writeUInt32BE(SIZE, 4)
  // 8 bits per channel and colour type 6, RGBA, matching the four bytes written per pixel. The
  // three bytes left at zero select the standard compression and filtering and no interlacing.
  ihdr[8] = 8; ihdr[9] = 6
  // The signature and IHDR must come first and IEND last. deflateSync produces the zlib-wrapped
  // stream that IDAT requires; a raw deflate stream would not be readable.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}
/**
 * Like the helpers after it, returns a test of (x, y) and draws nothing, so shapes can be combined
 * before png samples them.
 */
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) < r
/**
 * Both edges are included, but samples fall on half pixels, so rect(8, 8, 22, 22) fills exactly 14
 * × 14 pixels, 8 to 21 each way.
 */
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
/**
 * Union of shapes: a point is inside when at least one of them holds it.
 */
const any = (...fs) => (x, y) => fs.some((f) => f(x, y))
/**
 * y grows downwards. The roof of `home`, for instance, starts as a point at y = 8 and widens to
 * 17.6 on either side of x = 24 at y = 24, where the walls begin.
 */
const shapes = {
  home: any((x, y) => y >= 8 && y <= 24 && Math.abs(x - 24) <= (y - 8) * 1.1, rect(12, 24, 36, 40)),
  square: any(rect(8, 8, 22, 22), rect(26, 8, 40, 22), rect(8, 26, 22, 40), rect(26, 26, 40, 40)),
  message: any((x, y) => ((x - 24) / 18) ** 2 + ((y - 22) / 14) ** 2 < 1, (x, y) => y > 30 && y < 42 && x > 12 && x < 22 && x - 12 < 42 - y),
  stats: any(rect(8, 26, 16, 40), rect(20, 14, 28, 40), rect(32, 6, 40, 40)),
  user: any(disc(24, 16, 9), (x, y) => y > 28 && ((x - 24) / 16) ** 2 + ((y - 42) / 14) ** 2 < 1),
}
// Output paths here are relative to the working directory, so the script has to be started from
// the project's root.
mkdirSync('src/static/icons', { recursive: true })
/**
 * File names of the coloured variants. A shape added above needs an entry here, or its second file
 * would be named undefined.png.
 */
const names = { home: 'home_active', square: 'square_acvite', message: 'message_active', stats: 'stats_active', user: 'user_active' }
for (const [name, shape] of Object.entries(shapes)) {
  writeFileSync(`src/static/icons/${name}.png`, png(shape, [0x53, 0x53, 0x53]))
  writeFileSync(`src/static/icons/${names[name]}.png`, png(shape, [0x57, 0xbd, 0xa2]))
}

// Pictures of the messaging screens, at the addresses they use.
const bell = any((x, y) => y >= 12 && y <= 32 && Math.abs(x - 24) <= 6 + (y - 12) * 0.45, rect(10, 32, 38, 35), disc(24, 39, 4))
/**
 * Keys are addresses under src/static without the ending; values pair a shape with its colour.
 */
const pictures = {
  'icons/notice1': [any(disc(17, 24, 7), disc(31, 24, 7)), [0xff, 0x8a, 0x3d]],
  'icons/notice2': [bell, [0x3d, 0x8b, 0xff]],
  'icons/notice3': [bell, [0x57, 0xbd, 0xa2]],
  'imgs/chat/image': [any(rect(8, 12, 40, 14), rect(8, 34, 40, 36), rect(8, 12, 10, 36), rect(38, 12, 40, 36), (x, y) => y > 22 && y < 34 && Math.abs(x - 20) < y - 22), [0x53, 0x53, 0x53]],
  'imgs/chat/emoji': [(x, y) => { const d = Math.hypot(x - 24, y - 24); return (d < 16 && d > 13) || Math.hypot(x - 18, y - 20) < 2.5 || Math.hypot(x - 30, y - 20) < 2.5 || (y > 28 && y < 31 && Math.abs(x - 24) < 7) }, [0x53, 0x53, 0x53]],
  'imgs/chat/send': [(x, y) => x > 8 && x < 40 && Math.abs(y - 24) < (40 - x) * 0.5, [0x57, 0xbd, 0xa2]],
  'imgs/service/system': [any(disc(24, 18, 9), (x, y) => y > 28 && ((x - 24) / 16) ** 2 + ((y - 42) / 14) ** 2 < 1), [0x3d, 0x8b, 0xff]],
}
for (const [address, [shape, colour]] of Object.entries(pictures)) {
  // Drops the last segment to get the folder: 'imgs/chat/image' becomes 'imgs/chat'.
  mkdirSync(`src/static/${address.replace(/\/[^/]+$/, '')}`, { recursive: true })
  writeFileSync(`src/static/${address}.png`, png(shape, colour))
}

// The empty state's picture: a tray.
writeFileSync('src/static/imgs/empty.png', png(any(rect(8, 30, 40, 33), rect(8, 22, 11, 33), rect(37, 22, 40, 33), rect(16, 14, 32, 17)), [0xc8, 0xc8, 0xc8]))

// Socialize icons, beside the socialize controls (they load with those pages), named as the
// screens address them.
const heart = (x, y) => {
  // Moves the origin to (24, 20), scales by 16 and turns v upwards, the form the heart's equation
  // expects.
  const u = (x - 24) / 16
  const v = (20 - y) / 16
  // Negative inside the curve: the centre gives -1. The last term swells the two lobes above the
  // centre and narrows the shape below it, down to the tip at y = 36.
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 < 0
}
const star = (x, y) => {
  const a = Math.atan2(y - 25, x - 24)
  const r = Math.hypot(x - 24, y - 25)
  // The outline's radius swings between 9 and 18 with the angle, peaking five times per turn. At a
  // = 0 the cosine is 1 and the point reaches 18; at a = π/5 it is 0 and the notch lies at 9.
  return r < 9 + 9 * Math.abs(Math.cos((5 * a) / 2)) ** 3
}
/**
 * Keys here carry the file ending. Pairs such as like and like1 share one shape and differ only in
 * colour.
 */
const socialize = {
  'vip.png': [disc(24, 24, 20), [0xf5, 0xb8, 0x00]],
  'vip1.png': [disc(24, 24, 20), [0x8e, 0x44, 0xf0]],
  'emoji.png': [(x, y) => disc(24, 24, 20)(x, y) && !disc(17, 19, 3)(x, y) && !disc(31, 19, 3)(x, y) && !(y > 29 && y < 33 && Math.abs(x - 24) < 9), [0xf5, 0xb8, 0x00]],
  'send.png': [(x, y) => x > 6 && x < 42 && Math.abs(y - 24) < (42 - x) * 0.5, [0x57, 0xbd, 0xa2]],
  'share.png': [any(disc(14, 24, 6), disc(34, 12, 6), disc(34, 36, 6), (x, y) => Math.abs(y - 24 - (x - 14) * -0.6) < 2 && x > 14 && x < 34, (x, y) => Math.abs(y - 24 - (x - 14) * 0.6) < 2 && x > 14 && x < 34), [0x66, 0x66, 0x66]],
  'commit.png': [any((x, y) => ((x - 24) / 18) ** 2 + ((y - 21) / 13) ** 2 < 1, (x, y) => y > 30 && y < 42 && x > 12 && x < 22 && x - 12 < 42 - y), [0x66, 0x66, 0x66]],
  'like.png': [heart, [0x99, 0x99, 0x99]],
  'like1.png': [heart, [0xff, 0x3b, 0x5c]],
  'collect.png': [star, [0x99, 0x99, 0x99]],
  'collect1.png': [star, [0xf5, 0xb8, 0x00]],
}
mkdirSync('src/components/socialize/icons', { recursive: true })
for (const [file, [shape, colour]] of Object.entries(socialize)) writeFileSync(`src/components/socialize/icons/${file}`, png(shape, colour))

// The rich editor's toolbar pictures ("/static/socialize/editor/<n>.png"), beside the editor so
// they load with the writing pages.
const ring = (cx, cy, r0, r1) => (x, y) => { const d = Math.hypot(x - cx, y - cy); return d > r0 && d < r1 }
/**
 * Each key becomes the file name, so it has to stay the number by which the toolbar addresses the
 * picture.
 */
const editorIcons = {
  1: any(disc(16, 20, 6), (x, y) => x > 10 && x < 16 && y > 20 && y < 32 && x > 10 + (y - 20) * 0.4, disc(32, 20, 6), (x, y) => x > 26 && x < 32 && y > 20 && y < 32 && x > 26 + (y - 20) * 0.4),
  2: (x, y) => ring(24, 24, 14, 17)(x, y) || disc(18, 20, 2.5)(x, y) || disc(30, 20, 2.5)(x, y) || (y > 28 && y < 31 && Math.abs(x - 24) < 7),
  4: any((x, y) => ring(18, 30, 5, 8)(x, y), (x, y) => ring(30, 18, 5, 8)(x, y), (x, y) => Math.abs(x + y - 48) < 2.5 && x > 18 && x < 30),
  5: any(rect(8, 10, 40, 13), rect(8, 18, 32, 21), rect(8, 26, 40, 29), rect(8, 34, 28, 37)),
  6: any((x, y) => ring(26, 26, 9, 12)(x, y) && !(x < 26 && y < 26), (x, y) => x > 10 && x < 20 && Math.abs(y - 17) < (x - 10) * 0.6 + 0.5 && x < 20),
  7: any(ring(24, 24, 14, 17), ring(24, 24, 5, 8), rect(30, 20, 33, 32)),
  8: any(rect(10, 10, 38, 14), rect(22, 10, 26, 38)),
  9: any(rect(6, 14, 32, 34), (x, y) => x > 32 && x < 42 && Math.abs(y - 24) < (x - 32) * 0.9),
  10: any(rect(8, 10, 40, 12), rect(8, 36, 40, 38), rect(8, 10, 10, 38), rect(38, 10, 40, 38), (x, y) => y > 22 && y < 36 && Math.abs(x - 20) < y - 22, disc(32, 18, 3)),
  11: any((x, y) => ring(22, 26, 9, 12)(x, y) && !(x > 22 && y < 26), (x, y) => x > 28 && x < 38 && Math.abs(y - 17) < (38 - x) * 0.6 + 0.5),
}
mkdirSync('src/components/socialize-release/rich-editor/icons', { recursive: true })
// One dark grey variant per icon; colour is given at this point, not in the table.
for (const [n, shape] of Object.entries(editorIcons)) writeFileSync(`src/components/socialize-release/rich-editor/icons/${n}.png`, png(shape, [0x33, 0x33, 0x33]))
