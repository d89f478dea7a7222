// Boss orders: the rows of the order information block and the remark.
import { isFlagSet, isRecord } from '../record'
import { isAccompany, num, serverPairs, text, type BossOrderRecord } from './record'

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
