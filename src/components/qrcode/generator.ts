// The one QR generator of the app. Every share poster hands it its own canvas, so a poster on a
// covered page can never draw into another page's surface. The library loads with the first code.
import type { QRCodeRenderersOptions, QRCodeSegment } from 'qrcode'

type QrLibrary = typeof import('qrcode')

const OPTIONS: QRCodeRenderersOptions = {
  errorCorrectionLevel: 'M',
  margin: 2,
  color: { dark: '#000000ff', light: '#ffffffff' },
}

let library: Promise<QrLibrary> | null = null

function load(): Promise<QrLibrary> {
  if (!library) {
    library = import('qrcode').then((module) => ((module as { default?: QrLibrary }).default ?? module) as QrLibrary)
    // A failed chunk load is tried again on the next drawing.
    library.catch(() => (library = null))
  }
  return library
}

/** Draws the code of `text` on `canvas`, `size` pixels square. An empty text still gets a code. */
export async function drawQrcode(canvas: HTMLCanvasElement, text: string, size: number): Promise<void> {
  const QRCode = await load()
  // The library refuses an empty string, but encodes an empty byte segment.
  const data: string | QRCodeSegment[] = text === '' ? [{ data: new Uint8Array(0), mode: 'byte' }] : text
  await QRCode.toCanvas(canvas, data, { ...OPTIONS, width: size })
}
