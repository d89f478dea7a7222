import type { SortLabels } from '@/models/listing'

export interface FilterServer {
  id?: number | string
  name?: string
}

/** A region of the game record's tree, with its servers. */
export interface FilterRegion {
  name?: string
  children?: FilterServer[]
}

export interface FilterSchool {
  id: number | string
  name: string
  children?: FilterServer[]
}

export interface FilterSubject {
  id: number | string
  name: string
  image_url?: string
}

/** An option map: keys to labels; a list's positions serve as its keys. */
export type OptionMap = Record<string, string> | string[]

export interface FilterOptions {
  regional?: FilterRegion[]
  school?: FilterSchool[]
  sort?: SortLabels
  subject?: FilterSubject[]
  more?: {
    option1?: readonly (readonly string[])[]
    /** Menu type 1: groups of appearance options; type 2: one map of order kinds. */
    option2?: OptionMap[] | OptionMap
  }
}

/** What the menu emits: always all eight fields. */
export interface FilterQuery {
  school_id: number | string | null
  regional_ids: (number | string)[]
  body_id: number | string | null
  more_type: string[]
  more_ids: string[]
  /** null until chosen; 0 after the chosen key was tapped again. */
  sortVal: string | 0 | null
  subjectVal: number | string | null
  moreVal: string
}

export interface FilterDropdownProps {
  filter?: FilterOptions
  /** 1 rent, 2 accompany and training: only the last section of "筛选" differs. */
  type?: 1 | 2
}
