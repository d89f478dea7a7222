/*
 * Checks the pure helpers behind the publishing forms: gift and equipment positions, tag ids,
 * two-column choices, step order and pictures, along with the alias label and the picker answer. A
 * theme shared by many cases is that stored ids are the lasting data and positions are derived
 * from them, so positions must be recomputed whenever the modes or lists change. Ids are mixed as
 * numbers and text on purpose, because the lookups compare them loosely.
 */
import { describe, expect, it } from 'vitest'
import { pickedColumns } from '@/util/picker'
import {
  giftPositions,
  modesOn,
  pairChoice,
  previousStep,
  resolveEquipmentRows,
  storedPictures,
  toggleSortedId,
  uploadsPending,
  type ChoiceEntry,
} from './release'
import { aliasLabel } from './releaseKinds'

describe('gift positions among the rent modes switched on', () => {
  // The starting positions 7 and 0 are stale on purpose: a result that still shows them was not
  // recomputed.
  const gifts = [
    { full_val: '60', full_id: 2, fullIndex: 7, gift_val: '6', gift_id: '1', giftIndex: 7 },
    { full_val: '300', full_id: 3, fullIndex: 0, gift_val: '20', gift_id: 2, giftIndex: 0 },
  ]
  const positions = (rows: { fullIndex?: number; giftIndex?: number }[]) => rows.map((r) => [r.fullIndex, r.giftIndex])
  // With hour and day on, the modes are [1, 2]. The first row's `full_id` 2 sits at position 1 and
  // its `gift_id` "1" at 0; the second row's `full_id` 3 is off, giving -1, and its `gift_id` 2
  // sits at 1. Only the last case passes `keepWhenNone`, which returns the rows with their old
  // positions.
  it.each<[string, Record<string, unknown>, boolean, number[][]]>([
    ['hour and day on', { is_hour: 1, is_day: true }, false, [[1, 0], [-1, 1]]],
    ['day and month on', { is_day: '1', is_month: 1 }, false, [[0, -1], [1, 0]]],
    ['all three on', { is_hour: true, is_day: true, is_month: true }, false, [[1, 0], [2, 1]]],
    ['only month on', { is_month: true, is_day: 0, is_hour: false }, false, [[-1, -1], [0, -1]]],
    ['none on (rent: every position -1)', {}, false, [[-1, -1], [-1, -1]]],
    ['none on (accompany: left as they were)', { is_hour: '0' }, true, [[7, 7], [0, 0]]],
  ])('%s', (_label, form, keepWhenNone, expected) => {
    expect(positions(giftPositions(gifts, modesOn(form), keepWhenNone))).toEqual(expected)
  })

  it('keeps every other field of a row and ignores what is not a row', () => {
    expect(giftPositions([{ ...gifts[0], extra: 'x' }, null, 'bad'], [1, 2])).toEqual([{ ...gifts[0], fullIndex: 1, giftIndex: 0, extra: 'x' }])
    expect(giftPositions(undefined, [1])).toEqual([])
  })
})

describe('tag ids sorted as text', () => {
  // Sorting is by text, so 12 comes before 3 and 10 before 9. In the last case the held "12" is
  // removed before the number 12 is added, so the result keeps the newly given form and not both.
  it.each<[string, (number | string)[] | undefined, number | string, boolean, (number | string)[]]>([
    ['3 then 12', [3], 12, true, [12, 3]],
    ['10 before 9', [9], 10, true, [10, 9]],
    ['first tap on a new listing', undefined, 5, true, [5]],
    ['removing, ids compared loosely', [12, '3'], 3, false, [12]],
    ['each id once', ['12'], 12, true, [12]],
  ])('%s', (_label, ids, id, on, expected) => {
    expect(toggleSortedId(ids, id, on)).toEqual(expected)
  })
})

/**
 * The second school's `value` is text while its `id` is a number, which shows that lookups go by
 * `value` but `pairChoice` hands back the `id`.
 */
const schools: ChoiceEntry[] = [
  { id: 11, value: 11, name: '天策', children: [{ id: 111, value: 111, name: '成男' }], fitout: [{ id: 1101, value: 1101, label: '破军套' }] },
  { id: 12, value: '12', name: '纯阳', children: [{ id: 121, value: 121, name: '正太' }, { id: 122, value: 122, name: '萝莉' }] },
]

