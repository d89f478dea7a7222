import { describe, expect, it } from 'vitest'
import { pickedOptions } from './picker'

describe('pickedOptions', () => {
  it.each([
    [{ selectedValues: [1, 11], selectedOptions: [{ name: 'QQ区', id: 1 }, { name: '安卓QQ', id: 11, value: 11 }] }, [{ label: 'QQ区', value: 1 }, { label: '安卓QQ', value: 11 }]],
    [{ selectedOptions: [{ label: '钻石/40元', value: '钻石', text: 'x' }] }, [{ label: '钻石/40元', value: '钻石' }]],
    [{ selectedOptions: [null, { text: '2027' }] }, [{ label: '2027', value: undefined }]],
    [undefined, []],
  ])('%j', (answer, options) => {
    expect(pickedOptions(answer)).toEqual(options)
  })
})
