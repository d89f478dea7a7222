// Local calendar dates as the screens write them: YYYY-MM-DD and YYYY-MM-DD HH:mm:ss.

export type DateInput = Date | string | number

const pad = (value: number, width = 2) => String(value).padStart(width, '0')

// "2024-01-31", "2024/1/31" or "2024-01-31 08:05:00": read as local time, never as UTC.
const LOCAL_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** The date a text, a timestamp (ms) or a Date stands for; null when it is no date. */
export function parseDate(input: DateInput): Date | null {
  if (input instanceof Date) return Number.isNaN(input.getTime()) ? null : new Date(input.getTime())
  if (typeof input === 'number') return Number.isFinite(input) ? new Date(input) : null
  if (typeof input !== 'string') return null
  const text = input.trim()
  const match = LOCAL_DATE.exec(text)
  if (match) {
    const [, y, m, d, h = '0', min = '0', s = '0'] = match
    return new Date(Number(y), Number(m) - 1, Number(d), Number(h), Number(min), Number(s))
  }
  if (text === '') return null
  const parsed = new Date(text)
  return Number.isNaN(parsed.getTime()) ? null : parsed
}

export function formatDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export function formatDateTime(date: Date): string {
  return `${formatDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** The current local time as YYYY-MM-DD HH:mm:ss. */
export function formatTime(now: DateInput = Date.now()): string {
  return formatDateTime(parseDate(now) ?? new Date())
}

/** Today as YYYY-MM-DD. */
export function getDate(now: DateInput = Date.now()): string {
  return formatDay(parseDate(now) ?? new Date())
}

/**
 * The date plus some days as YYYY-MM-DD. Without a number of days (or with 0) the date comes
 * back exactly as it was given; a text that is no date gives the empty text.
 */
export function addDay<T extends DateInput>(date: T, days?: number | string | null): T | string {
  const count = Number(days)
  if (days === undefined || days === null || days === '' || !Number.isFinite(count) || count === 0) return date
  const start = parseDate(date)
  if (!start) return ''
  return formatDay(new Date(start.getFullYear(), start.getMonth(), start.getDate() + Math.trunc(count)))
}

/**
 * The date plus some months as YYYY-MM-DD. A day past the end of the target month runs on into
 * the next one, as the calendar arithmetic of Date does: 2023-01-31 plus one month is 2023-03-03.
 */
export function addMonth(date: DateInput, months: number | string = 1): string {
  const start = parseDate(date)
  const count = Number(months)
  if (!start || !Number.isFinite(count)) return ''
  return formatDay(new Date(start.getFullYear(), start.getMonth() + Math.trunc(count), start.getDate()))
}

/** The current time moved back by some years, in milliseconds since the epoch. */
export function minYear(years: number | string = 100, now: number = Date.now()): number {
  const count = Number(years)
  const date = new Date(now)
  date.setFullYear(date.getFullYear() - (Number.isFinite(count) ? Math.trunc(count) : 100))
  return date.getTime()
}