describe('two-column choices', () => {
  // Body 122 exists only under school 12. Asking for it with school 11 gives undefined, because
  // the second lookup searches just the children of the school found first.
  it.each<[string, unknown, unknown, ReturnType<typeof pairChoice>]>([
    ['found by value, loosely', 12, '122', { ids: [12, 122], title: '纯阳-萝莉', positions: [1, 1] }],
    ['a body of another school', 11, 122, undefined],
    ['a school no longer offered', 99, 111, undefined],
  ])('%s', (_label, first, second, expected) => {
    expect(pairChoice(schools, first, second)).toEqual(expected)
  })
})

describe('equipment rows', () => {
  const types: ChoiceEntry[] = [{ id: 1, value: 1, label: 'PVP' }, { id: 2, value: 2, label: 'PVE' }]
  it('recomputes both positions and keeps an id the new list lacks', () => {
    // "1101" is found at 0 in the first school's list and type 2 at 1, replacing the stale 5s. Id
    // 1201 is not in that list, so its position turns to -1 while the id itself stays; the unset
    // type -1 matches no entry either.
    const rows = [
      { fitoutIndex: 5, fitout_id: '1101', fitoutTypeIndex: 5, fitoutType_id: 2, score: '1' },
      { fitoutIndex: 0, fitout_id: 1201, fitoutTypeIndex: 0, fitoutType_id: -1, score: '' },
    ]
    expect(resolveEquipmentRows(rows, schools[0].fitout!, types)).toEqual([
      { fitoutIndex: 0, fitout_id: '1101', fitoutTypeIndex: 1, fitoutType_id: 2, score: '1' },
      { fitoutIndex: -1, fitout_id: 1201, fitoutTypeIndex: -1, fitoutType_id: -1, score: '' },
    ])
  })
})

describe('frame helpers', () => {
  it.each([
    ['basic', null],
    ['info', 'basic'],
    ['price', 'info'],
  ] as const)('back from %s', (from, to) => {
    expect(previousStep(from)).toBe(to)
  })

  // Only the status "uploading" holds the step back, in whichever list it stands; an entry without
  // a status counts as finished.
  it('holds back while any picture is uploading, not for failed or finished ones', () => {
    expect(uploadsPending([{ url: 'a' }], [{ status: 'failed', error: true }])).toBe(false)
    expect(uploadsPending([{ url: 'a' }], [{ status: 'uploading' }])).toBe(true)
  })

  // Empty text and null are dropped, so they leave no blank picture in the uploader.
  it('reads stored pictures as plain addresses or entries with url', () => {
    expect(storedPictures(['https://a/1.png', { url: 'https://a/2.png' }, '', null])).toEqual([{ url: 'https://a/1.png' }, { url: 'https://a/2.png' }])
    expect(storedPictures(undefined)).toEqual([])
  })

  // Empty aliases fall back to the default wording just as a missing record does, and the body
  // alias is written before the school alias.
  it.each<[unknown, string]>([
    [undefined, '门派/体型'],
    [{ body_alias: '', school_alias: '' }, '门派/体型'],
    [{ body_alias: '职业', school_alias: '性别' }, '职业/性别'],
  ])('alias label of %j', (ailas, expected) => {
    expect(aliasLabel(ailas)).toBe(expected)
  })

  it('turns the picker answer into one label and value per column', () => {
    const answer = {
      selectedValues: [201, 20102],
      selectedOptions: [
        { label: 'QQ区', value: 201 },
        { label: '苹果QQ', value: 20102 },
      ],
    }
    expect(pickedColumns(answer)).toEqual([
      { label: 'QQ区', value: 201 },
      { label: '苹果QQ', value: 20102 },
    ])
    // A column without a chosen option still yields an entry, with an empty label, so columns keep
    // their places; a null answer yields none.
    expect(pickedColumns({ selectedValues: [undefined], selectedOptions: [undefined] })).toEqual([{ label: '', value: undefined }])
    expect(pickedColumns(null)).toEqual([])
  })
})
