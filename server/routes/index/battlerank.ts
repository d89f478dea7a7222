import { battleRankRows } from '../../data/battlerank'
import { fail, ok } from '../../replies'
import type { RouteFn } from '../../router'
import { loadSignSettings, verifySignature } from '../../sign'

// The battle ranking, signed by the client.
export function register(route: RouteFn): void {
  route('POST', 'index/battlerank', ({ body, headers, state }) => {
    const variant = state.variant('index/battlerank')
    // "wrongkey": the server holds another key than the client, as after a key change on one side.
    const settings = variant === 'wrongkey' ? { ...loadSignSettings(), key: 'not-the-client-key' } : undefined
    if (!verifySignature(body, headers['qd-sk'], settings)) return fail('签名错误')
    return ok(variant === 'empty' ? [] : battleRankRows())
  })
}
