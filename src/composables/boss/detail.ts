// What both boss order views hold (the poster's and the taker's): the order id, the record with its
// appointee and applicants, and the one countdown, with the load that every show and action repeats.
import { ref } from 'vue'
import * as bossOrderApi from '@/api/bossOrder'
import { isOk } from '@/api/http'
import type { BossApplicant, BossAppointee, BossOrderRecord } from '@/models/bossOrder/record'
import { toast } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/lifecycle'
import { useAutoAgree } from './autoAgree'

export function useBossOrderDetail(empty: BossOrderRecord = {}) {
  const id = ref('')
  const record = ref<BossOrderRecord>(empty)
  const appoint = ref<BossAppointee | null>({})
  const applicants = ref<BossApplicant[]>([])
  const yy = ref('')
  // False until the first accepted reply: an empty record would read as "nobody chosen yet".
  const loaded = ref(false)
  const countdown = useAutoAgree()

  /** A refusal (an unknown or foreign order) is told by its message; the view keeps what it shows. */
  async function load(): Promise<void> {
    try {
      const reply = await bossOrderApi.detail(id.value)
      if (!reply) return
      if (!isOk(reply)) {
        toast(reply.msg)
        return
      }
      if (!reply.data) return
      record.value = reply.data.data
      appoint.value = reply.data.appoint
      applicants.value = reply.data.receive
      yy.value = reply.data.yy
      loaded.value = true
      countdown.restart(record.value)
    } catch (error) {
      console.log('boss order view: load failed', error)
    }
  }

  onLoad((query) => {
    id.value = String(query.id ?? '')
  })
  onShow(() => void load())

  return { id, record, appoint, applicants, yy, loaded, countdown, load }
}
