import { describe, expect, it } from 'vitest'
import {
  accompanySpecName,
  accompanySpecText,
  applyPulledOrder,
  createDanItem,
  createSpecItem,
  findDanOption,
  loadFormSpec,
  minItem,
  parseSpecConfig,
  payTypesFor,
  readSpecConfig,
  specConfigValidate,
  trainingSpecName,
  trainingSpecText,
  type SpecItem,
} from './spec'

const custom = (id: number, name: string, price: string | number): SpecItem => ({ id, name, price, isSB: true })
const dan = (id: number, name: string, price: string, checked: boolean): SpecItem => ({ id, name, checked, price, isSpec: true })

// A stored accompany list with every kind of item, as the server keeps it.
const storedList = [
  dan(1, '青铜', '10', true),
  dan(2, '白银', '', false),
  custom(100, '陪练', '20'),
  { name: 'day', price: '50' },
]
const plain = JSON.stringify(storedList)
const entityQuoted = plain.replaceAll('"', '&quot;')

describe('reading a listing list', () => {
  it.each([
    ['plain JSON', plain],
    ['quotes as &quot;', entityQuoted],
  ])('%s reads alike', (_label, text) => {
    const reading = readSpecConfig(text)
    expect(reading.allSpecList).toEqual(storedList)
    expect(reading.danList).toEqual([storedList[0]])
    expect(reading.danOptions).toEqual([{ ...storedList[0], label: '青铜/10元', value: '青铜' }])
    expect(reading.specConfigList).toEqual([{ id: 100, name: '陪练', price: 20, isSB: true }])
    expect(reading.showSpec).toBe(true)
    expect(reading.minItem).toEqual({ id: 100, name: '陪练', price: 20, isSB: true })
    expect(reading.firstPriceRow).toBe(false)
  })

  it('decodes only &quot; and keeps other entities as text', () => {
    const text = '[{&quot;name&quot;:&quot;A&amp;B &lt;1&gt;&quot;,&quot;price&quot;:&quot;5&quot;,&quot;isSB&quot;:true}]'
    expect(readSpecConfig(text).specConfigList[0].name).toBe('A&amp;B &lt;1&gt;')
  })

  it.each<[string, unknown, boolean]>([
    ['missing', undefined, false],
    ['null', null, false],
    ['empty text', '', false],
    ['broken JSON', '[{"name":', false],
    ['an object, not an array', '{"name":"x"}', false],
    ['a JSON number', '12', false],
    ['an empty array', '[]', true],
    ['only dans and time prices', JSON.stringify([dan(1, 'A', '3', true), { name: 'hour', price: '9' }]), true],
    ['entries that are not objects', '[null, 3, "x"]', true],
  ])('%s: no custom items, no cheapest, no throw', (_label, text, firstPriceRow) => {
    const reading = readSpecConfig(text)
    expect(reading.specConfigList).toEqual([])
    expect(reading.showSpec).toBe(false)
    expect(reading.minItem).toBeUndefined()
    // Only a list that parsed sends the host to its first price row.
    expect(reading.firstPriceRow).toBe(firstPriceRow)
  })

  it('skips dans that are not offered, so their label is never built', () => {
    const reading = readSpecConfig(JSON.stringify([dan(1, 'A', '3', false), dan(2, 'B', '4', true)]))
    expect(reading.danOptions.map((o) => o.label)).toEqual(['B/4元'])
  })

  it('parses an already parsed array as it is', () => {
    expect(parseSpecConfig([custom(1, 'a', '1')])).toEqual([custom(1, 'a', '1')])
  })
})

describe('minItem', () => {
  it.each<[string, SpecItem[], number | undefined]>([
    ['the lowest price', [custom(1, 'a', 30), custom(2, 'b', 10), custom(3, 'c', 20)], 2],
    ['the earlier of equal lowest prices', [custom(1, 'a', 30), custom(2, 'b', 10), custom(3, 'c', 10)], 2],
    ['the first when all are equal', [custom(1, 'a', 5), custom(2, 'b', 5)], 1],
    ['texts compared as numbers', [custom(1, 'a', '9'), custom(2, 'b', '10')], 1],
    ['an empty amount as 0', [custom(1, 'a', 5), custom(2, 'b', '')], 2],
    ['nothing for no items', [], undefined],
  ])('%s', (_label, items, id) => {
    expect(minItem(items)?.id).toBe(id)
  })

  it('reads a stored empty price as 0, making it the cheapest', () => {
    const reading = readSpecConfig(JSON.stringify([custom(1, 'a', '8'), custom(2, 'b', '')]))
    expect(reading.minItem).toEqual({ id: 2, name: 'b', price: 0, isSB: true })
  })
})

