import { loginRequired, ok } from '../../replies'
import type { RouteFn } from '../../router'
import { register as registerChat } from './chat'
import { register as registerInformation } from './information'

// The message area: the unread counts, chats, and the interaction screen's rows.
export function register(route: RouteFn): void {
  route('GET', 'message/hasMessage', ({ user, state }) => (user ? ok({ ...state.counts }) : loginRequired()))
  registerChat(route)
  registerInformation(route)
}
