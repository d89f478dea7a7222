/*
 * Runs the menu's selection rules without drawing the menu. Table rows apply a chain of steps to a
 * fresh state and compare the query built at the end, so a row shows what a sequence of taps would
 * send. Separate tests cover what the query does not carry, such as which body entry stands open,
 * and the two shapes of option maps.
 */
import { describe, expect, it } from 'vitest'
import * as menu from './state'
import type { FilterQuery, FilterSchool } from './types'

const schools: FilterSchool[] = [
  { id: 11, name: '成男', children: [{ id: 111, name: '纯阳' }, { id: 112, name: '七秀' }] },
  { id: 12, name: '成女', children: [{ id: 121, name: '万花' }] },
]

/**
 * A step is a tap with its arguments already bound and only the state left open, which lets a row
 * list its taps as plain data.
 */
type Step = (state: menu.FilterSelections) => void
const server = (id: number): Step => (s) => menu.toggleServer(s, id)
/**
 * Takes a position in `schools`, not an id: `body(1)` opens the second entry and chooses its id,
 * 12.
 */
const body = (index: number): Step => (s) => menu.pickBody(s, index, schools[index])
const school = (id: number): Step => (s) => menu.pickSchool(s, id)
const sort = (key: string): Step => (s) => menu.pickSort(s, key)
const subject = (id: number | string): Step => (s) => menu.pickSubject(s, id)
const label = (text: string): Step => (s) => menu.toggleLabel(s, text)
const option = (key: string): Step => (s) => menu.toggleOption(s, key)
const score = (position: number, text: string): Step => (s) => menu.setScore(s, position, text)
const reset: Step = (s) => menu.reset(s, schools)

/**
 * The query of a state nobody has touched. Rows name just the fields that differ from it, so a
 * step that disturbs another field fails its row too.
 */
const untouched: FilterQuery = { school_id: null, regional_ids: [], body_id: null, more_type: [], more_ids: [], sortVal: null, subjectVal: null, moreVal: '' }

describe('filter menu emissions', () => {
  // Order matters in the list fields. Tapping servers 101, 201, 102 and 101 again takes the first
  // out and leaves [201, 102]. A score typed at position 1 alone leaves position 0 as a hole,
  // which is joined as an empty piece and gives ",1800".
  it.each<[string, Step[], Partial<FilterQuery>]>([
    ['nothing chosen', [], {}],
    ['servers of two regions, one tapped twice', [server(101), server(201), server(102), server(101)], { regional_ids: [201, 102] }],
    ['a server chosen but not confirmed travels with the next sort tap', [server(301), sort('news')], { regional_ids: [301], sortVal: 'news' }],
    ['the chosen sort key tapped again sends 0', [sort('hour'), sort('hour')], { sortVal: 0 }],
    ['after 0 the key is chosen again', [sort('hour'), sort('hour'), sort('hour')], { sortVal: 'hour' }],
    ['another key replaces the chosen one', [sort('hour'), sort('day')], { sortVal: 'day' }],
    ['the chosen subject tapped again sends 0', [subject(5), subject('5')], { subjectVal: 0 }],
    ['body then school', [body(0), school(112)], { body_id: 11, school_id: 112 }],
    ['another body clears the chosen school', [body(0), school(112), body(1)], { body_id: 12, school_id: null }],
    ['a second tap on a school keeps it', [body(1), school(121), school(121)], { body_id: 12, school_id: 121 }],
    ['labels toggle in the order chosen', [label('PVP'), label('允许cw'), label('PVP'), label('允许jjc')], { more_type: ['允许cw', '允许jjc'] }],
    ['options toggle by key', [option('3'), option('0'), option('3')], { more_ids: ['0'] }],
    ['a PVP score alone', [score(0, '2000')], { moreVal: '2000' }],
    ['a PVE score alone', [score(1, '1800')], { moreVal: ',1800' }],
    ['both scores', [score(1, '1800'), score(0, '2000')], { moreVal: '2000,1800' }],
    ['a score typed and erased stays an empty piece', [score(1, '1800'), score(1, '')], { moreVal: ',' }],
    ['a score without its label, the label without a score', [label('PVE'), score(0, '900')], { more_type: ['PVE'], moreVal: '900' }],
    ['reset clears every selection', [server(101), body(0), school(111), sort('news'), subject(5), label('PVP'), option('1'), score(0, '5'), reset], {}],
  ])('%s', (_, steps, changed) => {
    // A new state per row is needed because the steps change it in place.
    const state = menu.emptySelections(schools)
    for (const step of steps) step(state)
    expect(menu.buildQuery(state)).toEqual({ ...untouched, ...changed })
  })

  it('the first body entry shows open but is not chosen; a new school list reopens its first entry', () => {
    const state = menu.emptySelections(schools)
    expect([state.sindex, state.body_id]).toEqual([0, null])
    body(1)(state)
    menu.schoolsChanged(state, [])
    // An empty list closes the open entry (−1) but keeps body 12 chosen, so `sindex` and `body_id`
    // may disagree. The open entry must not be read as the choice.
    expect([state.sindex, state.body_id]).toEqual([-1, 12])
    menu.schoolsChanged(state, schools)
    expect(state.sindex).toBe(0)
    expect(menu.emptySelections([]).sindex).toBe(-1)
  })

  it('reads option maps as keyed records or as lists by position', () => {
    expect(menu.optionEntries({ a: '代肝', b: '陪练' })).toEqual([['a', '代肝'], ['b', '陪练']])
    // Positions become text keys, "0" and "1", the same form in which `toggleOption` stores them.
    expect(menu.optionEntries(['稀有皮肤', '全英雄'])).toEqual([['0', '稀有皮肤'], ['1', '全英雄']])
    expect(menu.optionEntries(undefined)).toEqual([])
  })
})
