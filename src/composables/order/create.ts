// The state and handlers of the three order screens; each page only lays out its own fields.
import { computed, ref, watch } from 'vue'
import { detail as listingDetail } from '@/api/index'
import { create, relet } from '@/api/order'
import { isOk } from '@/api/http'
import {
  accompanyOrderBody,
  accompanyOrderProblem,
  accompanyPrice,
  autoGiftIndex,
  firstPricedRow,
  initialMode,
  offersMode,
  pickCoupon as couponPick,
  pickGift as giftPick,
  pickedDateTime,
  prepareListing,
  rentOrderBody,
  START_REFUND,
  stepQuantity,
  stepRefundHours,
  tapRefundTag,
  trainingOrderBody,
  trainingOrderProblem,
  trainingPrice,
  type Id,
  type OrderListing,
  type RefundDeadline,
  type RefundTag,
} from '@/models/orderCreate'
import { rentAmount } from '@/models/price'
import { findGame } from '@/models/game'
import type { ZoneChoice, ZoneEntry } from '@/models/spec'
import { toast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { useConfigStore } from '@/store/modules/config'
import { useGameStore } from '@/store/modules/game'
import { isAbortError } from '@/util/errors'
import { pickedColumns } from '@/util/picker'
import { useSubmit } from '@/composables/submit'
import { getMethod } from '@/platform/pay'
import { iOSopenURL } from '@/util/gates'
import { useOrderPay } from './pay'
import { useSpecDetail } from '../spec'

/**
 * Selects the pricing rule, the preselection after loading, the check before ordering and the
 * shape of the order body.
 */
export type OrderKind = 'rent' | 'accompany' | 'training'

/**
 * The form defaults are functions so that each opened screen gets its own object and edits cannot
 * carry over to the next one.
 */
const ACCOMPANY_FORM = () => ({
  job: '', config: '', yycode: '', regionalId: '', startDate: '', deadline: 60, autoRefundType: 2, histmaxscope: '', currentscope: '',
})
const TRAINING_FORM = () => ({
  job: '', regionalId: '', equipment: '', accountNo: '', accountPsw: '', startDate: '', endDate: '', remark: '',
  deadline: 60, autoRefundType: 2, roletitle: '', histmaxscope: '', currentscope: '',
})

/**
 * The load hook fetches the listing and preselects a mode or row; the choosing handlers then
 * change refs from which price and gift follow. order() turns the same refs into a body, and its
 * reply supplies the order id that pay() uses. The dan, spec and pay sheet state lives in
 * useSpecDetail and is returned along with the rest.
 */
export function useOrderCreate(kind: OrderKind) {
  const gameStore = useGameStore()
  const configStore = useConfigStore()

  // An empty id means no listing was named, and then nothing is requested.
  const id = ref<Id>('')
  const orderid = ref<Id | undefined>(undefined)
  // A renewal always names the order it renews, even after it has created a newer one.
  const renewed = ref<Id>('')
  const type = ref('')
  const data = ref<OrderListing | null>(null)
  const hour = ref(1)
  const giftIndex = ref(0)
  const couponIndex = ref(0)
  // Its meaning depends on the kind: for rent and accompany it is the time mode, with -1 for none;
  // for training it is the id of the chosen price row, which is sent as the rent.
  const rentIndex = ref<number | string>(0)
  // The chosen row's position in trainingPrice, or -1 for none. The price is looked up by this
  // position, not by the row id.
  const rentSelectIndex = ref(-1)
  const giftShow = ref(false)
  const couponShow = ref(false)
  const formData = ref<Record<string, any>>(kind === 'training' ? TRAINING_FORM() : ACCOMPANY_FORM())
  const zoneVal = ref<ZoneChoice[]>([])
  const showZone = ref(false)
  const showTime = ref(false)
  // The time row shows only a time picked here, even when the last order's fill-in brought one.
  const timeLabel = ref('')
  const showRefund = ref(false)
  // Copied so that the ref does not wrap the shared START_REFUND constant itself.
  const refund = ref<RefundDeadline>({ ...START_REFUND })

  const getCurGame = computed(() => findGame(gameStore.data, data.value?.game_id))
  const brand = computed(() => configStore.getBrand)
  // The refs are handed over as they are, so both composables work on one state. The listing, game
  // and brand go in as functions because they are not known until later and must be read at the
  // time of use.
  const spec = useSpecDetail({
    data: () => data.value ?? undefined,
    getCurGame: () => getCurGame.value as { children?: ZoneEntry[] },
    zoneVal,
    formData,
    rentIndex,
    rentSelectIndex,
    // The training screen offers both pay choices on every device.
    brand: () => (kind === 'training' ? '' : brand.value),
  })
  const { curSpec, curDanItem, specConfigList, isDan, payTypeShow, pullType } = spec

  // Stands in until a listing arrives, so the price, gifts and coupons can be computed on an empty
  // screen.
  const listing = computed<OrderListing>(() => data.value ?? { gift: [], coupon: [] })
  const gifts = computed(() => listing.value.gift ?? [])
  const coupons = computed(() => listing.value.coupon ?? [])
  // For training this holds a row id rather than a mode, but neither its price nor its order body
  // reads it.
  const mode = computed(() => Number(rentIndex.value))
  const itemChoice = computed(() => ({ curSpec: curSpec.value, specConfigList: specConfigList.value, dan: curDanItem.value }))

  const price = computed(() => {
    // For example, hour mode at 20 with a quantity of 1 and no coupon chosen gives the amount
    // "20.00".
    if (kind === 'accompany') return accompanyPrice(listing.value, mode.value, itemChoice.value, hour.value, couponIndex.value)
    if (kind === 'training') return trainingPrice(listing.value, rentSelectIndex.value, itemChoice.value, hour.value, couponIndex.value)
    return rentAmount(listing.value, hour.value, mode.value, couponIndex.value)
  })

  // The automatic gift replaces any gift picked by hand whenever the mode or the quantity changes.
  watch([mode, hour], () => {
    // Training orders carry no gift, and before the listing arrives there is nothing to choose
    // from.
    if (data.value && kind !== 'training') giftIndex.value = autoGiftIndex(gifts.value, mode.value, hour.value)
  })

  async function load(listingId: Id): Promise<void> {
    let reply
    try {
      reply = await listingDetail(listingId)
    } catch (error) {
      // The failure ends here because the load hook does not wait for this promise; rethrowing
      // would leave an unhandled rejection.
      console.warn('listing request failed', error)
      return
    }
    // The screen takes `data` as it comes; without a listing it stays empty.
    const prepared = prepareListing(reply?.data)
    if (!prepared) return
    if (kind === 'rent') rentIndex.value = initialMode(prepared)
    else if (kind === 'accompany') {
      // The spec state is filled from `prepared` directly, since `data` is not assigned until
      // further down. When a spec is shown, the screen opens without a time mode, because the two
      // exclude each other.
      const { showSpec } = spec.formatSpecConfig(prepared)
      rentIndex.value = showSpec ? -1 : initialMode(prepared)
    } else {
      spec.formatSpecConfig(prepared)
      // Rows without a price are passed over: with a free row first and one at 30 second, this
      // gives index 1 and the second row's id.
      const first = firstPricedRow(prepared.trainingPrice)
      rentSelectIndex.value = first.rentSelectIndex
      rentIndex.value = first.rentIndex
    }
    data.value = prepared
    // Set here as well because the watcher reacts to changes only: when the initial mode is 0, the
    // value rentIndex already had, it would not run and the gift would be missing. `data` must be
    // assigned first, as `gifts` reads from it.
    if (kind !== 'training') giftIndex.value = autoGiftIndex(prepared.gift, mode.value, hour.value)
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    type.value = query.type ?? ''
    // Both start as the order from the query; a successful create later replaces `orderid` but
    // leaves `renewed` alone.
    if (query.orderid) orderid.value = renewed.value = query.orderid
    if (id.value !== '') void load(id.value)
  })

  // ---- choosing ----

  function selectMode(next: number): void {
    // A mode the listing does not offer changes nothing, so the current choice stays.
    if (!offersMode(data.value, next)) return
    rentIndex.value = next
    // A time mode and a spec or dan exclude each other, so choosing one clears the other;
    // otherwise the old item could still count in the price and the spec name.
    curSpec.value = -1
    curDanItem.value = {}
    pullType.value = 2
  }

  function selectCustom(index: number): void {
    // Leaving the time mode also triggers the gift watcher, which picks the gift again for mode
    // -1.
    rentIndex.value = -1
    rentSelectIndex.value = -1
    curSpec.value = index
    curDanItem.value = {}
    // The training screen keeps a dan order's pull type once its picker was opened.
    if (kind === 'accompany') pullType.value = 2
  }

  function selectRow(index: number): void {
    const row = listing.value.trainingPrice?.[index]
    if (!row) return
    rentSelectIndex.value = index
    // The position serves the price and the id serves the body. A row without an id is sent as -1.
    rentIndex.value = row.id ?? -1
    curSpec.value = -1
    curDanItem.value = {}
  }

  function stepHour(delta: number): void {
    // The new quantity updates the price and lets the watcher choose the gift again.
    hour.value = stepQuantity(hour.value, delta)
  }

  function pickGift(p: number): void {
    const result = giftPick(gifts.value, p, mode.value, hour.value)
    // On a refusal the reason is shown, the sheet stays open and the earlier gift is kept.
    if ('refused' in result) return toast(result.refused)
    giftIndex.value = result.index
    giftShow.value = false
  }

  function pickCoupon(p: number): void {
    // The coupon is tested against the price's amountPrice at the moment of the pick.
    const result = couponPick(coupons.value, p, price.value.amountPrice)
    if ('refused' in result) return toast(result.refused)
    couponIndex.value = result.index
    couponShow.value = false
  }

  function tapTag(tag: RefundTag): void {
    refund.value = tapRefundTag(tag)
  }

  function stepRefund(delta: number): void {
    refund.value = stepRefundHours(refund.value, delta)
  }

  function confirmZone(picked: unknown): void {
    const options = pickedColumns(picked)
    showZone.value = false
    // The picker closes in any case, but the zone needs two columns; with fewer, the earlier zone
    // is kept.
    if (options.length < 2) return
    zoneVal.value = options.map((option) => ({ label: option.label, id: option.value as Id }))
    // The order sends the second column's value; both columns are kept in zoneVal for display.
    formData.value = { ...formData.value, regionalId: options[1].value }
  }

  /** The date-time picker's parts; accompany writes the start time, training the delivery time. */
  function confirmTime(parts: readonly (string | number)[]): void {
    showTime.value = false
    const field = kind === 'training' ? 'endDate' : 'startDate'
    timeLabel.value = pickedDateTime(parts)
    formData.value = { ...formData.value, [field]: timeLabel.value }
  }

  // ---- ordering and paying ----

  function orderBody(): Record<string, unknown> {
    // The deadline comes from the refund control, not from the form's own `deadline` field. The
    // switch goes along so that the body builder can ignore both values when it is off.
    const refundChoice = { showRefund: showRefund.value, deadline: refund.value.deadline, autoRefundType: formData.value.autoRefundType }
    const base = { hour: hour.value, id: id.value, couponIndex: couponIndex.value, listing: listing.value, payMethod: getMethod() }
    if (kind === 'rent') {
      // Uses `renewed` because `orderid` may already name the order created by an earlier tap.
      // Without a renewal the empty object adds no key.
      const renewal = type.value === 'relet' ? { orderid: renewed.value } : {}
      return rentOrderBody({ ...base, rentIndex: mode.value, giftIndex: giftIndex.value, ...renewal })
    }
    if (kind === 'accompany') {
      return accompanyOrderBody({
        ...base, rentIndex: mode.value, giftIndex: giftIndex.value, form: formData.value,
        specName: spec.formAccSpecName({ rentIndex: rentIndex.value }), pullType: pullType.value, refund: refundChoice,
      })
    }
    // Training passes the row id as it is, not the numeric mode, so an id that is a string stays
    // one.
    return trainingOrderBody({
      ...base, rentIndex: rentIndex.value, form: formData.value,
      specName: spec.formTrainSpecName({ rent: rentIndex.value }), pullType: pullType.value, refund: refundChoice,
    })
  }

  // Ordering has its own busy flag, separate from the one inside useOrderPay, so the two can be
  // shown and blocked independently.
  const ordering = useSubmit()
  const payment = useOrderPay()

  async function submitOrder(): Promise<void> {
    try {
      iOSopenURL()
    } catch (error) {
      // An abort error is the gate's way of ending the order, so it stops here without a message;
      // other errors go on to the caller.
      if (isAbortError(error)) return
      throw error
    }
    if (!data.value) return
    // The same body is checked and sent, so the check sees exactly the values the request carries.
    const body = orderBody()
    const problem =
      kind === 'accompany' ? accompanyOrderProblem(body, Boolean(isDan.value))
      : kind === 'training' ? trainingOrderProblem(body, Boolean(isDan.value))
      : undefined
    if (problem) return toast(problem)
    let reply
    try {
      // Only a rent screen opened with type "relet" renews; other screens create a new order even
      // if the query has that type.
      reply = kind === 'rent' && type.value === 'relet' ? await relet(body) : await create(body)
    } catch (error) {
      console.warn('order request failed', error)
      return
    }
    // Its own ending: an accepted order opens the pay sheet silently, a refusal without `msg` reads "下单失败".
    if (!isOk(reply)) {
      toast(reply?.msg || '下单失败')
      return
    }
    const created = reply.data?.order_id
    // An accepted reply must still carry an id, because the pay sheet would have no order to pay.
    if (created === undefined || created === null || created === '') {
      console.error('order reply without an order id')
      toast('下单失败')
      return
    }
    // The id is stored before the sheet opens, since pay() reads it as soon as a choice is made.
    orderid.value = created
    payTypeShow.value = true
  }

  /** "立即下单": one tap, one order. */
  function order(): Promise<void | undefined> {
    // While an order is running, run ignores the call, so a second tap resolves to undefined
    // without sending a request.
    return ordering.run(submitOrder)
  }

  function pay(chosen: unknown): void {
    // Nothing is paid without an order id. The promise can be left alone here because payOrder
    // handles a failed request itself.
    if (orderid.value === undefined) return
    void payment.payOrder(orderid.value, chosen)
  }

  // The spec members are spread first, so a name listed below takes precedence over an equal one
  // from there. The pay sheet's `payTypeShow` reaches the page through this spread.
  return {
    ...spec,
    id, orderid, type, data, listing, gifts, coupons, hour, giftIndex, couponIndex, rentIndex, rentSelectIndex, mode,
    giftShow, couponShow, formData, zoneVal, showZone, showTime, timeLabel, showRefund, refund, getCurGame, brand, price,
    ordering: ordering.busy, paying: payment.paying,
    selectMode, selectCustom, selectRow, stepHour, pickGift, pickCoupon, tapTag, stepRefund, confirmZone, confirmTime,
    order, pay, orderBody,
  }
}
