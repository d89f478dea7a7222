// The finance-log pages: one shape, six members that differ only in title, call, tabs and rows.
import * as financeApi from '@/api/finance'
import type { ApiReply } from '@/util/request'
import { isRecord } from './record'

export type FinanceLogKind = 'rechargeLog' | 'smsLog' | 'rechargeSmsLog' | 'depositLog' | 'moneyLog' | 'delayed'

/** One row as the cell shows it: title left, value right, label under the title. */
export interface FinanceLogRow {
  title: string
  value: string
  label: string
}

export interface FinanceLogTab {
  name: string
  /** The filter value sent for this tab. */
  value: number
}

export interface FinanceLogPage {
  title: string
  /** Asks for one page with the tab's filter; the settlement list has no pages. */
  fetch: (page: number, filter: number) => Promise<ApiReply | undefined>
  /** Which query field carries the tab's filter. */
  filterField?: 't' | 'type'
  tabs: FinanceLogTab[]
  paged: boolean
  row: (entry: Record<string, unknown>) => FinanceLogRow
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const RECHARGE_TABS: FinanceLogTab[] = [
  { name: '全部', value: 0 },
  { name: '充值失败', value: 1 },
  { name: '充值成功', value: 2 },
]

/** Only status 2 succeeded; every other value is a failed recharge. */
export function rechargeTitle(status: unknown): string {
  return Number(status) === 2 ? "成功" : "失败"
}

const recharge = (entry: Record<string, unknown>): FinanceLogRow => ({
  title: rechargeTitle(entry.status),
  value: text(entry.money),
  label: text(entry.createtime_text),
})

const ledger = (entry: Record<string, unknown>): FinanceLogRow => ({
  title: text(entry.memo),
  value: text(entry.value),
  label: text(entry.createtime_text),
})

export const FINANCE_LOGS: Record<FinanceLogKind, FinanceLogPage> = {
  rechargeLog: {
    title: '充值明细',
    fetch: (page, t) => financeApi.rechargeLog({ page, t }),
    filterField: 't',
    tabs: RECHARGE_TABS,
    paged: true,
    row: recharge,
  },
  smsLog: {
    title: '通知明细',
    fetch: (page, t) => financeApi.rechargeSmsLog({ page, t }),
    filterField: 't',
    tabs: RECHARGE_TABS,
    paged: true,
    row: recharge,
  },
  rechargeSmsLog: {
    title: '短信充值明细',
    fetch: (page, t) => financeApi.rechargeSmsLog({ page, t }),
    filterField: 't',
    tabs: RECHARGE_TABS,
    paged: true,
    row: (entry) => ({ ...recharge(entry), value: `￥${text(entry.money)} +${text(entry.sms)}条` }),
  },
  depositLog: {
    title: '保证金明细',
    fetch: (page, type) => financeApi.depositLog({ page, type }),
    filterField: 'type',
    tabs: [
      { name: '全部', value: 0 },
      { name: '充值', value: 1 },
      { name: '提现', value: 2 },
    ],
    paged: true,
    row: ledger,
  },
  moneyLog: {
    title: '余额明细',
    fetch: (page) => financeApi.userMoneyLog({ page }),
    tabs: [],
    paged: true,
    row: ledger,
  },
  delayed: {
    title: '不可提现明细',
    fetch: () => financeApi.delayedLog(),
    tabs: [],
    paged: false,
    row: (entry) => ({ title: text(entry.name), value: text(entry.price), label: `到账时间：${text(entry.settlementtime_text)}` }),
  },
}

/** The rows of a reply: the paged calls nest them under `data.data`, the settlement list is `data`. */
export function logEntries(data: unknown, paged: boolean): Record<string, unknown>[] | undefined {
  const rows = paged ? (isRecord(data) ? data.data : undefined) : data
  return Array.isArray(rows) ? rows.filter(isRecord) : undefined
}
