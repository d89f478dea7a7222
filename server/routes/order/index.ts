import type { RouteFn } from '../../router'
import { register as registerOrderCreate } from './orderCreate'
import { register as registerOrders } from './orders'

// The order area: creating and paying orders, then the orders themselves and their actions.
export function register(route: RouteFn): void {
  registerOrderCreate(route)
  registerOrders(route)
}
