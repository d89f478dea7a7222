import { loginRequired, ok } from '../replies'
import type { RouteFn } from '../router'

export function register(route: RouteFn): void {
  route('GET', 'message/hasMessage', ({ user, state }) => (user ? ok({ ...state.counts }) : loginRequired()))
}