describe('dan picker', () => {
  const options = readSpecConfig(JSON.stringify([dan(1, 'A', '3', true), dan(2, 'B', '3', true)])).danOptions

  it.each<[string, unknown, string | undefined]>([
    ['label and value match', [{ label: 'B/3元', value: 'B' }], 'B'],
    ['the label of another dan', [{ label: 'A/3元', value: 'B' }], undefined],
    ['an empty answer', [], undefined],
    ['no list at all', { label: 'A/3元', value: 'A' }, undefined],
  ])('%s', (_label, picked, name) => {
    expect(findDanOption(options, picked)?.name).toBe(name)
  })
})

describe('spec names of an order', () => {
  const items = [custom(1, 'x', 1), custom(2, 'y', 2)]
  const all = [{ id: 7, name: '带练', price: '30' }, ...items]

  it.each<[string, string, unknown, number, string | undefined]>([
    ['the dan wins', '王者', 1, 0, '王者'],
    ['hour', '', 0, 1, 'hour'],
    ['day', '', 1, -1, 'day'],
    ['month as text', '', '2', -1, 'month'],
    ['the custom item', '', -1, 1, 'y'],
    ['nothing chosen', '', -1, -1, undefined],
  ])('accompany: %s', (_label, danName, rentIndex, curSpec, expected) => {
    expect(accompanySpecName(danName, rentIndex, curSpec, items)).toBe(expected)
  })

  it.each<[string, string, unknown, number, unknown, string | undefined]>([
    ['the dan wins', '王者', 7, 0, [], '王者'],
    ['the row by id, loosely', '', '7', 0, [], '带练'],
    ['a row only the listing prices know', '', 9, 0, [{ id: 9, name: '上分' }], '上分'],
    ['an unknown row', '', 9, 0, null, undefined],
    ['the custom item', '', -1, 0, [], 'x'],
    ['nothing chosen', '', -1, -1, [], undefined],
  ])('training: %s', (_label, danName, rent, curSpec, priceRows, expected) => {
    expect(trainingSpecName(danName, rent, curSpec, items, all, priceRows)).toBe(expected)
  })
})

describe('writing the accompany list', () => {
  const c1 = custom(11, '陪聊', '5')
  const d1 = dan(1, '青铜', '10', true)
  const d2 = dan(2, '白银', '', false)
  const on = { is_hour: true, hourRent: '12', is_day: 1, dayRent: '80', is_month: '1', monthRent: 900 }

  it.each<[string, object, boolean, string]>([
    [
      'per-dan off, every time price',
      on,
      false,
      '[{"id":11,"name":"陪聊","price":"5","isSB":true},{"name":"hour","price":"12"},{"name":"day","price":"80"},{"name":"month","price":900}]',
    ],
    [
      'per-dan on: dans first, no hour item',
      on,
      true,
      '[{"id":1,"name":"青铜","checked":true,"price":"10","isSpec":true},{"id":2,"name":"白银","checked":false,"price":"","isSpec":true},' +
        '{"id":11,"name":"陪聊","price":"5","isSB":true},{"name":"day","price":"80"},{"name":"month","price":900}]',
    ],
    [
      'switches off as 0, "0", false and empty',
      { is_hour: 0, hourRent: '12', is_day: '0', dayRent: '80', is_month: '', monthRent: '1' },
      false,
      '[{"id":11,"name":"陪聊","price":"5","isSB":true}]',
    ],
    ['only hour, amount unchanged', { is_hour: 1, hourRent: '12.50' }, false, '[{"id":11,"name":"陪聊","price":"5","isSB":true},{"name":"hour","price":"12.50"}]'],
  ])('%s', (_label, form, showSpec, expected) => {
    expect(accompanySpecText(form, [c1], [d1, d2], showSpec)).toBe(expected)
  })
})

describe('writing the training list', () => {
  const c1 = custom(11, '带飞', '50')
  const project = { id: 3, name: '日常', checked: true, price: '20', sort: 1 }
  const d1 = dan(1, '青铜', '', false)

  it.each<[string, boolean, string]>([
    ['per-dan off', false, '[{"id":11,"name":"带飞","price":"50","isSB":true},{"id":3,"name":"日常","checked":true,"price":"20","sort":1}]'],
    [
      'per-dan on: dans last, offered or not',
      true,
      '[{"id":11,"name":"带飞","price":"50","isSB":true},{"id":3,"name":"日常","checked":true,"price":"20","sort":1},' +
        '{"id":1,"name":"青铜","checked":false,"price":"","isSpec":true}]',
    ],
  ])('%s', (_label, showSpec, expected) => {
    expect(trainingSpecText({ trainingProject: [project] }, [c1], [d1], showSpec)).toBe(expected)
  })

  it('writes no projects when the form has none', () => {
    expect(trainingSpecText({ trainingProject: null }, [], [], false)).toBe('[]')
  })
})

