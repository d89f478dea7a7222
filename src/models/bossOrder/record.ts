// Boss orders: the record as the server sends it and the rules every boss screen shares
// (status table, countdown text, colours, information rows, route notes, answer buttons).
import { isFlagSet, isRecord, sameId } from '../record'

/** Accompany (2) or training (3); anything but 2 reads as training. */
export type BossReleaseType = 2 | 3

export interface BossServerPair {
  zone?: string
  server?: string
}

export interface BossTreeKeyword {
  value?: string
  data?: string
}

export interface BossRank {
  title?: string
  value?: string
}

/** A claim on the order; `option` is a `BossRefundOption`. */
export interface BossRefund {
  id?: number | string
  option?: number | string
  user_id?: number | string
  shensu_time?: number | string | null
}

export interface BossApplicant {
  id?: number | string
  user_id?: number | string
  user?: { nickname?: string; avatar?: string; beautiful?: string }
  account_id?: number | string | null
  paytime_text?: string
  status_text?: string
  appoint?: number | string | boolean
  appoint_text?: string
  audio_path?: string
  audio_duration?: number | string
}

/** The chosen taker; the game credentials come only to the chosen trainer. */
export interface BossAppointee {
  user_id?: number | string
  account?: string
  password?: string
  rolename?: string
}

export interface BossOrderRecord {
  id?: number | string
  ordersn?: string
  title?: string
  user_id?: number | string
  user_nickname?: string
  user_beautiful?: string
  release_type?: number | string
  mode?: number | string
  mode_text?: string
  gezi?: number | string
  guarantee?: number | string
  amount?: number | string
  amount_text?: (string | number)[]
  status?: number | string
  status_text?: string
  receive_status_text?: string
  before_refund_status_text?: string
  isReceived?: number | string | boolean
  form_name?: string
  gameName?: string
  serverArr?: BossServerPair[]
  position_name?: string
  position_name_len?: number | string
  trees?: { keyword?: BossTreeKeyword[] }[]
  matchmode_name?: string[]
  current_dan_id?: number | string
  currentDanName?: string
  maxDanName?: string
  ranks?: BossRank[]
  order_type?: number | string
  winning_rate?: number | string
  start_time_text?: string
  up_time?: string
  duration?: number | string
  duration_type_text?: string
  people_num?: number | string
  sex_text?: string
  timbre?: string
  timbre_len?: number | string
  yy?: string
  createtime_text?: string
  finish_time_text?: string
  paytime_text?: string
  desc?: string
  desc_arr?: string[]
  images?: unknown
  images_url?: string[]
  deliver_images_url?: string[]
  accept?: number | string | boolean
  appointtime?: number | string | null
  sendtime?: number | string
  updatetime?: number | string
  pay_type?: number | string
  refund_type?: number | string
  refundCount?: number | string
  refund?: BossRefund | null
}

/** Codes of a claim's `option`. */
export const BossRefundOption = { other: 4, privateDeal: 5, gezi: 70, letOff: 71 } as const

/** Which list embeds the list control: the hall, the poster's orders, the taker's orders. */
export type BossListOrder = 0 | 1 | 2

// --- reading the record ---

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : NaN
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function isAccompany(record: BossOrderRecord | null | undefined): boolean {
  return num(record?.release_type) === 2
}

export function statusOf(record: BossOrderRecord | null | undefined): number {
  return num(record?.status)
}

/** `amount` 0, absent or unreadable hides the price. */
export function hasPrice(record: BossOrderRecord | null | undefined): boolean {
  const amount = num(record?.amount)
  return Number.isFinite(amount) && amount !== 0
}

/** The price as the two parts the server splits it into; a missing part shows as empty. */
export function priceParts(record: BossOrderRecord | null | undefined): [string, string] {
  const parts = Array.isArray(record?.amount_text) ? record.amount_text : []
  return [text(parts[0]), text(parts[1])]
}

/** Each chosen zone and server as "zone / server". */
export function serverPairs(record: BossOrderRecord | null | undefined): string[] {
  const pairs = Array.isArray(record?.serverArr) ? record.serverArr : []
  return pairs.filter(isRecord).map((pair) => `${text(pair.zone)} / ${text(pair.server)}`)
}

