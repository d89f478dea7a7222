// Just enough of multipart/form-data for one-file uploads from browsers and the kit's uploader.

export interface FormPart {
  name: string
  filename?: string
  contentType?: string
  data: Buffer
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '')
  return m ? (m[1] ?? m[2]) : undefined
}

/**
 * Tries the UTF-8 extended form first, then a quoted value, then a bare one. The (?:^|;) anchor
 * keeps a search for name from matching inside filename.
 */
function headerParam(header: string, name: string): string | undefined {
  const extended = new RegExp(`(?:^|;)\\s*${name}\\*=UTF-8''([^;]+)`, 'i').exec(header)
  if (extended) {
    try {
      return decodeURIComponent(extended[1])
    } catch {
      return extended[1]
    }
  }
  const plain = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header)
  // Drops the escaping backslash, so a\"b becomes a"b.
  if (plain) return plain[1].replace(/\\(.)/g, '$1')
  const bare = new RegExp(`(?:^|;)\\s*${name}=([^;]+)`, 'i').exec(header)
  return bare ? bare[1].trim() : undefined
}

export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const boundary = boundaryOf(contentType)
  if (!boundary) return []
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: FormPart[] = []
  let at = body.indexOf(delimiter)
  while (at >= 0) {
    let start = at + delimiter.length
    // Two dashes after the delimiter mark the end of the body.
    if (body.subarray(start, start + 2).toString() === '--') break
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2
    const headerEnd = body.indexOf('\r\n\r\n', start)
    if (headerEnd < 0) break
    // The search includes the CRLF before the delimiter, so that line break stays out of the
    // part's data.
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4)
    // A part with no delimiter after it is dropped, while earlier parts are kept.
    if (next < 0) break
    const headers: Record<string, string> = {}
    for (const line of body.subarray(start, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':')
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
    }
    const disposition = headers['content-disposition'] ?? ''
    // data is a view into body, not a copy, so changing one changes the other.
    parts.push({
      name: headerParam(disposition, 'name') ?? '',
      filename: headerParam(disposition, 'filename'),
      contentType: headers['content-type'],
      data: body.subarray(headerEnd + 4, next),
    })
    // Skips the CRLF so that at again points to the delimiter's first dash, as the loop expects.
    at = next + 2
  }
  return parts
}