describe('new items', () => {
  it.each<[string, SpecItem, string]>([
    ['custom', createSpecItem(1700000000000), '{"id":1700000000000,"name":"","price":"","isSB":true}'],
    ['dan', createDanItem({ id: '4', name: '黄金', extra: 1 }), '{"id":"4","name":"黄金","checked":false,"price":"","isSpec":true}'],
  ])('%s keeps its key order', (_label, item, expected) => {
    expect(JSON.stringify(item)).toBe(expected)
  })

  it('reads back a written list unchanged, &quot; or not', () => {
    const text = accompanySpecText({ is_day: 1, dayRent: '80' }, [custom(11, '陪"聊"', '5')], [], false)
    expect(readSpecConfig(text.replaceAll('"', '&quot;')).specConfigList[0].name).toBe('陪"聊"')
  })
})

describe('loading the form list', () => {
  const dans = [{ id: 1, name: '青铜' }, { id: 2, name: '白银' }]
  const prepared = [dan(1, '青铜', '', false), dan(2, '白银', '', false)]

  it.each<[string, unknown, object]>([
    ['a new listing', { dan: dans }, { danList: prepared }],
    ['an empty listing', { dan: dans, account: {} }, { danList: prepared }],
    [
      'a stored list with dans',
      { dan: dans, account: { spec_config: JSON.stringify(storedList).replaceAll('"', '&quot;') } },
      { danList: storedList.slice(0, 2), showSpec: true, allSpecList: storedList, specConfigList: [storedList[2]] },
    ],
    [
      'a stored list without dans',
      { dan: dans, account: { spec_config: JSON.stringify([custom(5, 'a', '1')]) } },
      { danList: prepared, allSpecList: [custom(5, 'a', '1')], specConfigList: [custom(5, 'a', '1')] },
    ],
    ['a broken stored list', { dan: dans, account: { spec_config: '[{' } }, { danList: prepared }],
    ['no initial data', null, {}],
  ])('%s', (_label, initial, state) => {
    expect(loadFormSpec(initial).state).toEqual(state)
  })

  it.each<[string, unknown, boolean]>([
    ['no listing', { dan: dans }, true],
    ['a broken list', { account: { spec_config: 'oops' } }, true],
    ['a good list', { account: { spec_config: '[]' } }, false],
  ])('reports %s for the debug log', (_label, initial, failed) => {
    expect(loadFormSpec(initial).failure !== undefined).toBe(failed)
  })
})

describe('validation', () => {
  it.each<[string, SpecItem[], SpecItem[], string | undefined]>([
    ['everything filled', [dan(1, 'A', '3', true)], [custom(1, 'x', '1')], undefined],
    ['an offered dan without amount', [dan(1, 'A', '', true)], [custom(1, '', '')], '请完善段位金额'],
    ['a dan not offered needs no amount', [dan(1, 'A', '', false)], [], undefined],
    ['a custom item without name', [], [custom(1, 'x', '1'), custom(2, '', '')], '请完善项目名称'],
    ['a blank name', [], [custom(1, '  ', '1')], '请完善项目名称'],
    ['a custom item without amount', [], [custom(1, 'x', '')], '请完善项目金额'],
    ['a zero amount is filled', [], [custom(1, 'x', 0)], undefined],
  ])('%s', (_label, dans, items, message) => {
    expect(specConfigValidate(dans, items)).toBe(message)
  })
})

describe('pay types', () => {
  const icons = { alipay: 'A', balance: 'B' }
  it.each<[unknown, string[]]>([
    [undefined, ['1', '2']],
    ['', ['1', '2']],
    ['oppo', ['1', '2']],
    ['huawei', ['2']],
    ['HUAWEI', ['2']],
  ])('brand %s', (brand, types) => {
    expect(payTypesFor(brand, icons).map((p) => p.type)).toEqual(types)
  })

  it('names and orders the choices', () => {
    expect(payTypesFor('', icons)).toEqual([
      { name: '支付宝', image_url: 'A', type: '1' },
      { name: '余额', image_url: 'B', type: '2' },
    ])
  })
})

describe('syncing the last order', () => {
  const game = {
    children: [
      { id: 1, name: '一区', children: [{ id: 11, name: '一服' }] },
      { id: '2', name: '二区', children: [{ id: '21', name: '二服' }, { id: 22, name: '三服' }] },
    ],
  }
  const form = { rolename: 'old', qq: '123' }

  it('fills the region, server and form from the reply, ids compared loosely', () => {
    expect(applyPulledOrder({ zone_id: 2, regionalId: '22', rolename: 'new' }, game, form)).toEqual({
      zoneVal: [
        { label: '二区', id: 2 },
        { label: '三服', id: '22' },
      ],
      formData: { rolename: 'new', qq: '123', zone_id: 2, regionalId: '22' },
    })
  })

  it.each<[string, unknown, unknown]>([
    ['no data', null, game],
    ['an unknown region', { zone_id: 9, regionalId: 11 }, game],
    ['a server of another region', { zone_id: 1, regionalId: 21 }, game],
    ['a game without regions', { zone_id: 1, regionalId: 11 }, {}],
    ['no game', { zone_id: 1, regionalId: 11 }, undefined],
  ])('%s changes nothing', (_label, data, g) => {
    expect(applyPulledOrder(data, g as typeof game, form)).toBeUndefined()
  })
})
