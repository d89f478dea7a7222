import { describe, expect, it } from 'vitest'
import type { UploadEntry } from '@/util/upload'
import { firstFailure, newEquipmentRow, type EquipmentRow, type StepName } from './release'
import { accompanyChecks, rentChecks, trainingChecks, type CheckList, type ReleaseCheckContext } from './releaseChecks'
import type { SpecItem } from './spec'

const picture: UploadEntry = { url: 'https://cdn/p.png' }
const failed: UploadEntry = { error: true, status: 'failed' }
const row = (changes: Partial<EquipmentRow> = {}): EquipmentRow => ({ ...newEquipmentRow(), ...changes })
const fullRow = row({ fitout_id: 1101, fitoutType_id: 2, score: '9000' })

function ctx(form: Record<string, unknown>, extra: Partial<ReleaseCheckContext> = {}): ReleaseCheckContext {
  return { form, cover: [picture], aliasLabel: '门派/体型', equipment: [], gifts: [], ...extra }
}

function run(checks: Record<StepName, CheckList>, step: StepName) {
  return (c: ReleaseCheckContext) => firstFailure(checks[step], c)
}

const rentListing = { zone_id: 101, server_id: 10101, account: 'a', password: '无', rolename: 'r', qq: '1', school_id: 11, body_id: 112 }
const questions = {
  cw: { label: '宠物', tip: '', requiredVal: '', error: '' },
  帮战: { label: '帮战', tip: '', requiredVal: 1, error: '该账号必须可以参加帮战' },
}

describe('rent form, step basic', () => {
  const check = run(rentChecks, 'basic')
  it.each<[string, ReleaseCheckContext, string | undefined]>([
    ['nothing filled', ctx({}), '请选择区服'],
    ['a server without region', ctx({ ...rentListing, zone_id: '' }), '请选择区服'],
    ['no account', ctx({ ...rentListing, account: '' }), '请输入账号'],
    ['no password', ctx({ ...rentListing, password: '' }), '请输入密码'],
    ['no role', ctx({ ...rentListing, rolename: undefined }), '请输入角色名'],
    ['no qq', ctx({ ...rentListing, qq: '' }), '请输入QQ号'],
    ['a camp game without camp', ctx(rentListing, { isCamp: '1' }), '请选择阵营'],
    ['no camp where the game has none', ctx(rentListing, { isCamp: 0 }), undefined],
    ['no school, default alias', ctx({ ...rentListing, body_id: 0 }), '请选择门派/体型'],
    ['no school, game alias', ctx({ ...rentListing, school_id: null }, { aliasLabel: '职业/性别' }), '请选择职业/性别'],
    ['required answer "没有"', ctx({ ...rentListing, releaseSelect: { 帮战: '0' } }, { questions }), '该账号必须可以参加帮战'],
    ['required answer given as text', ctx({ ...rentListing, releaseSelect: { 帮战: '1' } }, { questions }), undefined],
    ['a row with a score but no name', ctx(rentListing, { equipment: [row({ fitoutType_id: 1, score: '1' })] }), '请完善装备信息'],
    ['a row without a score', ctx(rentListing, { equipment: [fullRow, row({ fitout_id: 1, fitoutType_id: 1 })] }), '请完善装备信息'],
    ['no rows at all', ctx(rentListing), undefined],
    ['a complete row', ctx(rentListing, { equipment: [fullRow] }), undefined],
  ])('%s', (_label, c, expected) => {
    expect(check(c)).toBe(expected)
  })
})

describe('presentation step (rent info, accompany and training basic)', () => {
  const filled = { name: 't', desc: 'd' }
  it.each<[string, ReleaseCheckContext, string | undefined, string | undefined]>([
    ['no title', ctx({ desc: 'd' }), '请输入标题', '请输入标题'],
    ['no cover', ctx(filled, { cover: [] }), '请上传封面图', '请上传封面图'],
    ['only a failed cover', ctx(filled, { cover: [failed] }), '请上传封面图', '请上传封面图'],
    ['no description', ctx({ name: 't' }), '请输入账号描述', '请输入服务简介'],
    ['all there', ctx(filled), undefined, undefined],
  ])('%s', (_label, c, rent, skill) => {
    expect([run(rentChecks, 'info')(c), run(accompanyChecks, 'basic')(c), run(trainingChecks, 'basic')(c)]).toEqual([rent, skill, skill])
  })
})

