// The auto-shelf schedule of a rent listing: rows of times at which the server puts the listing
// on sale and takes it off sale, daily or weekly. Written as `settings`, read back from `shelf_detail`.

/** 0 no schedule, 1 daily ("按天"), 2 weekly ("按周"). */
export type AutoShelfType = 0 | 1 | 2

/** One row; the field order is the server's format. */
export interface AutoShelfSetting {
  /** 1 (周一) to 7 (周日) in a weekly schedule; "" in every row of a daily one. */
  week: number | ''
  weekLabel: string
  /** "hour:minute" as the picker gives it, or "" while unset. */
  start: string
  end: string
}

export interface AutoShelfForm {
  auto_shelf_type: AutoShelfType
  settings: AutoShelfSetting[]
}

export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((label, index) => ({ label, value: index + 1 }))

export const TYPE_CHANGE_TEXT = '确定清除当前选择，更换类型吗，'
export const NO_TYPE = '请设置类型'
export const INCOMPLETE = '请设置完整上架下架时间'
export const START_FIRST = '请选择上架时间'
export const START_AFTER_END = '上架时间不能大于下架时间'

export function newSetting(): AutoShelfSetting {
  return { week: 1, weekLabel: '周一', start: '', end: '' }
}

function typeOf(value: unknown): AutoShelfType {
  const n = Number(value)
  return n === 1 || n === 2 ? n : 0
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function settingOf(value: unknown): AutoShelfSetting | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const row = value as Record<string, unknown>
  const week = row.week === '' || row.week === undefined || row.week === null ? '' : Number(row.week)
  return {
    week: typeof week === 'number' && Number.isInteger(week) && week >= 1 && week <= 7 ? week : '',
    weekLabel: textOf(row.weekLabel),
    start: textOf(row.start),
    end: textOf(row.end),
  }
}

/** The saved schedule; a text that does not parse as a list of rows gives no rows. */
export function parseShelfDetail(detail: unknown): AutoShelfSetting[] {
  let parsed: unknown = detail
  if (typeof detail === 'string') {
    try {
      parsed = JSON.parse(detail.replaceAll('&quot;', '"'))
    } catch {
      return []
    }
  }
  if (!Array.isArray(parsed)) return []
  return parsed.map(settingOf).filter((row): row is AutoShelfSetting => row !== null)
}

/** The form a loaded record gives: its schedule when it has a type, otherwise nothing changes. */
export function formFromRecord(record: { auto_shelf_type?: unknown; shelf_detail?: unknown }, current: AutoShelfForm): AutoShelfForm {
  const type = typeOf(record.auto_shelf_type)
  if (type === 0) return current
  return { auto_shelf_type: type, settings: parseShelfDetail(record.shelf_detail) }
}

/** Changing the type clears the rows; it asks first when the first row already has a listing time. */
export function typeChangeNeedsConfirm(form: AutoShelfForm): boolean {
  return form.settings.length > 0 && form.settings[0].start !== ''
}

/** The form after a type change: confirmed, the new type with one fresh row; refused, as it was. */
export function changeType(form: AutoShelfForm, type: AutoShelfType, confirmed: boolean): AutoShelfForm {
  if (!confirmed) return form
  return { auto_shelf_type: type, settings: [newSetting()] }
}

/** Minutes since midnight of an "hour:minute" text; null when unset or unreadable. */
export function minutesOf(time: string): number | null {
  if (!time) return null
  const [hour, minute = '0'] = time.split(':')
  const h = Number(hour)
  const m = Number(minute)
  return Number.isFinite(h) && Number.isFinite(m) ? h * 60 + m : null
}

/** The picker's value as the row stores it. */
export function pickedTime(hour: unknown, minute: unknown): string {
  return `${textOf(hour)}:${textOf(minute)}`
}

/** Why a delisting time may not be set on the row, or nothing; a listing time is never compared. */
export function endTimeError(row: AutoShelfSetting, end: string): string | undefined {
  const start = minutesOf(row.start)
  if (start === null) return START_FIRST
  const chosen = minutesOf(end)
  if (chosen !== null && start > chosen) return START_AFTER_END
  return undefined
}

/** A time as the row shows it: hour "点" minute "分", "00" for each part while unset. */
export function timeLabel(time: string): string {
  if (!time) return '00点00分'
  const [hour = '00', minute = '00'] = time.split(':')
  return `${hour}点${minute}分`
}

/** The checks of a save, in order; the first failing one's message, or nothing. */
export function saveError(form: AutoShelfForm): string | undefined {
  if (form.auto_shelf_type === 0) return NO_TYPE
  if (!form.settings.length) return NO_TYPE
  const weekly = form.auto_shelf_type === 2
  for (const row of form.settings) {
    if (!row.start || !row.end || (weekly && row.week === '')) return INCOMPLETE
  }
  return undefined
}

/** The rows as they are sent: a daily schedule sends every `week` as "", labels unchanged. */
export function settingsToSend(form: AutoShelfForm): AutoShelfSetting[] {
  return form.settings.map((row) => ({
    week: form.auto_shelf_type === 1 ? '' : row.week,
    weekLabel: row.weekLabel,
    start: row.start,
    end: row.end,
  }))
}

/** The body of `account/setAutoShelf`. */
export function autoShelfBody(id: string | number, form: AutoShelfForm): { id: string | number; auto_shelf_type: AutoShelfType; settings: AutoShelfSetting[] } {
  return { id, auto_shelf_type: form.auto_shelf_type, settings: settingsToSend(form) }
}
