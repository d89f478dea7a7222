import { describe, expect, it } from 'vitest'
import { globalData } from '@/globalData'
import { getreleaseName, releaseBody, type ReleaseParts } from './releaseKinds'
import type { SpecItem } from './spec'

const dans: SpecItem[] = [
  { id: 1, name: '青铜', checked: true, price: '15', isSpec: true },
  { id: 2, name: '白银', checked: false, price: '', isSpec: true },
]
const customs: SpecItem[] = [{ id: 1700000000000, name: '五排"车队"', price: '30', isSB: true }]
const projects: SpecItem[] = [{ id: 31, name: '排位', checked: true, price: '50', extra: 1 }]

function parts(changes: Partial<ReleaseParts> = {}): ReleaseParts {
  return {
    cover: [{ url: 'https://cdn/c.png' }, { status: 'uploading' }, { error: true, status: 'failed' }, { response: { code: 1, data: { fullurl: 'https://cdn/n.png' } } }],
    detail: [],
    equipment: [],
    gifts: [{ full_val: '1', full_id: 2, fullIndex: 0, gift_val: '1', gift_id: 2, giftIndex: 0 }],
    showSpec: false,
    danList: dans,
    specConfigList: customs,
    trainingProject: projects,
    ...changes,
  }
}

const times = { is_hour: 1, hourRent: '20', is_day: true, dayRent: '100', is_month: false, monthRent: '900' }

describe('the body sent on publishing', () => {
  it.each<[string, 'accompany' | 'training', Partial<ReleaseParts>, string]>([
    [
      'accompany, per-dan off: custom rows, then hour and day',
      'accompany',
      {},
      '[{"id":1700000000000,"name":"五排\\"车队\\"","price":"30","isSB":true},{"name":"hour","price":"20"},{"name":"day","price":"100"}]',
    ],
    [
      'accompany, per-dan on: every dan, custom rows, day; no hour',
      'accompany',
      { showSpec: true },
      '[{"id":1,"name":"青铜","checked":true,"price":"15","isSpec":true},{"id":2,"name":"白银","checked":false,"price":"","isSpec":true},' +
        '{"id":1700000000000,"name":"五排\\"车队\\"","price":"30","isSB":true},{"name":"day","price":"100"}]',
    ],
    [
      'training, per-dan off: custom rows, then projects',
      'training',
      {},
      '[{"id":1700000000000,"name":"五排\\"车队\\"","price":"30","isSB":true},{"id":31,"name":"排位","checked":true,"price":"50","extra":1}]',
    ],
    [
      'training, per-dan on: then every dan',
      'training',
      { showSpec: true },
      '[{"id":1700000000000,"name":"五排\\"车队\\"","price":"30","isSB":true},{"id":31,"name":"排位","checked":true,"price":"50","extra":1},' +
        '{"id":1,"name":"青铜","checked":true,"price":"15","isSpec":true},{"id":2,"name":"白银","checked":false,"price":"","isSpec":true}]',
    ],
  ])('%s', (_label, kind, changes, expected) => {
    expect(releaseBody(kind, times, parts(changes)).spec_config).toBe(expected)
  })

  it('keeps every stored field and sends only pictures with an address', () => {
    const stored = { id: 7, audit_note: 'kept', is_hour: 1, hourRent: '20', image: ['old'] }
    const body = releaseBody('rent', stored, parts())
    expect(body).toEqual({ ...stored, image: ['https://cdn/c.png', 'https://cdn/n.png'], images: [], equipmentList: [], giftList: parts().gifts })
    expect(body).not.toHaveProperty('spec_config')
  })

  it('puts no gift rows into a training body, and leaves stored ones as they are', () => {
    const body = releaseBody('training', { giftList: ['stored'] }, parts())
    expect(body.giftList).toEqual(['stored'])
    expect(body.trainingProject).toEqual(projects)
  })
})

describe('trade names', () => {
  it.each<[unknown, boolean, string]>([
    [1, false, '账号'],
    ['2', false, '技能'],
    [2, true, '技能'],
    [3, false, '代练'],
    [3, true, '托管'],
    [undefined, false, '代练'],
  ])('getreleaseName(%j) on the iOS app %s → %s', (type, ios, expected) => {
    globalData.replaceText = ios ? { accompanyText: '技能', trainingText: '托管' } : { accompanyText: '陪玩', trainingText: '代练' }
    expect(getreleaseName(type)).toBe(expected)
  })
})
