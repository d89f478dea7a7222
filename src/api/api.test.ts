import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/util/request'
import signParams from '@/util/sign'
import { PathValueError } from './path'
import * as user from './user'
import * as common from './common'
import * as game from './game'
import * as face from './face'
import * as level from './level'
import * as message from './message'
import * as customer from './customer'
import * as cash from './cash'
import * as finance from './finance'
import * as index from './index'
import * as account from './account'
import * as order from './order'
import * as boss from './boss'
import * as bossOrder from './bossOrder'
import * as socialize from './socialize'

// The success test is the real one; only the road to the server is stood in for.
vi.mock('@/util/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/util/request')>()), request: vi.fn() }))
vi.mock('@/util/sign', () => ({ default: vi.fn((data: unknown) => `signed:${JSON.stringify(data)}`) }))

const modules = { user, common, game, face, level, message, customer, cash, finance, index, account, order, boss, bossOrder, socialize }
type Area = keyof typeof modules
type Call = (...args: unknown[]) => Promise<unknown>

const requestMock = vi.mocked(request)
const fn = (area: Area, name: string) => (modules[area] as unknown as Record<string, Call>)[name]
const sent = () => requestMock.mock.calls.map(([options]) => options)

// detailInit writes to the log on purpose; keep it out of the test output.
const log = vi.spyOn(console, 'log').mockImplementation(() => {})

beforeEach(() => {
  log.mockClear()
  requestMock.mockReset()
  requestMock.mockResolvedValue({ code: 1, msg: 'ok', data: null })
})

const q = { page: 3, tag: 'q' }
const b = { timestamp: 1700000000000, title: 'x9' }
const shots = ['s1.png', 's2.png']

