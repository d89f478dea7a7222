import type { RouteFn } from '../../router'
import { register as registerPosts } from './posts'
import { register as registerRelease } from './release'

// The socialize area: feeds, posts and comments, and publishing.
export function register(route: RouteFn): void {
  registerPosts(route)
  registerRelease(route)
}
