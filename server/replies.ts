/*
 * Builds handler replies: code 1 for success, 0 for failure, 401 when login is needed.
 */
import type { Reply } from './router'

export const ok = (data: unknown = null, msg = '操作成功'): Reply => ({ code: 1, msg, data })
export const fail = (msg: string, data: unknown = null): Reply => ({ code: 0, msg, data })
export const loginRequired = (): Reply => ({ code: 401, msg: '请登录', data: null })