// area, function, arguments → method, url as handed to the client, data, header
const table: [Area, string, unknown[], 'GET' | 'POST', string, unknown?, Record<string, string>?][] = [
  ['user', 'accountAll', [q], 'GET', 'user/accountAll', q],
  ['user', 'accountList', [7, q], 'GET', 'user/accountList/releaseType/7', q],
  ['user', 'agreePublishAgreement', [q], 'POST', 'user/agreePublishAgreement', q],
  ['user', 'audio', [q], 'POST', 'user/audio', q],
  ['user', 'bindInative', [q], 'POST', 'user/bindInative', q],
  ['user', 'bindReal', [q], 'POST', 'user/bindReal', q],
  ['user', 'bossSmsNotice', [], 'GET', 'user/boss_sms_notice'],
  ['user', 'collectList', [q], 'GET', 'user/collectList', q],
  ['user', 'deposit', [q], 'POST', 'user/deposit', q],
  ['user', 'fansLists', [7, q], 'GET', 'user/fansLists/userId/7', q],
  ['user', 'follow', ['x9'], 'GET', 'user/follow/friendId/x9'],
  ['user', 'followLists', ['x9', q], 'GET', 'user/followLists/userId/x9', q],
  ['user', 'getGfNotice', [q], 'GET', 'user/getGfNotice', q],
  ['user', 'getIntive', [q], 'POST', 'user/getIntive', q],
  ['user', 'getLastBlockInfo', [q], 'POST', 'user/lastBlockInfo', q],
  ['user', 'getSysNotice', [q], 'GET', 'user/getSysNotice', q],
  ['user', 'getUserInfo', [q], 'POST', 'user/getUserInfo', q],
  ['user', 'intiveList', [q], 'POST', 'user/intiveList', q],
  ['user', 'login', [q], 'POST', 'user/login', q],
  ['user', 'mobilelogin', [q], 'POST', 'user/mobilelogin', q],
  ['user', 'profile', [q], 'POST', 'user/profile', q],
  ['user', 'profileInit', [], 'GET', 'user/profileInit'],
  ['user', 'recharge', [q], 'POST', 'user/recharge', q],
  ['user', 'rechargeSMS', [q], 'POST', 'user/rechargeSMS', q],
  ['user', 'releaseTabs', [7, q], 'GET', 'user/releaseTabs/userId/7', q],
  ['user', 'releaseTabsData', [q], 'GET', 'user/releaseTabsData', q],
  ['user', 'sendCode', [q], 'POST', 'sms/send', q],
  ['user', 'setAgreeAcceptRules', [q], 'POST', 'user/setAgreeAcceptRules', q],
  ['user', 'setFillRules', [], 'POST', 'user/setFillRules'],
  ['user', 'setRatio', [q], 'POST', 'user/setRatio', q],
  ['user', 'socializeBg', [q], 'POST', 'user/socializeBgImg', q],
  ['user', 'socializeInfo', ['x9'], 'GET', 'user/socialize_info/userId/x9'],
  ['user', 'socializeList', [7, q], 'GET', 'user/socializeList/userId/7', q],
  ['common', 'examine', [q], 'POST', '/common/examine', q],
  ['game', 'filterInit', [7, 'x9'], 'GET', 'game/filterInit/releaseType/7/game_id/x9'],
  ['game', 'gameList', [], 'GET', 'game/getList'],
  ['game', 'gamePipeiTemplate', [q], 'GET', 'game/getPipeiTemplate', q],
  ['face', 'callback', [q], 'GET', 'face/callback', q],
  ['face', 'faceCheck', [], 'POST', 'face/check_qd'],
  ['face', 'faceOrder', [q], 'POST', 'face/faceOrder', q],
  ['face', 'faceOrderConfirm', [q], 'POST', 'face/confirm', q],
  ['face', 'initFace', [q], 'POST', 'face/initFace_qd', q],
  ['face', 'verify', [q], 'GET', 'face/verify', q],
  ['level', 'list', [], 'GET', 'level/getList'],
  ['message', 'detailInit', [q], 'GET', 'message/detailInit', q],
  ['message', 'friendsInit', [q], 'GET', 'message/friendsInit', q],
  ['message', 'hasMessage', [q], 'GET', 'message/hasMessage', q],
  ['message', 'information', [q], 'GET', 'message/information', q],
  ['message', 'isSend', [q], 'POST', 'message/isSend', q],
  ['message', 'unReadList', [q], 'GET', 'message/unReadList', q],
  ['customer', 'getMessage', [], 'GET', '/customer/getMessage'],
  ['customer', 'send', [q], 'POST', '/customer/send', q],
  ['cash', 'bindAlipay', [q], 'POST', 'cash/bindAlipay', q],
  ['cash', 'depositWithdrawal', [q], 'POST', 'cash/deposit', q],
  ['cash', 'faceCheck', [], 'POST', 'face/check'],
  ['cash', 'faceOrder', [q], 'POST', 'face/faceOrder', q],
  ['cash', 'faceOrderConfirm', [q], 'POST', 'face/confirm', q],
  ['cash', 'init', [], 'GET', 'cash/init'],
  ['cash', 'initFace', [q], 'POST', 'face/initFace', q],
  ['cash', 'initFace2', [q], 'POST', 'face/initFace2', q],
  ['cash', 'sendCode', [q], 'POST', 'cash/sendCode', q],
  ['cash', 'withdrawal', [q], 'POST', 'cash/withdrawal', q],
  ['finance', 'delayedLog', [q], 'GET', 'finance/delayedLog', q],
  ['finance', 'depositLog', [q], 'GET', 'finance/getDepositLog', q],
  ['finance', 'rechargeInit', [], 'GET', 'finance/rechargeInit'],
  ['finance', 'rechargeLog', [q], 'GET', 'finance/getRechargeLog', q],
  ['finance', 'rechargeSmsInit', [], 'GET', 'finance/rechargeSmsInit'],
  ['finance', 'rechargeSmsLog', [q], 'GET', 'finance/getRechargeSmsLog', q],
  ['finance', 'scoreLog', [q], 'GET', 'finance/getScoreLog', q],
  ['finance', 'userMoneyLog', [q], 'GET', 'finance/getUserMoneyLog', q],
  ['index', 'adv', [7], 'GET', 'index/adv/type/7'],
  ['index', 'aliyunLog', [q], 'POST', 'index/aliyunLog', q],
  ['index', 'battlerank', [b], 'POST', 'index/battlerank', b, { 'QD-SK': `signed:${JSON.stringify(b)}` }],
  ['index', 'collect', ['x9'], 'GET', 'index/collect/id/x9'],
  ['index', 'comment', [7, q], 'GET', 'index/comment/id/7', q],
  ['index', 'commentLike', ['x9'], 'POST', 'index/commentLike/commentId/x9'],
  ['index', 'config', [], 'GET', 'common/config'],
  ['index', 'detail', [7], 'GET', 'index/detail/id/7'],
  ['index', 'getList', [7, q], 'GET', 'index/getList/type/7', q],
  ['index', 'jx3', [7, 'x9'], 'GET', 'index/jx3/id/7/name/x9'],
  ['index', 'statistics', [q], 'GET', 'game/statistics', q],
  ['index', 'subject', ['x9'], 'GET', 'index/subject/type/x9'],
  ['account', 'changeAccount', [q], 'POST', '/account/changeAccount', q],
  ['account', 'changePassword', [q], 'POST', '/account/changePassword', q],
  ['account', 'delShowInfo', [q], 'POST', 'account/delAccount', q],
  ['account', 'downAccount', [q], 'POST', 'account/downAccount ', q],
  ['account', 'handalFee', [q], 'POST', 'account/handalFee', q],
  ['account', 'permanentDown', [q], 'POST', 'account/permanentDown', q],
  ['account', 'quickReceive', [7], 'POST', '/account/quickReceive/id/7'],
  ['account', 'releaseInit', ['x9', q], 'GET', '/account/releaseInit/id/x9', q],
  ['account', 'releaseList', [b, q], 'GET', '/account/releaseList', q],
  ['account', 'rentSubmit', [q], 'POST', '/account/rentSubmit', q],
  ['account', 'repeated', [7, 'x9', 12], 'POST', '/account/repeated/gameId/7/accountId/x9/release_type/12'],
  ['account', 'setAutoShelf', [q], 'POST', 'account/setAutoShelf', q],
  ['account', 'setExceed', [q], 'POST', 'account/setExceed', q],
  ['account', 'skillSubmit', [q], 'POST', '/account/skillSubmit', q],
  ['account', 'statistics', [7], 'GET', '/account/statistics/id/7'],
  ['account', 'subject', ['x9'], 'GET', '/account/subject/type/x9'],
  ['account', 'trainingSubmit', [q], 'POST', '/account/trainingSubmit', q],
  ['account', 'upAccount', [q], 'POST', 'account/upAccount ', q],
  ['order', 'acceptReceive', [7], 'POST', 'order/acceptReceive', { id: 7 }],
  ['order', 'agree', [7], 'POST', 'order/agree/id/7'],
  ['order', 'block', [q], 'POST', 'order/block', q],
  ['order', 'cancel', ['x9'], 'POST', 'order/cancel/id/x9'],
  ['order', 'comment', [{ id: 7, star: 5 }], 'POST', 'order/comment/id', { id: 7, star: 5 }],
  ['order', 'complaint', [q], 'POST', 'order/complaint', q],
  ['order', 'confirmImg', [7, shots], 'POST', 'order/confirm', { confirmimg: shots, id: 7 }],
  ['order', 'create', [q], 'POST', 'order/create', q],
  ['order', 'deliver', [7], 'POST', 'order/deliver/id/7'],
  ['order', 'detail', ['x9'], 'GET', 'order/detail/id/x9'],
  ['order', 'getList', [q], 'GET', 'order/getList', q],
  ['order', 'getSmsCode', [q], 'POST', 'order/getsmscode', q],
  ['order', 'memberConfirm', [7], 'POST', 'order/memberConfirm/id/7'],
  ['order', 'memberDelivery', ['x9'], 'POST', 'order/memberDelivery/id/x9'],
  ['order', 'pay', [7, 'x9', 12], 'POST', 'order/pay/id/7/method/x9/type/12'],
  ['order', 'pullOrderPar', [q], 'POST', 'order/pullorderparams', q],
  ['order', 'refund', [q], 'POST', 'order/refund', q],
  ['order', 'refuse', [7], 'POST', 'order/refuse/id/7'],
  ['order', 'refuseReceive', ['x9'], 'POST', 'order/refuseReceive', { id: 'x9' }],
  ['order', 'relet', [q], 'POST', 'order/relet', q],
  ['order', 'rentSmsNoticeList', [q], 'GET', 'order/rentsmsnoticelist'],
  ['order', 'saveSmsCode', [q], 'POST', 'order/savesmscode', q],
  ['order', 'shensu', [q], 'POST', 'order/shensu', q],
  ['order', 'userOrderList', [q], 'GET', 'order/userList', q],
  ['boss', 'changePassword', [q], 'POST', '/boss/changePassword', q],
  ['boss', 'delShowInfo', [q], 'POST', 'boss/delAccount', q],
  ['boss', 'detail', [7], 'GET', 'boss/detail/id/7'],
  ['boss', 'downAccount', [q], 'POST', 'boss/downAccount ', q],
  ['boss', 'filterInit', [7, 'x9'], 'GET', 'boss/filterInit/releaseType/7/game_id/x9'],
  ['boss', 'getAccept', ['x9'], 'GET', 'boss/getAccept/id/x9'],
  ['boss', 'getAllChild', [7], 'GET', 'boss/get_all_child/id/7'],
  ['boss', 'getList', ['x9', q], 'GET', 'boss/getList/type/x9', q],
  ['boss', 'getParent', [q], 'GET', 'boss/get_form_parent', q],
  ['boss', 'getParentById', [7], 'GET', 'boss/get_form_parent_byId/id/7'],
  ['boss', 'getTree', [q], 'GET', 'boss/getTree', q],
  ['boss', 'quickReceive', ['x9'], 'POST', '/boss/quickReceive/id/x9'],
  ['boss', 'receive', [q], 'POST', 'bossOrder/receive', q],
  ['boss', 'releaseInit', [7, q], 'GET', '/boss/releaseInit/id/7', q],
  ['boss', 'subject', [7], 'GET', '/boss/subject/type/7'],
  ['boss', 'submit', [q], 'POST', '/boss/submit', q],
  ['boss', 'upAccount', [q], 'POST', 'boss/upAccount ', q],
  ['bossOrder', 'agree', [7], 'POST', 'bossOrder/agree/id/7'],
  ['bossOrder', 'calcCancel', [q], 'POST', 'bossOrder/calcCancel', q],
  ['bossOrder', 'cancel', [q], 'POST', 'bossOrder/cancel', q],
  ['bossOrder', 'deliver', ['x9', q], 'POST', 'bossOrder/deliver/id/x9', q],
  ['bossOrder', 'detail', [7], 'GET', 'bossOrder/detail/id/7'],
  ['bossOrder', 'getList', [q], 'GET', 'bossOrder/getList', q],
  ['bossOrder', 'memberDelivery', ['x9'], 'POST', 'bossOrder/memberDelivery/id/x9'],
  ['bossOrder', 'mode2Notice', [], 'GET', 'bossOrder/mode2Notice'],
  ['bossOrder', 'recipientCancel', [7], 'POST', 'bossOrder/recipientCancel/id/7'],
  ['bossOrder', 'refund', [q], 'POST', 'bossOrder/refund', q],
  ['bossOrder', 'refuse', ['x9'], 'POST', 'bossOrder/refuse/id/x9'],
  ['bossOrder', 'selected', [7, q], 'POST', 'bossOrder/selected/orderid/7', q],
  ['bossOrder', 'shensu', [q], 'POST', 'bossOrder/shensu', q],
  ['bossOrder', 'userOrderList', [q], 'GET', 'bossOrder/userList', q],
  ['socialize', 'blockUser', [7], 'GET', 'socialize/blockUser/userId/7'],
  ['socialize', 'category', [q], 'GET', 'socialize/category', q],
  ['socialize', 'collect', ['x9'], 'GET', 'socialize/collect/id/x9'],
  ['socialize', 'commentCreate', [q], 'POST', 'socialize/commentCreate', q],
  ['socialize', 'commentDel', [7], 'GET', 'socialize/commentDel/id/7'],
  ['socialize', 'commentDetail', ['x9'], 'GET', 'socialize/commentDetail/id/x9'],
  ['socialize', 'commentLike', [7], 'GET', 'socialize/commentLike/id/7'],
  ['socialize', 'commentLists', ['x9', q], 'GET', 'socialize/getCommentList/socialize_id/x9', q],
  ['socialize', 'commentReport', [7], 'GET', 'socialize/commentReport/id/7'],
  ['socialize', 'create', [q], 'POST', 'socialize/create', q],
  ['socialize', 'del', ['x9'], 'POST', 'socialize/del/id/x9'],
  ['socialize', 'detail', [7], 'GET', 'socialize/detail/id/7'],
  ['socialize', 'like', ['x9'], 'GET', 'socialize/like/id/x9'],
  ['socialize', 'lists', [q], 'GET', 'socialize/getList', q],
  ['socialize', 'reportUser', ['x9'], 'GET', 'socialize/reportUser/userId/x9'],
  ['socialize', 'top', [7], 'POST', 'socialize/top/id/7'],
]