export interface BossBadge {
  kind: 'gezi' | 'guarantee'
  image: string
  alt: string
}

/** The badge pictures, gezi first. */
export function badges(record: BossOrderRecord | null | undefined): BossBadge[] {
  const list: BossBadge[] = []
  if (num(record?.gezi) === 1) list.push({ kind: 'gezi', image: 'static/imgs/boss/gezi.png', alt: '鸽子包赔' })
  if (num(record?.guarantee) === 1) list.push({ kind: 'guarantee', image: 'static/imgs/boss/kengle.png', alt: '坑了包退' })
  return list
}

// --- colours ---

export type BossTone = 'blue' | 'orange' | 'green' | 'red' | 'plain'

/** The status chip on list cards. */
export function chipTone(status: unknown): BossTone {
  switch (num(status)) {
    case 1:
      return 'blue'
    case 2:
    case 3:
    case 4:
    case 5:
      return 'orange'
    case 6:
      return 'green'
    case 7:
    case 8:
      return 'red'
    default:
      return 'plain'
  }
}

/** The status banner of the poster's and the taker's views (its own table, not the chip's). */
export function bannerTone(status: unknown): BossTone {
  switch (num(status)) {
    case 1:
      return 'blue'
    case 2:
      return 'orange'
    case 3:
      return 'green'
    case 7:
      return 'red'
    default:
      return 'plain'
  }
}

/** The chip's words: the list item's second status text when it has one. */
export function chipText(record: BossOrderRecord | null | undefined): string {
  return text(record?.receive_status_text) || text(record?.status_text)
}

// --- where a card leads ---

/** The page a card opens directly, or null for the hall, which asks `getAccept` first. */
export function cardTarget(order: unknown, id: unknown): string | null {
  const which = num(order)
  const query = `?id=${encodeURIComponent(text(id))}`
  if (which === 1) return `/pages/boss/order/detail${query}`
  if (which === 2) return `/pages/boss/order/user${query}`
  return null
}

export function grabPage(id: unknown): string {
  return `/pages/boss/detail?id=${encodeURIComponent(text(id))}`
}

export function acceptRefusal(accepttime: unknown): string {
  return `只有在此订单发布前开启了消息提醒且剩余通知数大于0的用户才能接取本订单，其他用户需要等5分钟后才能接取，预计在${text(accepttime)}后可以接取`
}

// --- the countdown line ---

const DAY = 86400

/** Where the auto-agree countdown of a record starts and how many days it runs; null: none. */
export function countdownStart(record: BossOrderRecord | null | undefined): { start: number; days: number } | null {
  const status = statusOf(record)
  if (status === 5) return { start: num(record?.sendtime), days: isAccompany(record) ? 10 : 14 }
  if (status === 7) return { start: num(record?.updatetime), days: 3 }
  return null
}

/** Seconds left of a countdown at `nowSeconds` (whole Unix seconds); negative once passed. */
export function remainingSeconds(start: number, days: number, nowSeconds: number): number {
  return days * DAY - (nowSeconds - (Number.isFinite(start) ? start : 0))
}

/** `AutoAgreeCountdown`'s text for the seconds left. */
export function AutoAgreeCountdown(remaining: number): string {
  if (!(remaining >= 0)) return '0天'
  const r = Math.floor(remaining)
  const d = Math.floor(r / DAY)
  const rest = r % DAY
  const h = Math.floor(Math.floor(rest / 60) / 60)
  const m = Math.floor(rest / 60) % 60
  const s = r % 60
  return `${d}天 ${h}时 ${m}分 ${s}秒`
}

/** The whole countdown line; a gezi or let-off claim the viewer raised says who must act. */
export function countdownLine(record: BossOrderRecord | null | undefined, countdownText: string, viewerId: unknown): string {
  const refund = record?.refund
  const option = num(isRecord(refund) ? refund.option : undefined)
  const raisedByViewer = isRecord(refund) && (option === 70 || option === 71) && sameId(refund.user_id, viewerId)
  return `${raisedByViewer ? '如对方不进行处理将在' : ''}${countdownText}后自动同意`
}

