/*
 * Feeds pickedEntries four answers and compares the whole list: an undefined option drops out, a
 * missing text becomes an empty label, and null gives no entries.
 */
import { describe, expect, it } from 'vitest'
import { pickedEntries } from './picker'

describe('pickedEntries', () => {
  it.each([
    [{ selectedValues: [10101], selectedOptions: [{ text: '安卓QQ1区', value: 10101 }] }, [{ label: '安卓QQ1区', value: 10101 }]],
    [{ selectedValues: [1, 2], selectedOptions: [{ text: 'a', value: 1 }, undefined] }, [{ label: 'a', value: 1 }]],
    [{ selectedOptions: [{ value: 3 }] }, [{ label: '', value: 3 }]],
    [null, []],
  ])('%j', (answer, entries) => {
    expect(pickedEntries(answer)).toEqual(entries)
  })
})