// What each function with a reader makes of an accepted reply whose data is null.
const readsNull: Record<string, unknown> = {
  'account.statistics': null,
  'bossOrder.detail': null,
  'boss.detail': null,
  'cash.init': null,
  'finance.rechargeInit': null,
  'index.config': null,
  'index.jx3': null,
  'index.subject': [],
  'level.list': null,
  'message.detailInit': null,
  'order.detail': null,
  'socialize.detail': null,
  'user.getLastBlockInfo': {},
  'user.getUserInfo': null,
  'user.socializeInfo': null,
}

describe('api functions', () => {
  it('the table holds every exported function of every area, 171 in all', () => {
    const exported = Object.entries(modules).flatMap(([area, mod]) => Object.keys(mod).map((name) => `${area}.${name}`))
    expect(table.map(([area, name]) => `${area}.${name}`).sort()).toEqual(exported.sort())
    expect(exported).toHaveLength(171)
  })

  it.each(table)('%s.%s', async (area, name, args, method, url, data, header) => {
    const reply = { code: 1, msg: `${area}.${name}`, data: null }
    requestMock.mockResolvedValueOnce(reply)
    const key = `${area}.${name}`
    // A function with a reader hands back a copy with its data read; every other the reply itself.
    if (key in readsNull) await expect(fn(area, name)(...args)).resolves.toEqual({ ...reply, data: readsNull[key] })
    else await expect(fn(area, name)(...args)).resolves.toBe(reply)
    expect(sent()).toEqual([{ url, method, data, header }])
  })

  it('hands the client outcome back unchanged: nothing after a 401, the same rejection', async () => {
    requestMock.mockResolvedValueOnce(undefined)
    await expect(order.detail(7)).resolves.toBeUndefined()
    const failure = new Error('offline')
    requestMock.mockRejectedValueOnce(failure)
    await expect(order.detail(7)).rejects.toBe(failure)
  })
})

