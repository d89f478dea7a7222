// The check lists of the three publishing forms, in the order the user meets them: each step
// stops at its first failing check and shows that check's message.
import type { UploadEntry } from '@/util/upload'
import { specConfigValidate, type SpecItem } from './spec'
import {
  equipmentFilled,
  isAbsent,
  isBlank,
  isOn,
  isPositive,
  modesOn,
  pictureCount,
  type Check,
  type EquipmentRow,
  type GiftRow,
  type StepName,
} from './release'
import { isRecord, sameId } from './record'

/** A server question of the rent form (`releaseSelect` of the form data). */
export interface ReleaseQuestion {
  label?: string
  tip?: string
  requiredVal?: unknown
  error?: string
}

/** Everything a step's checks look at. */
export interface ReleaseCheckContext {
  form: Record<string, any>
  cover: readonly UploadEntry[]
  /** "门派/体型" unless the game names them otherwise. */
  aliasLabel: string
  isCamp?: unknown
  questions?: Record<string, ReleaseQuestion>
  equipment: readonly EquipmentRow[]
  gifts: readonly GiftRow[]
  showSpec?: boolean
  danList?: readonly SpecItem[]
  specConfigList?: readonly SpecItem[]
  trainingProject?: readonly SpecItem[]
}

export type CheckList = readonly Check<ReleaseCheckContext>[]

const field =
  (name: string) =>
  ({ form }: ReleaseCheckContext) =>
    isBlank(form[name])

const zoneMissing = ({ form }: ReleaseCheckContext) => isBlank(form.zone_id) || isBlank(form.server_id)
const schoolMissing = ({ form }: ReleaseCheckContext) => isBlank(form.school_id) || isBlank(form.body_id)
const schoolMessage = ({ aliasLabel }: ReleaseCheckContext) => `请选择${aliasLabel}`
const noCover = ({ cover }: ReleaseCheckContext) => pictureCount(cover) === 0
const equipmentIncomplete = ({ equipment }: ReleaseCheckContext) => equipment.some((row) => !equipmentFilled(row))
const giftsMissing = ({ form, gifts }: ReleaseCheckContext) => isOn(form.is_gift) && gifts.length === 0
const giftIncomplete = ({ gifts }: ReleaseCheckContext) =>
  gifts.some((row) => isBlank(row.full_val) || isBlank(row.gift_val) || isBlank(row.full_id) || isBlank(row.gift_id))
const expiryMissing = ({ form }: ReleaseCheckContext) => form.expireRent === undefined || form.expireRent === null || form.expireRent === ''

/** The first server question whose required answer differs from the form's, with its message. */
function wrongAnswer({ form, questions }: ReleaseCheckContext): string | undefined {
  const answers = isRecord(form.releaseSelect) ? form.releaseSelect : {}
  for (const [key, question] of Object.entries(questions ?? {})) {
    if (!isRecord(question) || isBlank(question.requiredVal)) continue
    if (!sameId(answers[key], question.requiredVal)) return String(question.error ?? '')
  }
  return undefined
}

const specProblem = ({ danList, specConfigList }: ReleaseCheckContext) => specConfigValidate(danList ?? [], specConfigList ?? [])

/** A check whose message is found by the same look that decides it. */
function found(look: (ctx: ReleaseCheckContext) => string | undefined): Check<ReleaseCheckContext> {
  return { fails: (ctx) => look(ctx) !== undefined, message: (ctx) => look(ctx) ?? '' }
}

// The title, pictures and description: step 2 of the rent form, step 1 of the other two.
const presentation = (descMessage: string): CheckList => [
  { fails: field('name'), message: '请输入标题' },
  { fails: noCover, message: '请上传封面图' },
  { fails: field('desc'), message: descMessage },
]

