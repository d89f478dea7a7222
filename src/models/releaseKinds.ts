// The three publishing forms as data on the one frame: what each step holds, the checks, the
// radios and switches, the texts, the new record and the body sent.
import { globalData } from '@/globalData'
import { formatImage, type UploadEntry } from '@/util/upload'
import { accompanySpecText, trainingSpecText, type SpecItem } from './spec'
import { isRecord } from './record'
import type { EquipmentRow, GiftRow, StepName } from './release'
import { accompanyChecks, rentChecks, trainingChecks, type CheckList } from './releaseChecks'

export type ReleaseKindName = 'rent' | 'accompany' | 'training'
export type ReleaseType = 1 | 2 | 3

/** What a step shows: the account and game data, the presentation, or the prices. */
export type StepContent = 'account' | 'presentation' | 'price'

export interface RadioChoice {
  field: string
  label: string
  options: readonly (readonly [text: string, value: string])[]
}

export interface TimeRow {
  label: string
  flag: 'is_hour' | 'is_day' | 'is_month'
  field: 'hourRent' | 'dayRent' | 'monthRent'
  required?: boolean
}

export interface FlagSwitch {
  field: string
  label: string
  /** The small "荐" mark. */
  recommended?: boolean
  /** Shown in the top tip bar from the info icon. */
  tip?: string
}

export interface ReleaseKind {
  name: ReleaseKindName
  releaseType: ReleaseType
  title: string
  steps: Record<StepName, StepContent>
  checks: Record<StepName, CheckList>
  /** Ask the server's duplicate check before each forward move. */
  duplicateCheck: boolean
  /** Game field of the group number, its configuration fallback, and the join code's field. */
  group: { gameField: string; fallback: string; secret: string; label: string }
  feeNotice: string
  priceTitle: string
  agreement: { lead: string; link: string; name: string }
  descPlaceholder: string
  accountRadios: readonly RadioChoice[]
  /** Prices by hour, day and month on the price step, each a switch and an amount. */
  timeRows: readonly TimeRow[]
  /** The rent form's front prices from the server, shown beside each amount. */
  frontPrices: boolean
  /** The rent form's score-exceed alert. */
  exceedAlert: boolean
  /** The dan rows stand above the per-dan switch (training) rather than below it (accompany). */
  danRowsFirst?: boolean
  /** Switches and radios at the end of the price step, in order. */
  priceOptions: readonly (FlagSwitch | RadioChoice)[]
  riskLine?: string
  customPlaceholder?: string
  tagTitle: string
  /** The game account's login name, password and the provider's QQ on the account step. */
  loginFields: boolean
  /** Label of the title input. */
  nameLabel: string
  rolenameMax?: number
  /** The new listing's record before the server's answer arrives. */
  newRecord(gameId: unknown): Record<string, unknown>
}

const DESC_NOTE = '禁止填写微信qq手机等一切外部联系方式，否则不予通过'

const GUARANTEE: FlagSwitch = {
  field: 'guarantee',
  label: '是否开启不满意包退款',
  recommended: true,
  tip: '因号主方过错导致订单中途取消(如中途卖号导致租期中断)租金将全部退回给租方',
}

const SKILL_EXPIRY: RadioChoice = {
  field: 'expireRent',
  label: '出租到期设置',
  options: [
    ['完成下架（精细管理）', '0'],
    ['自动接单（懒人适用）', '1'],
  ],
}

const FULL_SERVICE: RadioChoice = { field: 'full_service', label: '是否可全服接单', options: [['是', '1'], ['否', '0']] }

const skillSteps: Record<StepName, StepContent> = { basic: 'presentation', info: 'account', price: 'price' }

