// Path values are encoded so that a "/" or "?" in an id cannot change which endpoint is
// reached, and "." or ".." are refused because the URL parser would fold them into the path.
export class PathValueError extends Error {
  constructor(value: string) {
    super(`refused path value "${value}"`)
    this.name = 'PathValueError'
  }
}

export type PathValue = string | number

export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0]
  values.forEach((value, i) => {
    const text = String(value)
    if (text === '.' || text === '..') throw new PathValueError(text)
    out += encodeURIComponent(text) + strings[i + 1]
  })
  return out
}

/** An id that counts as missing (absent, 0 or empty) becomes 0. */
export function idOrZero(id: unknown): PathValue {
  return id === undefined || id === null || id === '' || id === 0 || id === '0' ? 0 : (id as PathValue)
}