// --- the route notes ---

export const ROUTE_NOTE_ALIPAY = [
  '注：由于支付宝霸王条款，在游戏类交易平台使用支付宝收款时会被支付宝扣1%手续费，但是用户退款之后支付宝并不会把手续费退回而是吃掉了这1%，由于平台现在不抽任何抽成，并且对每一笔成功完成的订单垫付这1%手续费，为了防止例如下单退款了10次才成功完成一单此类情况出现，导致平台一下子承担订单金额10%的手续费甚至更高，因此平台只会对成功完成的订单垫付手续费，没有成功交易的订单被支付宝收取的手续费自行承担，因此为了不让支付宝白白赚走不必要的手续费，建议退款到余额，可以拿余额再次进行支付。',
  '（此为支付宝收取与平台无关，不信可以去百度，或者登陆支付宝官网点击商户用户查询费率，如果是假话可以退你10倍手续费）',
]
export const ROUTE_NOTE_BALANCE = ['退回余额不收手续费，但是这部分不能提现，只能用于在平台消费。']

/** `RefundRoute`'s note: route 1 (by value) is the account that paid, anything else the balance. */
export function RefundRoute(route: unknown): string[] {
  return num(route) === 1 ? ROUTE_NOTE_ALIPAY : ROUTE_NOTE_BALANCE
}

// --- the information rows ---

export interface InfoRow {
  label: string
  value: string
  /** Row 17 carries a copy action, row 18 the poster's number icon. */
  kind?: 'copy' | 'poster'
}

export interface InfoOptions {
  /** The voice channel to show (grab page, taker's view); absent: no row. */
  yy?: string | null
  /** The grab page shows the deadline row for training orders only. */
  deadlineTrainingOnly?: boolean
  /** The appointee's credentials, inserted after the dan or rank rows. */
  credentials?: InfoRow[]
}

function isZeroOrEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || num(value) === 0
}

/** The rows of "订单信息", in their order, each only when its rule shows it. */
export function infoRows(record: BossOrderRecord | null | undefined, options: InfoOptions = {}): InfoRow[] {
  if (!isRecord(record)) return []
  const accompany = isAccompany(record)
  const rows: InfoRow[] = []
  if (!isZeroOrEmpty(record.release_type)) {
    rows.push({ label: '项目', value: text(record.form_name) })
    rows.push({ label: '区服', value: `${text(record.gameName)} |${serverPairs(record).join('')}` })
    const many = num(record.position_name_len) > 1
    rows.push({
      label: accompany ? '需要的职业/位置' : '职业/位置',
      value: text(record.position_name) + (many ? '（符合其中一个职业即可，如果老板需要的陪玩数量大于1则需要陪玩自己喊队友）' : ''),
    })
    for (const tree of Array.isArray(record.trees) ? record.trees : []) {
      for (const keyword of Array.isArray(tree?.keyword) ? tree.keyword : []) {
        if (isRecord(keyword)) rows.push({ label: text(keyword.value), value: text(keyword.data) })
      }
    }
  }
  const modes = Array.isArray(record.matchmode_name) ? record.matchmode_name : []
  if (modes.length) rows.push({ label: '模式', value: modes.map(text).join('') })
  if (!isZeroOrEmpty(record.current_dan_id)) {
    rows.push({ label: accompany ? '当前赛季分数' : '当前分数', value: text(record.currentDanName) })
    rows.push({ label: accompany ? '当前赛季历史最高分数' : '目标分数', value: text(record.maxDanName) })
  } else {
    for (const rank of Array.isArray(record.ranks) ? record.ranks : []) {
      if (isRecord(rank)) rows.push({ label: text(rank.title), value: text(rank.value) })
    }
  }
  rows.push(...(options.credentials ?? []))
  const ranked = num(record.order_type) === 2
  if (!accompany && ranked) rows.push({ label: '要求胜率', value: `${text(record.winning_rate)} %` })
  if (accompany) {
    rows.push({
      label: '订单类型',
      value: (num(record.order_type) === 1 ? '娱乐' : '上分') + (ranked ? `(要求胜率 ${text(record.winning_rate)} %)` : ''),
    })
  }
  rows.push(
    accompany
      ? { label: '陪玩开始时间', value: text(record.start_time_text) }
      : { label: '规定上号时间', value: text(record.up_time) },
  )
  rows.push({ label: accompany ? '陪玩时长' : '代练周期', value: text(record.duration) + text(record.duration_type_text) })
  if (accompany) {
    rows.push({
      label: '需要人数',
      value: text(record.people_num) + (num(record.people_num) > 1 ? '（需要自带队友，喊不来人的别接）' : ''),
    })
    rows.push({ label: '要求性别', value: text(record.sex_text) })
    rows.push({
      label: '要求音色',
      value: text(record.timbre) + (num(record.timbre_len) > 1 ? '（达到其中之一即可）' : ''),
    })
    if (options.yy !== undefined && options.yy !== null) rows.push({ label: 'YY频道', value: text(options.yy) })
  }
  rows.push({ label: '发布时间', value: text(record.createtime_text) })
  if (text(record.finish_time_text) && !(options.deadlineTrainingOnly && accompany)) {
    rows.push({ label: '订单完成截止时间', value: text(record.finish_time_text) })
  }
  rows.push({ label: '订单编号', value: text(record.ordersn), kind: 'copy' })
  rows.push({ label: '发单者昵称', value: text(record.user_nickname), kind: 'poster' })
  return rows
}

