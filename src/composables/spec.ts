// The two shared blocks over the priced item list: `useSpecDetail` for screens that read a
// listing's list (cards, details, order creation) and `useSpecForm` for the publishing forms.
import { computed, ref, toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import { pullOrderPar } from '@/api/order'
import { $throw } from '@/util/errors'
import {
  accompanySpecText,
  accompanySpecName,
  applyPulledOrder,
  createSpecItem,
  findDanOption,
  loadFormSpec,
  payTypesFor,
  readSpecConfig,
  specConfigValidate as firstSpecProblem,
  trainingSpecName,
  trainingSpecText,
  type AccompanyPriceFields,
  type DanOption,
  type SpecItem,
  type SpecSummary,
  type TrainingFields,
  type ZoneChoice,
  type ZoneEntry,
} from '@/models/spec'
import { payIcons } from '../components/pay-sheet/payIcons'

/** The listing fields the reading block looks at. */
export interface SpecListing {
  spec_config?: unknown
  game_id?: number | string
  release_type?: number | string
  trainingPrice?: unknown
  [field: string]: unknown
}

/** Fields of the screen that the reading block reads or sets; a screen passes those it has. */
export interface SpecDetailHost {
  data?: MaybeRefOrGetter<SpecListing | null | undefined>
  getCurGame?: MaybeRefOrGetter<{ children?: ZoneEntry[] | null } | null | undefined>
  zoneVal?: Ref<ZoneChoice[]>
  formData?: Ref<Record<string, any>>
  rentIndex?: Ref<number | string>
  rentSelectIndex?: Ref<number>
  /** The device brand; "huawei" drops Alipay from the pay types. */
  brand?: MaybeRefOrGetter<string | undefined>
}

export function useSpecDetail(host: SpecDetailHost = {}) {
  const allSpecList = ref<SpecItem[]>([])
  const danList = ref<SpecItem[]>([])
  const danOptions = ref<DanOption[]>([])
  const specConfigList = ref<SpecItem[]>([])
  const showSpec = ref(false)
  const curSpec = ref(-1)
  const curDanItem = ref<Partial<DanOption>>({})
  const showDan = ref(false)
  const payTypeShow = ref(false)
  const pullType = ref<1 | 2>(2)

  const isDan = computed(() => curDanItem.value.name ?? '')
  const payType = computed(() => payTypesFor(toValue(host.brand), payIcons))

  // Every read replaces all lists, so a listing without a list never shows the previous one's.
  function formatSpecConfig(listing: SpecListing | null | undefined): SpecSummary {
    const reading = readSpecConfig(listing?.spec_config)
    allSpecList.value = reading.allSpecList
    danList.value = reading.danList
    danOptions.value = reading.danOptions
    specConfigList.value = reading.specConfigList
    showSpec.value = reading.showSpec
    if (reading.firstPriceRow) {
      if (host.rentSelectIndex) host.rentSelectIndex.value = 0
      if (host.rentIndex) host.rentIndex.value = 0
    }
    return { specConfigList: reading.specConfigList, showSpec: reading.showSpec, minItem: reading.minItem }
  }

  function openDan(): void {
    showDan.value = true
    pullType.value = 1
  }

  /** Takes the picker's answer, a list whose first entry holds the chosen `label` and `value`. */
  function selectDan(picked: unknown): void {
    showDan.value = false
    const option = findDanOption(danOptions.value, picked)
    if (!option) return
    curDanItem.value = option
    // A dan replaces any chosen time price, training row or custom item.
    curSpec.value = -1
    if (host.rentSelectIndex) host.rentSelectIndex.value = -1
    if (host.rentIndex) host.rentIndex.value = -1
  }

  /** Copies the fields of the buyer's last order into the order form. */
  async function pull(): Promise<void> {
    const listing = toValue(host.data) ?? {}
    let reply
    try {
      reply = await pullOrderPar({ game_id: listing.game_id, pullType: pullType.value, release_type: listing.release_type })
    } catch (error) {
      // The request client has already told the user; the form stays as it was.
      console.warn('syncing the last order failed', error)
      return
    }
    const formData = host.formData?.value ?? {}
    const pulled = applyPulledOrder(reply?.data, toValue(host.getCurGame), formData)
    if (!pulled) return
    if (host.zoneVal) host.zoneVal.value = pulled.zoneVal
    if (host.formData) host.formData.value = pulled.formData
  }

  function formAccSpecName(body: { rentIndex?: unknown }): string | undefined {
    return accompanySpecName(isDan.value, body?.rentIndex, curSpec.value, specConfigList.value)
  }

  function formTrainSpecName(body: { rent?: unknown }): string | undefined {
    const listing = toValue(host.data)
    return trainingSpecName(isDan.value, body?.rent, curSpec.value, specConfigList.value, allSpecList.value, listing?.trainingPrice)
  }

  return {
    allSpecList,
    danList,
    danOptions,
    specConfigList,
    showSpec,
    curSpec,
    curDanItem,
    isDan,
    showDan,
    payTypeShow,
    pullType,
    payType,
    formatSpecConfig,
    openDan,
    selectDan,
    pull,
    formAccSpecName,
    formTrainSpecName,
  }
}

export function useSpecForm() {
  /** Per-dan pricing switched on (not the reading block's flag of the same name). */
  const showSpec = ref(false)
  const danList = ref<SpecItem[]>([])
  const specConfigList = ref<SpecItem[]>([])
  const allSpecList = ref<SpecItem[]>([])

  /** Loads the dan rows of the game and, when editing, the stored rows of the listing. */
  function formatSpecConfig(initial: unknown): void {
    const { state, failure } = loadFormSpec(initial)
    if (failure) console.debug('spec list not loaded:', failure)
    if (state.danList) danList.value = state.danList
    if (state.allSpecList) allSpecList.value = state.allSpecList
    if (state.showSpec !== undefined) showSpec.value = state.showSpec
    if (state.specConfigList) specConfigList.value = state.specConfigList
  }

  /** Stops the calling handler with a toast at the first row that is not filled in. */
  function specConfigValidate(): void {
    const problem = firstSpecProblem(danList.value, specConfigList.value)
    if (problem) $throw(problem)
  }

  /** Adds a custom row after checking the others (truthy flag), or removes the row at `index`. */
  function specClick(add: boolean | number, index = -1): void {
    if (add) {
      specConfigValidate()
      specConfigList.value = [...specConfigList.value, createSpecItem()]
    } else if (index >= 0 && index < specConfigList.value.length) {
      specConfigList.value = specConfigList.value.filter((_, i) => i !== index)
    }
  }

  function getFormAccompanySpec(form: AccompanyPriceFields): string {
    return accompanySpecText(form, specConfigList.value, danList.value, showSpec.value)
  }

  function getFormTrainSpec(form: TrainingFields): string {
    return trainingSpecText(form, specConfigList.value, danList.value, showSpec.value)
  }

  return {
    showSpec,
    danList,
    specConfigList,
    allSpecList,
    formatSpecConfig,
    createSpecItem,
    specClick,
    specConfigValidate,
    getFormAccompanySpec,
    getFormTrainSpec,
  }
}
