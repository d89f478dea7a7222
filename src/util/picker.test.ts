import { describe, expect, it } from 'vitest'
import { pickedColumns } from './picker'

describe('pickedColumns', () => {
  it.each([
    [{ selectedValues: [1, 11], selectedOptions: [{ name: 'QQ区', id: 1 }, { name: '安卓QQ', id: 11, value: 11 }] }, [{ label: 'QQ区', value: 1 }, { label: '安卓QQ', value: 11 }]],
    [{ selectedOptions: [{ label: '钻石/40元', value: '钻石', text: 'x' }] }, [{ label: '钻石/40元', value: '钻石' }]],
    [{ selectedValues: ['a', 'b'], selectedOptions: [null, { text: '2027' }] }, [{ label: '', value: 'a' }, { label: '2027', value: 'b' }]],
    [{ selectedValues: [3] }, [{ label: '', value: 3 }]],
    [undefined, []],
  ])('%j', (answer, columns) => {
    expect(pickedColumns(answer)).toEqual(columns)
  })

  it('reads the fields a screen names', () => {
    expect(pickedColumns({ selectedOptions: [{ title: '青云', key: 7 }] }, 'title', 'key')).toEqual([{ label: '青云', value: 7 }])
  })
})
