/*
 * Serves the publishing forms: it loads a blank or stored listing, prices it, answers the
 * duplicate check and records submissions. Stored listings and submissions live in two separate
 * state areas, so a submission does not alter what the edit form loads.
 */
import { formData, storedListings } from '../../data/release'
import { fail, loginRequired, ok } from '../../replies'
import type { RouteFn } from '../../router'

/**
 * Each entry becomes one POST route in the loop below, and its number is the release type put on
 * the record.
 */
const SUBMITS = { rentSubmit: 1, skillSubmit: 2, trainingSubmit: 3 } as const

// The publishing forms: their data (new and edit), the front price, the duplicate check and the publish.
export function register(route: RouteFn): void {
  route('GET', 'account/releaseInit/id/:id', ({ user, params, query, state }) => {
    if (!user) return loginRequired()
    const releaseType = Number(query.releaseType) || 1
    // Id '0' means a new listing, so the game comes from the query instead of a stored record.
    if (params.id === '0') return ok({ ...formData(state.origin, query.game_id, releaseType), account: newListing(releaseType) })
    const stored = state.area('release', () => storedListings(state.origin))[params.id]
    if (!stored) return fail('商品不存在')
    // The clone keeps the reply detached from the stored listing.
    return ok({ ...formData(state.origin, stored.game_id, releaseType, stored), account: structuredClone(stored) })
  })

  // Buyers see the owner's amount with the platform's share on top.
  route('POST', 'account/handalFee', ({ body }) => {
    const money = Number(body.money)
    // An amount of 200 gives the text '220.00'; zero, negative or unreadable input gives the
    // number 0.
    return ok({ money: Number.isFinite(money) && money > 0 ? (money * 1.1).toFixed(2) : 0 })
  })

  route('POST', 'account/repeated/gameId/:gameId/accountId/:accountId/release_type/:type', ({ user, path, state }) => {
    if (!user) return loginRequired()
    if (state.variant(path) === 'refuse' || state.variant('account/repeated') === 'refuse') return fail('您已发布过该游戏的同类商品，请勿重复发布')
    return ok(null, '')
  })

  for (const [name, releaseType] of Object.entries(SUBMITS)) {
    route('POST', `account/${name}`, ({ user, body, state }) => {
      if (!user) return loginRequired()
      if (state.variant(`account/${name}`) === 'refuse') return fail('发布失败，请稍后再试')
      const published = state.area('releasePublished', () => [] as Record<string, unknown>[])
      // The body is spread last, so a release_type it carries wins.
      published.push({ release_type: releaseType, ...body })
      return ok(null, body.id ? '修改成功，等待审核' : '发布成功，等待审核')
    })
  }
}

function newListing(releaseType: number): Record<string, unknown> {
  return releaseType === 1 ? { releaseSelect: { cw: '0', 帮战: '1' } } : {}
}