export const RELEASE_KINDS: Record<ReleaseKindName, ReleaseKind> = {
  rent: {
    name: 'rent',
    releaseType: 1,
    title: '发布账号',
    steps: { basic: 'account', info: 'presentation', price: 'price' },
    checks: rentChecks,
    duplicateCheck: false,
    group: { gameField: 'qq_rent', fallback: 'qqGroupRent', secret: 'qqGroupSecretTraining', label: '客户服务群' },
    feeNotice: 'rentTakeFeeNotice',
    priceTitle: '设置租金',
    agreement: { lead: '点击确认发布商品，默认同意', link: '《租号服务协议》', name: 'rentAgreement' },
    descPlaceholder: DESC_NOTE,
    accountRadios: [
      { field: 'jjc', label: '是否允许JJC', options: [['允许', '1'], ['不允许', '0']] },
      { field: 'copy', label: '是否允许打副本', options: [['是', '1'], ['否', '0']] },
    ],
    timeRows: [
      { label: '时租(元)', flag: 'is_hour', field: 'hourRent', required: true },
      { label: '日租(元)', flag: 'is_day', field: 'dayRent' },
      { label: '月租(元)', flag: 'is_month', field: 'monthRent' },
    ],
    frontPrices: true,
    exceedAlert: true,
    priceOptions: [
      {
        field: 'expireRent',
        label: '出租到期设置',
        options: [
          ['到期下架（精细管理）', '0'],
          ['自动上架（懒人适用）', '1'],
        ],
      },
    ],
    riskLine: '出租有风险，请注意财物',
    tagTitle: '账号亮点',
    nameLabel: '商品标题',
    loginFields: true,
    newRecord: (gameId) => ({
      id: null,
      game_id: gameId,
      equipmentList: [],
      jjc: 0,
      copy: 0,
      image: [],
      images: [],
      minHour: 1,
      exceed_id: 2,
      giftList: [],
    }),
  },
  accompany: {
    name: 'accompany',
    releaseType: 2,
    title: '发布陪玩',
    steps: skillSteps,
    checks: accompanyChecks,
    duplicateCheck: true,
    group: { gameField: 'qq_accompany', fallback: 'qqGroupAccompany', secret: 'qqGroupSecretAccompany', label: '接单QQ群' },
    feeNotice: 'skillTakeFeeNotice',
    priceTitle: '设置接单价格',
    agreement: { lead: '点击确认发布陪玩，默认同意', link: '《服务协议》', name: 'playWithAgreement' },
    descPlaceholder: '对服务的简介如：是否包胜率，是否开麦，音色等',
    accountRadios: [FULL_SERVICE, { field: 'jjc', label: '是否JJC陪玩', options: [['允许', '1'], ['不允许', '0']] }],
    timeRows: [
      { label: '按时', flag: 'is_hour', field: 'hourRent', required: true },
      { label: '按日', flag: 'is_day', field: 'dayRent' },
      { label: '按月', flag: 'is_month', field: 'monthRent' },
    ],
    frontPrices: false,
    exceedAlert: false,
    priceOptions: [
      GUARANTEE,
      SKILL_EXPIRY,
      { field: 'gezi', label: '是否开启鸽子包赔' },
      { field: 'xinxuan', label: '是否开启心选模式' },
      { field: 'shousu', label: '是否开启拼手速模式' },
    ],
    customPlaceholder: '陪玩项目名称',
    tagTitle: '接单种类',
    nameLabel: '接单标题',
    loginFields: false,
    newRecord: (gameId) => ({ image: [], id: null, full_service: 0, jjc: 0, minHour: 1, game_id: gameId }),
  },
  training: {
    name: 'training',
    releaseType: 3,
    title: '发布代练',
    steps: skillSteps,
    checks: trainingChecks,
    duplicateCheck: true,
    // Without a group of the game's own, both rows show the join code of the configuration.
    group: { gameField: 'qq_training', fallback: 'qqGroupSecretTraining', secret: 'qqGroupSecretTraining', label: '接单QQ群' },
    feeNotice: 'trainingTakeFeeNotice',
    priceTitle: '设置接单价格',
    agreement: { lead: '点击确认发布代练，默认同意', link: '《服务协议》', name: 'trainingAgreement' },
    descPlaceholder: '对服务的简介如：是否包胜率，是否开麦，音色等',
    accountRadios: [FULL_SERVICE],
    timeRows: [],
    frontPrices: false,
    exceedAlert: false,
    danRowsFirst: true,
    priceOptions: [GUARANTEE, SKILL_EXPIRY],
    customPlaceholder: '代练项目名称',
    tagTitle: '接单种类',
    nameLabel: '接单标题',
    loginFields: false,
    rolenameMax: 250,
    newRecord: (gameId) => ({ image: [], id: null, full_service: 0, game_id: gameId }),
  },
}

export const DESC_NOTICE = DESC_NOTE

export function isRadioChoice(option: FlagSwitch | RadioChoice): option is RadioChoice {
  return 'options' in option
}

/** What the page holds beside the record when it publishes. */
export interface ReleaseParts {
  cover: readonly UploadEntry[]
  detail: readonly UploadEntry[]
  equipment: readonly EquipmentRow[]
  gifts: readonly GiftRow[]
  showSpec: boolean
  danList: readonly SpecItem[]
  specConfigList: readonly SpecItem[]
  trainingProject: readonly SpecItem[]
}

/** The record sent on publishing: the form record, whose fields the server's form defines. */
export type ReleaseBody = Record<string, unknown>

/** The record sent on publishing: the whole form record, with the page's lists put in. */
export function releaseBody(kind: ReleaseKindName, form: Record<string, unknown>, parts: ReleaseParts): ReleaseBody {
  const body: ReleaseBody = {
    ...form,
    image: formatImage(parts.cover),
    images: formatImage(parts.detail),
    equipmentList: [...parts.equipment],
  }
  if (kind !== 'training') body.giftList = [...parts.gifts]
  if (kind === 'accompany') body.spec_config = accompanySpecText(form, parts.specConfigList, parts.danList, parts.showSpec)
  if (kind === 'training') {
    body.trainingProject = [...parts.trainingProject]
    body.spec_config = trainingSpecText({ trainingProject: [...parts.trainingProject] }, parts.specConfigList, parts.danList, parts.showSpec)
  }
  return body
}

/** The alias label of the school and body row: 门派/体型 unless the game names them. */
export function aliasLabel(ailas: unknown): string {
  const names = isRecord(ailas) ? ailas : {}
  const first = typeof names.body_alias === 'string' && names.body_alias !== '' ? names.body_alias : '门派'
  const second = typeof names.school_alias === 'string' && names.school_alias !== '' ? names.school_alias : '体型'
  return `${first}/${second}`
}

/** The name of a trade by release type: account, skill, or the platform's training word. */
export function getreleaseName(releaseType: unknown): string {
  const type = Number(releaseType)
  if (type === 1) return '账号'
  if (type === 2) return '技能'
  return globalData.replaceText.trainingText ?? ''
}
