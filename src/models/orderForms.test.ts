import { describe, expect, it } from 'vitest'
import {
  AMOUNT_INVALID,
  AMOUNT_TOO_HIGH,
  DESC_MISSING,
  OPTION_MISSING,
  PICTURES_MISSING,
  commentBody,
  complaintProblem,
  reasonOptions,
  refundBody,
  refundProblem,
  shensuProblem,
  type RefundForm,
  type RefundQuery,
  type RefundType,
} from './orderForms'

describe('reasonOptions', () => {
  it.each<[string, unknown, unknown[]]>([
    ['an array gives its indexes', ['a', 'b'], [{ key: 0, label: 'a' }, { key: 1, label: 'b' }]],
    ['a keyed record keeps its keys', { '2': 'x', '5': 'y' }, [{ key: '2', label: 'x' }, { key: '5', label: 'y' }]],
    ['nothing gives nothing', undefined, []],
    ['a text gives nothing', 'a,b', []],
  ])('%s', (_, list, options) => {
    expect(reasonOptions(list)).toEqual(options)
  })
})

const form = (changes: Partial<RefundForm> = {}): RefundForm => ({ amount: '50', desc: '没法用', option: 0, route: '', ...changes })
const byBalance: RefundQuery = { id: '7', amount: '50', pay_type: '2' }
const byAlipay: RefundQuery = { id: '7', amount: '50', pay_type: '1' }
const service: RefundQuery = { id: '7', interve: '1' }
const pics = ['https://x/1.png']

describe('refundProblem, in check order', () => {
  it.each<[string, RefundForm, RefundType, RefundQuery, string[], string | null]>([
    ['everything missing stops at the explanation', form({ desc: ' ', option: null, amount: '80' }), 'zidingyi', byAlipay, [], DESC_MISSING],
    ['then the reason', form({ option: null, amount: '80' }), 'zidingyi', byAlipay, [], OPTION_MISSING],
    ['reason key 0 counts as chosen', form({ option: 0 }), 'quan', byBalance, pics, null],
    ['then the route, when offered', form({ amount: '80' }), 'zidingyi', byAlipay, [], OPTION_MISSING],
    ['no route asked when not offered', form({}), 'quan', byBalance, pics, null],
    ['then a custom amount above the paid sum', form({ amount: '80', route: '2' }), 'zidingyi', byAlipay, [], AMOUNT_TOO_HIGH],
    ['amounts compare as numbers, not text ("9" < "50")', form({ amount: '9' }), 'zidingyi', byBalance, pics, null],
    ['"100" is above 50 although it sorts before it', form({ amount: '100' }), 'zidingyi', byBalance, pics, AMOUNT_TOO_HIGH],
    ['a leftover custom amount does not block a full refund', form({ amount: '80' }), 'quan', byBalance, pics, null],
    ['a custom amount that is no amount', form({ amount: 'abc' }), 'zidingyi', byBalance, pics, AMOUNT_INVALID],
    ['customer service has no ceiling', form({ amount: '999' }), 'zidingyi', service, pics, null],
    ['then the pictures', form({}), 'quan', byBalance, [], PICTURES_MISSING],
  ])('%s', (_, values, type, query, images, problem) => {
    expect(refundProblem(values, type, query, images)).toBe(problem)
  })
})

describe('refundBody', () => {
  it.each<[string, RefundForm, RefundType, RefundQuery, Record<string, unknown>]>([
    ['a full refund sends the paid sum, no route', form({ amount: '80' }), 'quan', byBalance, { amount: '50', desc: '没法用', option: 0, id: '7', images: pics, interve: null }],
    ['a custom refund sends the typed text', form({ amount: '20.50', route: '1' }), 'zidingyi', byAlipay, { amount: '20.50', route: '1', desc: '没法用', option: 0, id: '7', images: pics, interve: null }],
    ['customer service: no amount, interve "1"', form({ amount: '' }), 'quan', service, { desc: '没法用', option: 0, id: '7', images: pics, interve: '1' }],
  ])('%s', (_, values, type, query, body) => {
    expect(refundBody(values, type, query, pics)).toEqual(body)
  })
})

describe('the other forms', () => {
  it.each<[string, string | null]>([
    ['', DESC_MISSING],
    ['理由', PICTURES_MISSING],
  ])('appeal with explanation %j and no picture → %s', (desc, problem) => {
    expect(shensuProblem(desc, [])).toBe(problem)
  })

  it.each<[string, { desc: string; option: string | number | null }, string[], string | null]>([
    ['explanation first', { desc: '', option: null }, [], DESC_MISSING],
    ['then the reason', { desc: 'x', option: null }, [], OPTION_MISSING],
    ['then the pictures', { desc: 'x', option: '3' }, [], PICTURES_MISSING],
    ['complete', { desc: 'x', option: '3' }, pics, null],
  ])('complaint: %s', (_, values, images, problem) => {
    expect(complaintProblem(values, images)).toBe(problem)
  })

  it.each<[string, { content?: string; star: number }, Record<string, unknown>]>([
    ['untouched', { star: 0 }, { star: 0, orderid: '9' }],
    ['written and rated', { content: '很好', star: 4 }, { content: '很好', star: 4, orderid: '9' }],
  ])('comment %s', (_, values, body) => {
    expect(commentBody(values, '9')).toEqual(body)
  })
})