/** The remark lines; empty when there is no remark. */
export function remarkLines(record: BossOrderRecord | null | undefined): string[] {
  if (!text(record?.desc)) return []
  return Array.isArray(record?.desc_arr) ? record.desc_arr.map(text) : [text(record?.desc)]
}

/** Training orders with pictures show the carousel. */
export function remarkImages(record: BossOrderRecord | null | undefined): string[] {
  if (!record || isAccompany(record) || !hasImages(record.images)) return []
  return Array.isArray(record.images_url) ? record.images_url.map(text).filter(Boolean) : []
}

function hasImages(images: unknown): boolean {
  if (Array.isArray(images)) return images.length > 0
  return isFlagSet(images) && text(images) !== '[]'
}

// --- the answer buttons of a running claim ---

export type AnswerButton = 'agree' | 'refuse' | 'appealed' | 'appeal'

/** The buttons that answer a claim, for the side that answers it. */
export function answerButtons(record: BossOrderRecord | null | undefined): AnswerButton[] {
  const refund = isRecord(record?.refund) ? record.refund : null
  const appealed = isFlagSet(refund?.shensu_time)
  if (num(record?.refundCount) >= 2) return [appealed ? 'appealed' : 'appeal']
  return appealed ? ['agree'] : ['agree', 'refuse']
}

export const ANSWER_TEXT: Record<AnswerButton, string> = {
  agree: '同意退款',
  refuse: '拒绝退款',
  appealed: '申诉已提交',
  appeal: '提交申诉',
}

// --- what each view offers, by status ---

export type GrabButton =
  | { kind: 'bindReal'; text: '抢单'; disabled: boolean }
  | { kind: 'grab'; text: '抢单'; disabled: boolean }
  | { kind: 'status'; text: string; disabled: true }

export interface BossViewer {
  id?: unknown
  score?: unknown
  idcard?: unknown
}

/**
 * The grab page's one button. A low-credit viewer with no identity on record (an empty text is
 * on record) is sent to the real-name binding first, whatever the order's status.
 */
export function grabButton(record: BossOrderRecord | null | undefined, viewer: BossViewer | null | undefined): GrabButton {
  const closed = !isFlagSet(record?.accept)
  const noIdentity = viewer?.idcard === undefined || viewer?.idcard === null
  if (num(viewer?.score) < 10 && noIdentity) return { kind: 'bindReal', text: '抢单', disabled: closed }
  const status = statusOf(record)
  if (status === 2 || status === 3) return { kind: 'grab', text: '抢单', disabled: closed }
  return { kind: 'status', text: text(record?.status_text), disabled: true }
}