export const rentChecks: Record<StepName, CheckList> = {
  basic: [
    { fails: zoneMissing, message: '请选择区服' },
    { fails: field('account'), message: '请输入账号' },
    { fails: field('password'), message: '请输入密码' },
    { fails: field('rolename'), message: '请输入角色名' },
    { fails: field('qq'), message: '请输入QQ号' },
    { fails: (ctx) => sameId(ctx.isCamp, 1) && isBlank(ctx.form.camp_id), message: '请选择阵营' },
    { fails: schoolMissing, message: schoolMessage },
    found(wrongAnswer),
    { fails: equipmentIncomplete, message: '请完善装备信息' },
  ],
  info: presentation('请输入账号描述'),
  price: [
    { fails: ({ form }) => modesOn(form).length === 0, message: '请至少选择一种出租方式' },
    { fails: ({ form }) => isOn(form.is_hour) && !isPositive(form.hourRent), message: '请输入时租金额' },
    { fails: ({ form }) => isOn(form.is_hour) && !isPositive(form.minHour), message: '请输入最短下单时间' },
    { fails: ({ form }) => isOn(form.is_day) && !isPositive(form.dayRent), message: '请输入日租金额' },
    { fails: ({ form }) => isOn(form.is_month) && !isPositive(form.monthRent), message: '请输入月租金额' },
    { fails: giftsMissing, message: '请设置满减活动' },
    { fails: giftIncomplete, message: '请完善满减活动' },
    { fails: expiryMissing, message: '请选择出租到期设置' },
  ],
}

const hourPriced = ({ form, showSpec }: ReleaseCheckContext) => isOn(form.is_hour) && !showSpec

export const accompanyChecks: Record<StepName, CheckList> = {
  basic: presentation('请输入服务简介'),
  info: [
    { fails: zoneMissing, message: '请选择区服' },
    { fails: field('rolename'), message: '请输入角色名' },
    { fails: schoolMissing, message: schoolMessage },
    { fails: giftsMissing, message: '请设置满减活动' },
    { fails: equipmentIncomplete, message: '请完善装备信息' },
    { fails: ({ form }) => isAbsent(form.full_service), message: '请选择是否全服务接单' },
    { fails: ({ form }) => isAbsent(form.jjc), message: '请选择是否允许JJC' },
  ],
  price: [
    found(specProblem),
    {
      // Dan rows do not count: with per-dan pricing and no time mode a custom row is needed.
      fails: ({ form, showSpec, specConfigList }) => modesOn(form).length === 0 && !(showSpec && (specConfigList?.length ?? 0) > 0),
      message: '请至少选择一种接单方式',
    },
    { fails: (ctx) => hourPriced(ctx) && !isPositive(ctx.form.hourRent), message: '请输入按时金额' },
    { fails: (ctx) => hourPriced(ctx) && !isPositive(ctx.form.minHour), message: '请输入按时最短单数' },
    { fails: ({ form }) => isOn(form.is_day) && !isPositive(form.dayRent), message: '请输入按日金额' },
    { fails: ({ form }) => isOn(form.is_month) && !isPositive(form.monthRent), message: '请输入按月金额' },
    { fails: giftsMissing, message: '请设置满减活动' },
    { fails: giftIncomplete, message: '请完善活动信息' },
    { fails: ({ form }) => isAbsent(form.expireRent), message: '请选择出租到期设置' },
  ],
}

// Every custom row is checked at publishing, per-dan pricing on or off, so that an unnamed,
// unpriced item can never be advertised at ¥0.
function trainingRowProblem({ specConfigList }: ReleaseCheckContext): string | undefined {
  for (const row of specConfigList ?? []) {
    if (isBlank(row.price)) return '请完善段位金额'
    if (isBlank(row.name)) return '请完善段位名称'
  }
  return undefined
}

export const trainingChecks: Record<StepName, CheckList> = {
  basic: presentation('请输入服务简介'),
  info: [
    { fails: zoneMissing, message: '请选择区服' },
    { fails: field('rolename'), message: '请输入角色名' },
    { fails: schoolMissing, message: schoolMessage },
    { fails: ({ form }) => isAbsent(form.full_service), message: '请选择是否全服务接单' },
  ],
  price: [
    { fails: ({ trainingProject }) => (trainingProject ?? []).some((p) => p.checked === true && isBlank(p.price)), message: '请完善代练金额' },
    { fails: ({ specConfigList }) => (specConfigList?.length ?? 0) === 0, message: '请添加代练项目' },
    found(trainingRowProblem),
    { fails: ({ form }) => isAbsent(form.expireRent), message: '请选择出租到期设置' },
  ],
}
