import { get, readReply, recordOrNull, type Data, type PageQuery, type Unread } from './http'
import type { RechargePackage } from '@/models/recharge'

/** A paged log: its rows sit under `data`. */
export interface LogPage {
  data?: Record<string, unknown>[]
  total?: number | string
}

/** The recharge screen's packages. */
export interface RechargeOffer {
  list?: RechargePackage[]
  sms?: RechargePackage[]
  isOperate?: number | string | boolean
}

/** A page of a log; `t` or `type` picks the log's filter where it has one. */
export interface LogQuery extends PageQuery {
  t?: number | string
  type?: number | string
}

export async function delayedLog(data?: Data) { return get<Record<string, unknown>[]>('finance/delayedLog', data) }
export async function depositLog(data: LogQuery) { return get<LogPage>('finance/getDepositLog', data) }
export async function rechargeInit() { return readReply(await get<unknown>('finance/rechargeInit'), recordOrNull<RechargeOffer>) }
export async function rechargeLog(data: LogQuery) { return get<LogPage>('finance/getRechargeLog', data) }
export async function rechargeSmsInit() { return get<Unread>('finance/rechargeSmsInit') }
export async function rechargeSmsLog(data: LogQuery) { return get<LogPage>('finance/getRechargeSmsLog', data) }
export async function scoreLog(data: LogQuery) { return get<LogPage>('finance/getScoreLog', data) }
export async function userMoneyLog(data: LogQuery) { return get<LogPage>('finance/getUserMoneyLog', data) }
