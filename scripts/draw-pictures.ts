// Draws the home tab's and the listing cards' pictures (simple shapes of our own) with the
// system Chromium's canvas and writes them under src/static at the addresses the screens use.
//   npx tsx scripts/draw-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'
import { projectRoot } from '../server/app'

interface Picture {
  /**
   * Path under src/static. Its ending also picks the encoding: `.jpg` is written as JPEG, any
   * other name as PNG.
   */
  file: string
  /**
   * Side of the square canvas in pixels, handed to the drawing steps as `s`.
   */
  size: number
  /** Canvas drawing steps, run in the page with `c` the 2D context and `s` the size. */
  draw: string
}

/**
 * The radius of 0.46 leaves a thin transparent rim: at size 96 it is 44.16, so the disc stops 3.84
 * pixels short of each edge.
 */
const disc = (colour: string) => `c.fillStyle='${colour}';c.beginPath();c.arc(s/2,s/2,s*0.46,0,Math.PI*2);c.fill();`
/**
 * The text and colour are pasted between single quotes in the script, so neither may contain a
 * quote or a backslash. At size 96 the default scale gives a 48px font, set 2.88 pixels below the
 * middle.
 */
const glyph = (text: string, colour = '#fff', scale = 0.5) =>
  `c.fillStyle='${colour}';c.font='bold '+Math.round(s*${scale})+'px sans-serif';c.textAlign='center';c.textBaseline='middle';c.fillText('${text}',s/2,s/2+s*0.03);`

/**
 * Steps paint in order, so the background comes first and the glyph or lines go over it.
 */
const pictures: Picture[] = [
  { file: 'socialize/1.png', size: 96, draw: disc('#ff8a3d') + glyph('陪') },
  { file: 'socialize/2.png', size: 96, draw: disc('#57bda2') + glyph('租') },
  { file: 'socialize/5.png', size: 96, draw: disc('#4f7cff') + glyph('练') },
  { file: 'icons/statistics.png', size: 96, draw: disc('#f5b400') + `c.strokeStyle='#fff';c.lineWidth=s*0.07;c.beginPath();c.moveTo(s*0.25,s*0.65);c.lineTo(s*0.42,s*0.45);c.lineTo(s*0.58,s*0.56);c.lineTo(s*0.76,s*0.32);c.stroke();` },
  { file: 'imgs/maobi.png', size: 96, draw: disc('#57bda2') + `c.strokeStyle='#fff';c.lineWidth=s*0.09;c.lineCap='round';c.beginPath();c.moveTo(s*0.32,s*0.68);c.lineTo(s*0.66,s*0.34);c.stroke();` },
  { file: 'imgs/icon-play2.png', size: 48, draw: disc('#57bda2') + `c.fillStyle='#fff';c.beginPath();c.moveTo(s*0.4,s*0.3);c.lineTo(s*0.72,s*0.5);c.lineTo(s*0.4,s*0.7);c.fill();` },
  { file: 'imgs/icon-pause2.png', size: 48, draw: disc('#ff6b6b') + `c.fillStyle='#fff';c.fillRect(s*0.34,s*0.3,s*0.11,s*0.4);c.fillRect(s*0.55,s*0.3,s*0.11,s*0.4);` },
  { file: 'imgs/empty.png', size: 300, draw: `c.fillStyle='#eef5f3';c.beginPath();c.arc(s/2,s/2,s*0.4,0,Math.PI*2);c.fill();c.fillStyle='#c7dcd6';c.fillRect(s*0.32,s*0.36,s*0.36,s*0.3);c.fillStyle='#eef5f3';c.fillRect(s*0.36,s*0.4,s*0.28,s*0.04);` },
  { file: 'imgs/quick.png', size: 74, draw: `c.fillStyle='#ff8a3d';c.fillRect(0,0,s,s*16/74);c.fillStyle='#fff';c.font='bold 11px sans-serif';c.textBaseline='top';c.fillText('极速接单',8,2);` },
  { file: 'imgs/certified.png', size: 32, draw: disc('#4f7cff') + glyph('认', '#fff', 0.55) },
  { file: 'logo.jpg', size: 96, draw: `c.fillStyle='#57bda2';c.fillRect(0,0,s,s);` + glyph('V', '#fff', 0.6) },
]

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  const page = await browser.newPage()
  for (const picture of pictures) {
    const type = picture.file.endsWith('.jpg') ? 'image/jpeg' : 'image/png'
    // The callback is serialised and run inside the page, where this module's variables do not
    // exist; everything it needs has to travel in the argument tuple.
    const url = await page.evaluate(
      ([size, draw, mime]) => {
        const canvas = document.createElement('canvas')
        canvas.width = canvas.height = Number(size)
        // The drawing text becomes the body of a function whose parameters are `c` and `s`, the
        // names the snippets rely on.
        new Function('c', 's', String(draw))(canvas.getContext('2d'), Number(size))
        // The quality of 0.9 counts for the JPEG only, as PNG is lossless. JPEG has no
        // transparency either and undrawn pixels would turn black, which is why the logo fills its
        // whole square first.
        return canvas.toDataURL(String(mime), 0.9)
      },
      [picture.size, picture.draw, type] as const,
    )
    const target = join(projectRoot, 'src/static', picture.file)
    mkdirSync(dirname(target), { recursive: true })
    // The data URL has a header before the comma and the base64 image after it; only the second
    // part is file content.
    writeFileSync(target, Buffer.from(url.split(',')[1], 'base64'))
    console.log('wrote', picture.file)
  }
} finally {
  // Runs when a drawing throws too, so no Chromium process is left behind; pictures written before
  // the failure stay on disk.
  await browser.close()
}