describe('rent form, step price', () => {
  const check = run(rentChecks, 'price')
  const gift = { full_val: '60', full_id: 2, gift_val: '6', gift_id: 1 }
  it.each<[string, Record<string, unknown>, Partial<ReleaseCheckContext>, string | undefined]>([
    ['all modes off, amounts typed', { hourRent: '5', dayRent: '9' }, {}, '请至少选择一种出租方式'],
    ['hour on without amount', { is_hour: true, hourRent: '', minHour: 1 }, {}, '请输入时租金额'],
    ['hour on with 0', { is_hour: 1, hourRent: '0', minHour: 1 }, {}, '请输入时租金额'],
    ['stored minHour not positive', { is_hour: '1', hourRent: '5', minHour: 0, expireRent: '0' }, {}, '请输入最短下单时间'],
    ['day on without amount', { is_day: true, dayRent: 'abc' }, {}, '请输入日租金额'],
    ['month on without amount', { is_month: true }, {}, '请输入月租金额'],
    ['an amount typed while off is not tested', { is_day: true, dayRent: '9', hourRent: 'x', expireRent: '0' }, {}, undefined],
    ['gifts on without rows', { is_day: true, dayRent: '9', is_gift: 1 }, {}, '请设置满减活动'],
    ['an incomplete gift row', { is_day: true, dayRent: '9' }, { gifts: [{ ...gift, gift_val: '' }] }, '请完善满减活动'],
    ['no expiry', { is_day: true, dayRent: '9' }, { gifts: [gift] }, '请选择出租到期设置'],
    ['expiry "0" counts as chosen', { is_day: true, dayRent: '9', expireRent: '0' }, {}, undefined],
  ])('%s', (_label, form, extra, expected) => {
    expect(check(ctx(form, extra))).toBe(expected)
  })
})

const skillListing = { zone_id: 201, server_id: 20101, rolename: 'r', school_id: 12, body_id: 122, full_service: 0, jjc: 0 }

describe('accompany form, step info', () => {
  const check = run(accompanyChecks, 'info')
  it.each<[string, Record<string, unknown>, Partial<ReleaseCheckContext>, string | undefined]>([
    ['no server', { ...skillListing, server_id: undefined }, {}, '请选择区服'],
    ['no role', { ...skillListing, rolename: '' }, {}, '请输入角色名'],
    ['no body', { ...skillListing, body_id: '' }, { aliasLabel: '职业/性别' }, '请选择职业/性别'],
    ['stored gifts on without rows', { ...skillListing, is_gift: true }, {}, '请设置满减活动'],
    ['a row with a score only', skillListing, { equipment: [row({ score: '1' })] }, '请完善装备信息'],
    ['full service missing', { ...skillListing, full_service: undefined }, {}, '请选择是否全服务接单'],
    ['arena missing', { ...skillListing, jjc: undefined }, {}, '请选择是否允许JJC'],
    ['a stored null arena answer counts', { ...skillListing, jjc: null }, {}, undefined],
    ['neither camp nor kinds needed', skillListing, { isCamp: 1 }, undefined],
  ])('%s', (_label, form, extra, expected) => {
    expect(check(ctx(form, extra))).toBe(expected)
  })
})

const dan = (checked: boolean, price: string): SpecItem => ({ id: 1, name: '青铜', checked, price, isSpec: true })
const custom = (name: string, price: string): SpecItem => ({ id: 9, name, price, isSB: true })

