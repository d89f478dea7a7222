import { get, type Data } from './http'

export async function delayedLog(data?: Data) { return get('finance/delayedLog', data) }
export async function depositLog(data?: Data) { return get('finance/getDepositLog', data) }
export async function rechargeInit() { return get('finance/rechargeInit') }
export async function rechargeLog(data?: Data) { return get('finance/getRechargeLog', data) }
export async function rechargeSmsInit() { return get('finance/rechargeSmsInit') }
export async function rechargeSmsLog(data?: Data) { return get('finance/getRechargeSmsLog', data) }
export async function scoreLog(data?: Data) { return get('finance/getScoreLog', data) }
export async function userMoneyLog(data?: Data) { return get('finance/getUserMoneyLog', data) }
