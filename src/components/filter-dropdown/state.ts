// The menu's selections and the query they make. Kept apart from the view so the emission rules
// read (and are tested) as plain steps.
import { sameId } from '@/models/record'
import type { FilterQuery, FilterSchool, OptionMap } from './types'

export interface FilterSelections {
  regional_ids: (number | string)[]
  /** Position of the "体型" entry whose children show; −1 shows none. */
  sindex: number
  body_id: number | string | null
  school_id: number | string | null
  sortVal: string | 0 | null
  subjectVal: number | string | null
  more_type: string[]
  more_ids: string[]
  /** Score texts by the position of their label in the second equipment list. */
  moreVal: string[]
}

export function emptySelections(schools: readonly FilterSchool[] = []): FilterSelections {
  return {
    regional_ids: [],
    sindex: schools.length ? 0 : -1,
    body_id: null,
    school_id: null,
    sortVal: null,
    subjectVal: null,
    more_type: [],
    more_ids: [],
    moreVal: [],
  }
}

/** A chosen value leaves the list; any other is appended at the end. */
export function toggled<T>(list: readonly T[], value: T, same: (a: T, b: T) => boolean = Object.is): T[] {
  return list.some((entry) => same(entry, value)) ? list.filter((entry) => !same(entry, value)) : [...list, value]
}

export function toggleServer(state: FilterSelections, id: number | string): void {
  state.regional_ids = toggled(state.regional_ids, id, sameId)
}

export function pickBody(state: FilterSelections, index: number, school: FilterSchool): void {
  state.sindex = index
  state.body_id = school.id
  state.school_id = null
}

export function pickSchool(state: FilterSelections, id: number | string): void {
  state.school_id = id
}

/** Tapping the chosen key again sends 0, not null. */
export function pickSort(state: FilterSelections, key: string): void {
  state.sortVal = state.sortVal === key ? 0 : key
}

export function pickSubject(state: FilterSelections, id: number | string): void {
  state.subjectVal = state.subjectVal !== null && state.subjectVal !== 0 && sameId(state.subjectVal, id) ? 0 : id
}

export function toggleLabel(state: FilterSelections, label: string): void {
  state.more_type = toggled(state.more_type, label)
}

export function toggleOption(state: FilterSelections, key: string): void {
  state.more_ids = toggled(state.more_ids, key)
}

export function setScore(state: FilterSelections, position: number, text: string): void {
  const scores = [...state.moreVal]
  scores[position] = text
  state.moreVal = scores
}

/** A new school list opens its first entry; the chosen body and school stay. */
export function schoolsChanged(state: FilterSelections, schools: readonly FilterSchool[]): void {
  state.sindex = schools.length ? 0 : -1
}

export function reset(state: FilterSelections, schools: readonly FilterSchool[]): void {
  Object.assign(state, emptySelections(schools))
}

export function buildQuery(state: FilterSelections): FilterQuery {
  return {
    school_id: state.school_id,
    regional_ids: [...state.regional_ids],
    body_id: state.body_id,
    more_type: [...state.more_type],
    more_ids: [...state.more_ids],
    sortVal: state.sortVal,
    subjectVal: state.subjectVal,
    // Never-typed positions are empty pieces, so a PVE score alone reads ",<score>".
    moreVal: Array.from(state.moreVal, (text) => text ?? '').join(','),
  }
}

/** The entries of an option map as [key, label]; a list's positions are its keys. */
export function optionEntries(map: OptionMap | null | undefined): [string, string][] {
  if (Array.isArray(map)) return map.map((label, index) => [String(index), String(label)])
  if (map && typeof map === 'object') return Object.entries(map).map(([key, label]) => [key, String(label)])
  return []
}