describe('path values and defaults', () => {
  it.each<[Area, string, unknown[], string]>([
    ['order', 'detail', ['a/b?c'], 'order/detail/id/a%2Fb%3Fc'],
    ['index', 'jx3', [7, '张 三#1'], 'index/jx3/id/7/name/%E5%BC%A0%20%E4%B8%89%231'],
    ['order', 'detail', ['7'], 'order/detail/id/7'],
    ['user', 'accountList', [], 'user/accountList/releaseType/0'],
    ['user', 'socializeInfo', [], 'user/socialize_info/userId/'],
    ['user', 'socializeInfo', [0], 'user/socialize_info/userId/'],
    ['user', 'socializeInfo', [''], 'user/socialize_info/userId/'],
    ['user', 'socializeInfo', [null], 'user/socialize_info/userId/'],
    ['account', 'releaseInit', [], '/account/releaseInit/id/0'],
    ['account', 'releaseInit', [0], '/account/releaseInit/id/0'],
    ['account', 'releaseInit', [''], '/account/releaseInit/id/0'],
    ['boss', 'releaseInit', [undefined, q], '/boss/releaseInit/id/0'],
    ['boss', 'releaseInit', [0], '/boss/releaseInit/id/0'],
    ['boss', 'releaseInit', [''], '/boss/releaseInit/id/0'],
    ['order', 'pay', [7, 'x9'], 'order/pay/id/7/method/x9/type/1'],
  ])('%s.%s(%j) → %s', async (area, name, args, url) => {
    await fn(area, name)(...args)
    expect(sent().map((options) => options.url)).toEqual([url])
  })

  it('accountList without arguments sends no data', async () => {
    await user.accountList()
    expect(sent()[0].data).toBeUndefined()
  })

  it.each<[Area, string, unknown[]]>([
    ['order', 'detail', ['.']],
    ['socialize', 'detail', ['..']],
    ['index', 'jx3', [7, '..']],
    ['account', 'repeated', [7, '.', 12]],
    ['boss', 'releaseInit', ['..', q]],
  ])('%s.%s(%j) rejects before any request', async (area, name, args) => {
    await expect(fn(area, name)(...args)).rejects.toBeInstanceOf(PathValueError)
    expect(requestMock).not.toHaveBeenCalled()
  })
})

describe('endpoints with their own rule', () => {
  it('battlerank signs the very object it sends', async () => {
    await index.battlerank(b)
    expect(vi.mocked(signParams).mock.lastCall?.[0]).toBe(b)
    expect(sent()[0].data).toBe(b)
  })

  it.each<[unknown, object]>([
    [undefined, q],
    [7, q],
    [b, {}],
  ])('releaseList(%j, data) sends only its data', async (first, data) => {
    await account.releaseList(first, data)
    expect(sent()[0].data).toBe(data)
  })

  it.each([[undefined], [q], [b]])('rentSmsNoticeList(%j) sends no data', async (argument) => {
    await order.rentSmsNoticeList(argument)
    expect(sent()).toEqual([{ url: 'order/rentsmsnoticelist', method: 'GET' }])
  })

  it('detailInit writes its query to the log', async () => {
    await message.detailInit(q)
    expect(log).toHaveBeenCalledWith(q)
  })
})
