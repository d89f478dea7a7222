// What both order details hold: the order id, the loaded record, its zone name and the one
// countdown, with the load that the actions repeat after they change the order.
import { ref } from 'vue'
import * as orderApi from '@/api/order'
import { isOk } from '@/api/http'
import type { OrderRecord } from '@/models/order'
import { useOrderCountdown } from './countdown'
import { onLoad } from '@/platform/lifecycle'
import { getZoneName } from '@/util/zone'

export function useOrderDetail(onLoaded?: (order: OrderRecord) => void) {
  const id = ref('')
  const order = ref<OrderRecord>({})
  const loaded = ref(false)
  const zone = ref('')
  const countdown = useOrderCountdown()

  /** A refused or empty reply leaves the screen as it was, without a message. */
  async function load(): Promise<void> {
    const reply = await orderApi.detail(id.value)
    if (!isOk(reply) || !reply.data) return
    order.value = reply.data
    loaded.value = true
    zone.value = getZoneName(order.value.game_id, order.value.regionalId)
    countdown.follow(order.value)
    onLoaded?.(order.value)
  }

  onLoad((query) => {
    id.value = String(query.id ?? '')
    load().catch((error) => console.error('order detail: load failed', error))
  })

  return { id, order, loaded, zone, countdown, load }
}