export type PosterButton = 'cancel' | 'afterSale' | 'interve' | 'confirm' | AnswerButton

/** The poster's bottom bar, in its order. */
export function posterButtons(record: BossOrderRecord | null | undefined): PosterButton[] {
  const status = statusOf(record)
  const buttons: PosterButton[] = []
  if (status === 2 || status === 3) buttons.push('cancel')
  if (status === 4 || status === 5) buttons.push('afterSale')
  if (status === 7 && num(record?.refund_type) === 2) buttons.push(...answerButtons(record))
  if (status === 8) buttons.push('interve')
  if (status === 5) buttons.push('confirm')
  return buttons
}

export type TakerButton = 'geziSettle' | 'deliver' | 'withdraw' | AnswerButton

/** Whether the viewer is the chosen taker. */
export function isAppointee(appoint: BossAppointee | null | undefined, viewerId: unknown): boolean {
  return isRecord(appoint) && sameId(appoint.user_id, viewerId)
}

/** A present appointee record: the order has a chosen taker. */
export function hasAppointee(appoint: BossAppointee | null | undefined): boolean {
  return isRecord(appoint) && Object.keys(appoint).length > 0
}

/** The taker's bottom bar: the appointee's actions, nothing for the others, withdrawal while nobody is chosen. */
export function takerButtons(
  record: BossOrderRecord | null | undefined,
  appoint: BossAppointee | null | undefined,
  viewerId: unknown,
): TakerButton[] {
  if (!hasAppointee(appoint)) return ['withdraw']
  if (!isAppointee(appoint, viewerId)) return []
  const status = statusOf(record)
  const buttons: TakerButton[] = []
  if ((status === 4 || status === 5) && num(record?.gezi) === 1) buttons.push('geziSettle')
  if (status === 7 && num(record?.refund_type) === 1) buttons.push(...answerButtons(record))
  if (status === 4) buttons.push('deliver')
  return buttons
}

// --- the status banners ---

const CLAIM_TEXT = {
  poster: {
    70: ['鸽子包赔（成功后将会原路退回您下单的全部金额，并划扣代练/陪玩的保证金补偿给您）', '鸽子包赔（成功后将会直接把您的订单金额划扣给陪玩/代练，并将陪玩/代练缴纳的保证金原路退回）'],
    71: ['对方放自己一马（对方同意之后老板付的订单钱将原路退回，陪玩/代练付的保证金也原路退回）', '对方鸽了，想请求你放他一马（同意之后老板付的订单钱将原路退回，陪玩/代练付的保证金也原路退回）'],
  },
  taker: {
    70: ['鸽子包赔（成功后将会把您缴纳的保证金原路退回，并直接把订单金额结算给您）', '鸽子包赔（成功后将会把老板的订单金额原路退回，并划扣您缴纳的保证金补偿给老板）'],
    71: ['对方放自己一马（对方同意之后老板付的订单钱将原路退回，陪玩/代练付的保证金也原路退回）', '对方鸽了，想请求你放他一马（同意之后老板付的订单钱将原路退回，陪玩/代练付的保证金也原路退回）'],
  },
} as const

function claimText(side: 'poster' | 'taker', refund: BossRefund, viewerId: unknown): string {
  const option = num(refund.option)
  if (option !== 70 && option !== 71) return ''
  const [mine, theirs] = CLAIM_TEXT[side][option]
  return sameId(refund.user_id, viewerId) ? mine : theirs
}

export interface Banner {
  /** Status 7: the words from before the claim, then " 当前正在:". */
  before: string
  main: string
  /** Status 5 and 7 carry the countdown line. */
  countdown: boolean
  tone: BossTone
}

function bannerBase(record: BossOrderRecord | null | undefined): Pick<Banner, 'before' | 'countdown' | 'tone'> {
  const status = statusOf(record)
  return {
    before: status === 7 ? `${text(record?.before_refund_status_text)} 当前正在:` : '',
    countdown: status === 5 || status === 7,
    tone: bannerTone(status),
  }
}