describe('accompany form, step price', () => {
  const check = run(accompanyChecks, 'price')
  const ok = { expireRent: '0' }
  it.each<[string, Record<string, unknown>, Partial<ReleaseCheckContext>, string | undefined]>([
    ['an offered dan without amount, per-dan off', { ...ok, is_day: 1, dayRent: '9' }, { danList: [dan(true, '')] }, '请完善段位金额'],
    ['a custom row without name', { ...ok, is_day: 1, dayRent: '9' }, { specConfigList: [custom('', '5')] }, '请完善项目名称'],
    ['a custom row without amount', { ...ok, is_day: 1, dayRent: '9' }, { specConfigList: [custom('a', '')] }, '请完善项目金额'],
    ['no mode, no row', ok, {}, '请至少选择一种接单方式'],
    ['per-dan on, no mode, only dans', ok, { showSpec: true, danList: [dan(true, '9')] }, '请至少选择一种接单方式'],
    ['per-dan on, no mode, one custom row', ok, { showSpec: true, specConfigList: [custom('a', '5')] }, undefined],
    ['hour on without amount', { ...ok, is_hour: true, minHour: 1 }, {}, '请输入按时金额'],
    ['hour on, per-dan on: hourly amount not tested', { ...ok, is_hour: true }, { showSpec: true }, undefined],
    ['stored minHour not positive', { ...ok, is_hour: true, hourRent: '5', minHour: '0' }, {}, '请输入按时最短单数'],
    ['day on with a bad amount', { ...ok, is_day: true, dayRent: '1.234' }, {}, '请输入按日金额'],
    ['month on without amount', { ...ok, is_month: '1' }, {}, '请输入按月金额'],
    ['stored gifts on without rows', { ...ok, is_day: 1, dayRent: '9', is_gift: 1 }, {}, '请设置满减活动'],
    ['an incomplete gift row', { ...ok, is_day: 1, dayRent: '9' }, { gifts: [{ full_val: '1', full_id: 2, gift_val: '', gift_id: 2 }] }, '请完善活动信息'],
    ['no expiry', { is_day: 1, dayRent: '9' }, {}, '请选择出租到期设置'],
  ])('%s', (_label, form, extra, expected) => {
    expect(check(ctx(form, extra))).toBe(expected)
  })
})

describe('training form', () => {
  const project = (checked: boolean, price: string): SpecItem => ({ id: 31, name: '排位', checked, price })
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['no region', { ...skillListing, zone_id: 0 }, '请选择区服'],
    ['no school', { ...skillListing, school_id: '' }, '请选择门派/体型'],
    ['full service missing', { ...skillListing, full_service: undefined }, '请选择是否全服务接单'],
    ['no arena answer needed', { ...skillListing, jjc: undefined }, undefined],
  ])('step info: %s', (_label, form, expected) => {
    expect(run(trainingChecks, 'info')(ctx(form, { equipment: [row()] }))).toBe(expected)
  })

  const check = run(trainingChecks, 'price')
  it.each<[string, Partial<ReleaseCheckContext>, Record<string, unknown>, string | undefined]>([
    ['an offered project without amount comes first', { trainingProject: [project(true, '')] }, {}, '请完善代练金额'],
    ['no custom row, however much is priced', { trainingProject: [project(true, '9')], danList: [dan(true, '9')], showSpec: true }, {}, '请添加代练项目'],
    ['per-dan on, a row without amount', { showSpec: true, specConfigList: [custom('a', '')] }, {}, '请完善段位金额'],
    ['per-dan on, a row without name', { showSpec: true, specConfigList: [custom('', '5')] }, {}, '请完善段位名称'],
    // Never an unnamed, unpriced item at publishing, per-dan pricing on or off.
    ['per-dan off, an empty row', { showSpec: false, specConfigList: [custom('', '')] }, {}, '请完善段位金额'],
    ['an offered dan without amount passes', { danList: [dan(true, '')], specConfigList: [custom('a', '5')] }, { expireRent: '1' }, undefined],
    ['no expiry', { specConfigList: [custom('a', '5')] }, {}, '请选择出租到期设置'],
  ])('step price: %s', (_label, extra, form, expected) => {
    expect(check(ctx(form, extra))).toBe(expected)
  })
})
