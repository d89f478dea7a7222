import { battleRankRows } from '../data/battlerank'
import { fail, ok } from '../replies'
import type { RouteFn } from '../router'
import { verifySignature } from '../sign'

// The index area of the server (listing lists, details, the battle ranking).
export function register(route: RouteFn): void {
  route('POST', 'index/battlerank', ({ body, headers }) => {
    if (!verifySignature(body, headers['qd-sk'])) return fail('签名错误')
    return ok({ list: battleRankRows(String(body.title ?? '')) })
  })
}