export function posterBanner(record: BossOrderRecord | null | undefined, viewerId: unknown): Banner {
  const refund = record?.refund
  const main = isRecord(refund) ? claimText('poster', refund, viewerId) : text(record?.status_text)
  return { ...bannerBase(record), main }
}

export function takerBanner(
  record: BossOrderRecord | null | undefined,
  appoint: BossAppointee | null | undefined,
  applicants: BossApplicant[] | null | undefined,
  viewerId: unknown,
): Banner {
  const base = bannerBase(record)
  if (!hasAppointee(appoint)) return { ...base, countdown: false, main: text(record?.status_text) }
  const refund = record?.refund
  let main: string
  if (isRecord(refund)) main = claimText('taker', refund, viewerId)
  else if (isAppointee(appoint, viewerId)) main = text(record?.status_text)
  else {
    const own = (Array.isArray(applicants) ? applicants : []).find((entry) => isRecord(entry) && sameId(entry.user_id, viewerId))
    main = text(own?.appoint_text)
  }
  return { ...base, main }
}

// --- the refund form ---

export type RefundType = 'full' | 'custom'

export interface RefundForm {
  refundType: RefundType
  /** The typed amount (custom refunds). */
  amount: string
  desc: string
  /** A `BossRefundOption` code, '' while none is chosen. */
  option: string | number
  /** 2 (the number) until a choice is made, then the choice's text. */
  route: string | number
}

/** What the query and the order's detail make of the form. */
export interface RefundKind {
  /** The taker's gezi settlement: no refund type, no "其他选项". */
  jd: boolean
  /** Shows the gezi choices. */
  gezi: boolean
  /** Passed on as it came; null without it. */
  interve: string | null
}

export interface RefundOrder {
  amount?: number | string
  pay_type?: number | string
}

export const REFUND_OTHER_OPTIONS = [
  { code: 4, label: '其他' },
  { code: 5, label: '诱导私下交易' },
] as const

export function refundTitle(kind: RefundKind): string {
  return kind.jd ? '鸽子包赔' : '订单退款'
}

/** Only an order paid by Alipay (on the web) offers the route back to it. */
export function offersRoute(order: RefundOrder | null | undefined): boolean {
  return num(order?.pay_type) === 1
}

export function showsOtherOptions(kind: RefundKind): boolean {
  return !kind.jd
}

function isCustom(form: RefundForm, kind: RefundKind): boolean {
  return !kind.jd && form.refundType === 'custom'
}

/** The first failing check of the form's fields, or null; pictures are checked apart. */
export function refundFieldError(form: RefundForm, kind: RefundKind, order: RefundOrder | null | undefined): string | null {
  if (!String(form.desc ?? '').trim()) return '请输入说明'
  if ((showsOtherOptions(kind) || kind.gezi) && String(form.option ?? '') === '') return '请选择一个选项'
  if (String(form.route ?? '') === '') return '请选择一个选项'
  if (isCustom(form, kind)) {
    const typed = String(form.amount ?? '').trim()
    if (!/^\d+(\.\d{1,2})?$/.test(typed) || !(Number(typed) > 0)) return '请输入正确的退款金额'
    const most = num(order?.amount)
    if (Number.isFinite(most) && Number(typed) > most) return '退款金额不能大于订单金额'
  }
  return null
}

/** The body of `bossOrder/refund`: a full refund always asks for the order's amount. */
export function refundBody(form: RefundForm, kind: RefundKind, order: RefundOrder | null | undefined, id: unknown, images: string[]) {
  return {
    route: form.route,
    refund_id: 0,
    id,
    images,
    interve: kind.interve,
    amount: isCustom(form, kind) ? String(form.amount).trim() : order?.amount,
    desc: form.desc,
    option: String(form.option),
  }
}

/** The gezi choices of the configuration: a keyed record (code → label) or a plain list (index → label). */
export function geziChoices(list: unknown): { code: string; label: string }[] {
  if (Array.isArray(list)) return list.map((label, index) => ({ code: String(index), label: text(label) }))
  if (isRecord(list)) return Object.entries(list).map(([code, label]) => ({ code, label: text(label) }))
  return []
}
