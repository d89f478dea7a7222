// The publishing frame: the three-step machine, the server's choice lists and pickers,
// equipment rows, pictures and publishing, shared by the rent, accompany and training forms.
// What differs between the three lives in `models/releaseKinds.ts`.
import { computed, reactive, ref, shallowRef, watch, type ShallowRef } from 'vue'
import * as account from '@/api/account'
import { isOk } from '@/api/http'
import { $throw } from '@/util/errors'
import {
  choiceList,
  firstFailure,
  followingStep,
  giftPositions,
  indexByValue,
  isOn,
  modesOn,
  newEquipmentRow,
  pairChoice,
  PICTURES_PENDING,
  previousStep,
  resolveEquipmentRows,
  STEP_PERCENT,
  storedPictures,
  toggleSortedId,
  uploadsPending,
  type ChoiceEntry,
  type EquipmentRow,
  type GiftRow,
  type PairChoice,
  type StepName,
} from '@/models/release'
import type { ReleaseCheckContext, ReleaseQuestion } from '@/models/releaseChecks'
import { aliasLabel, releaseBody, type ReleaseKind } from '@/models/releaseKinds'
import { isRecord, sameId } from '@/models/record'
import type { SpecItem } from '@/models/spec'
import { toast } from '@/platform/feedback'
import { usePageContext } from '@/platform/lifecycle'
import { pageUrl, type PageQuery } from '@/platform/address'
import { pageScrollTo } from '@/platform/scroll'
import { reLaunch } from '@/platform/stack'
import { useConfigStore } from '@/store/modules/config'
import { useGameStore } from '@/store/modules/game'
import { useUserStore } from '@/store/modules/user'
import type { PickedColumn } from '@/util/picker'
import { useServerAction } from '@/composables/serverAction'
import { useSubmit } from '@/composables/submit'
import type { UploadEntry } from '@/util/upload'
import { comeback } from '@/platform/navigation'
import { useSpecForm } from '../spec'
import { ME_TAB } from '@/platform/pages'

const SCROLL_MS = 300

/**
 * Keyed by the kind's `releaseType`. submit() picks its request here, so a kind with another
 * number needs an entry before it can publish.
 */
const submitters = {
  1: account.rentSubmit,
  2: account.skillSubmit,
  3: account.trainingSubmit,
} as const

/** The one picker of the form: the list of the picker opened last, and what confirming does. */
export interface PickerState {
  show: boolean
  columns: ChoiceEntry[]
  selected: unknown[]
  /**
   * Gets one picked entry per column, outer first. Replaced at each opening, so it closes over the
   * field or row that opening was for.
   */
  confirm: (columns: PickedColumn[]) => void
}

/** A group of tags: the rent form's highlight groups, or the service kinds as one nameless group. */
export interface TagGroup {
  name: string
  children: ChoiceEntry[]
}

/**
 * Holds the state of one form; each call makes a fresh set. init() must answer before the pickers
 * have anything to offer, next() and customBack() move `step`, and submit() gathers the record
 * plus the controls kept outside it into one body.
 */
export function useReleaseForm(kind: ReleaseKind) {
  const page = usePageContext()
  const user = useUserStore()
  const configStore = useConfigStore()
  const gameStore = useGameStore()
  const spec = useSpecForm()

  const id = ref<string | null>(null)
  const step = ref<StepName>('basic')
  const percent = computed(() => STEP_PERCENT[step.value])
  // A blank record, so that bindings have something to read before init(). init() and fillStored()
  // replace the whole object, so read through `form.value` each time instead of keeping the
  // record.
  const form = ref<Record<string, any>>(kind.newRecord(undefined))

  const lists = reactive({
    zone: [] as ChoiceEntry[],
    school: [] as ChoiceEntry[],
    camp: [] as ChoiceEntry[],
    fitoutType: [] as ChoiceEntry[],
    tags: [] as TagGroup[],
    questions: {} as Record<string, ReleaseQuestion>,
    // The camp row shows until the answer says otherwise.
    isCamp: 1 as unknown,
    alias: aliasLabel(undefined),
  })
  const trainingProject = ref<SpecItem[]>([])
  // Follows the chosen school. Equipment rows hold positions in this list (`fitoutIndex`), so
  // whoever replaces it must resolve the rows again, as fillStored() and selectSchoolClick() do.
  const fitoutList = ref<ChoiceEntry[]>([])
  const equipment = ref<EquipmentRow[]>([])
  const gifts = ref<GiftRow[]>([])
  // The pictures live here, not in the uploaders, so that they survive every step change.
  const cover = ref<UploadEntry[]>([])
  const detail = ref<UploadEntry[]>([])
  // Keeps the positions in the picker's columns next to the ids. The record stores just the ids;
  // the positions let the picker reopen on the same pair.
  const zoneChoice = shallowRef<PairChoice>()
  const schoolChoice = shallowRef<PairChoice>()
  // For display only: filled by getmoney() under the record's field names and not passed to
  // releaseBody().
  const frontPrices = reactive<Record<string, unknown>>({ hourRent: 0, dayRent: 0, monthRent: 0 })
  const picker = reactive<PickerState>({ show: false, columns: [], selected: [], confirm: () => {} })

  const stepping = useSubmit()
  const publishing = useServerAction()

  const config = computed(() => (configStore.data ?? {}) as Record<string, unknown>)
  const game = computed(() => gameStore.data.find((entry) => sameId(entry.id, form.value.game_id)) as Record<string, unknown> | undefined)
  // The game's own number wins only as a non-empty text. With '' there, or while the game is not
  // loaded, the configured fallback shows, and '' when that is absent too.
  const groupNumber = computed(() => {
    const own = game.value?.[kind.group.gameField]
    return typeof own === 'string' && own !== '' ? own : String(config.value[kind.group.fallback] ?? '')
  })
  const groupSecret = computed(() => String(config.value[kind.group.secret] ?? ''))
  const campLabel = computed(() => lists.camp[indexByValue(lists.camp, form.value.camp_id)]?.label ?? '')
  const showCamp = computed(() => sameId(lists.isCamp, 1))
  // The record field toggleTag() writes the chosen ids to.
  const tagField = kind.name === 'rent' ? 'bright_ids' : 'aclass_ids'

  // The rent form fills the provider's QQ from the user record, also when that record arrives later.
  if (kind.name === 'rent') {
    // Writes to whichever record is current when the value arrives. An empty value is skipped, so
    // it cannot wipe a number already typed or stored.
    watch(
      () => user.info.qq,
      (qq) => {
        if (qq !== undefined && qq !== null && qq !== '') form.value.qq = qq
      },
      { immediate: true },
    )
  }

  // Gift positions follow the modes switched on; a whole new record counts as a change too.
  watch(
    () => modesOn(form.value).join(','),
    () => {
      // The watched modes are joined into one text because modesOn() would otherwise have to
      // return the same array to count as unchanged. The callback runs after the current
      // synchronous code, so on edit it finds the gifts fillStored() has just set and passes them
      // through giftPositions() again.
      gifts.value = giftPositions(gifts.value, modesOn(form.value), kind.name !== 'rent')
    },
  )

  // Built anew for each validation, since it hands over plain values, not refs. A check that needs
  // another input gets it by adding it here.
  function checkContext(): ReleaseCheckContext {
    return {
      form: form.value,
      cover: cover.value,
      aliasLabel: lists.alias,
      isCamp: lists.isCamp,
      questions: lists.questions,
      equipment: equipment.value,
      gifts: gifts.value,
      showSpec: spec.showSpec.value,
      danList: spec.danList.value,
      specConfigList: spec.specConfigList.value,
      trainingProject: trainingProject.value,
    }
  }

  // An undefined message means the step passed. next() and submit() put this call before the step
  // change and the request, and rely on $throw not returning.
  function validate(name: StepName): void {
    const message = firstFailure(kind.checks[name], checkContext())
    if (message !== undefined) $throw(message)
  }

  function leave(): void {
    comeback()
  }

  // The order matters: the blank record first, then the choice lists, and the stored listing last,
  // because its ids are looked up in those lists.
  async function init(query: PageQuery): Promise<void> {
    // `?id=` with nothing after it counts as a new listing, and 12 becomes "12". From here on,
    // null means new.
    const editId = query.id !== undefined && query.id !== '' ? String(query.id) : null
    id.value = editId
    // The number is copied in by hand: replacing the record does not change `user.info.qq`, so the
    // watcher above would stay silent and the field would be blank.
    form.value = { ...kind.newRecord(query.game_id), ...(kind.name === 'rent' && user.info.qq ? { qq: user.info.qq } : {}) }
    let reply
    try {
      // On edit no game is sent; the listing's id stands alone.
      reply = await account.releaseInit(editId, { game_id: editId ? undefined : form.value.game_id, releaseType: kind.releaseType })
    } catch (error) {
      // The request client has shown its toast; an edit without its stored copy cannot go on.
      console.warn('loading the publishing form failed', error)
      if (editId) leave()
      return
    }
    if (!reply) return
    const data = isRecord(reply.data) ? reply.data : {}
    const stored = isRecord(data.account) ? data.account : undefined
    // An edit needs code 1 and a stored listing with at least one field, or an empty form would
    // pass for the saved one. A new listing goes on whatever the code is, with the lists the reply
    // holds.
    if (editId && (!isOk(reply) || !stored || Object.keys(stored).length === 0)) {
      toast(reply.msg || '加载失败')
      leave()
      return
    }
    const settings = isRecord(data.config) ? data.config : {}
    lists.alias = aliasLabel(data.ailas)
    // Overwritten only when the server sends it; otherwise the starting 1 keeps the camp row
    // visible.
    if (data.is_camp !== undefined) lists.isCamp = data.is_camp
    lists.camp = choiceList(settings.camp)
    lists.fitoutType = choiceList(settings.fitout_type)
    lists.zone = choiceList(data.zone)
    lists.school = choiceList(data.school)
    lists.tags =
      kind.name === 'rent'
        ? choiceList(data.brights).map((group) => ({ name: String(group.name ?? ''), children: choiceList(group.children) }))
        : [{ name: '', children: choiceList(data.aclass) }]
    lists.questions = isRecord(data.releaseSelect) ? (data.releaseSelect as Record<string, ReleaseQuestion>) : {}
    // Gives a new rent listing an empty set of answers. On edit fillStored() replaces the record
    // right after, and the set then comes from the stored listing.
    if (kind.name === 'rent') form.value.releaseSelect = isRecord(stored?.releaseSelect) ? { ...stored.releaseSelect } : {}
    if (kind.name === 'training') trainingProject.value = choiceList(data.trainingProject) as SpecItem[]
    if (kind.name !== 'rent') spec.formatSpecConfig(data)
    if (editId && stored) fillStored(stored)
  }

  /** Edit mode: the stored listing becomes the form record, whole, and the controls show it. */
  function fillStored(stored: Record<string, any>): void {
    cover.value = storedPictures(stored.image)
    detail.value = storedPictures(stored.images)
    zoneChoice.value = pairChoice(lists.zone, stored.zone_id, stored.server_id)
    schoolChoice.value = pairChoice(lists.school, stored.school_id, stored.body_id)
    // The equipment choices hang on the school: the pair's first position finds the school, the
    // school gives `fitoutList`, and only then can the stored rows be resolved. Without a matching
    // school the list is built from undefined.
    const school = schoolChoice.value ? lists.school[schoolChoice.value.positions[0]] : undefined
    fitoutList.value = choiceList(school?.fitout)
    equipment.value = resolveEquipmentRows(stored.equipmentList, fitoutList.value, lists.fitoutType)
    // Nothing from newRecord() is merged in, so a field the server leaves out is undefined from
    // here on; radio() and answer() show that as ''. The copy is shallow: nested objects are still
    // those of the reply.
    form.value = { ...stored }
    if (kind.name !== 'training') gifts.value = giftPositions(stored.giftList, modesOn(stored), kind.name !== 'rent')
  }

  function scrollTop(): void {
    void pageScrollTo(0, SCROLL_MS, page)
  }

  // Validates the step being left, not the one ahead, and moves only after every check has passed.
  // On the last step there is nothing to follow, so it does nothing. The guard spans the duplicate
  // check's request as well.
  async function next(): Promise<void> {
    await stepping.run(async () => {
      const to = followingStep(step.value)
      if (!to) return
      if (uploadsPending(cover.value, detail.value)) return toast(PICTURES_PENDING)
      if (kind.duplicateCheck) {
        let reply
        try {
          // A new listing sends the text "null" as its id, not an absent value.
          reply = await account.repeated(form.value.game_id, id.value ?? 'null', kind.releaseType)
        } catch (error) {
          console.warn('duplicate check failed', error)
          // A failed or missing answer keeps the user on the current step; a later tap asks again.
          return
        }
        if (!reply) return
        // A check on the way to the next step, not an action: only a refusal speaks.
        if (!isOk(reply)) return toast(reply.msg)
      }
      validate(step.value)
      step.value = to
      scrollTop()
    })
  }

  // Goes back without validating, and the entries stay because they live in this composable. On
  // the first step it leaves the screen.
  function customBack(): void {
    const back = previousStep(step.value)
    if (!back) return leave()
    step.value = back
    scrollTop()
  }

  async function submit(): Promise<void> {
    // act() has a busy check of its own, but it comes after the checks below; without this line a
    // tap during publishing could still raise a toast or a validation message.
    if (publishing.busy.value) return
    if (uploadsPending(cover.value, detail.value)) return toast(PICTURES_PENDING)
    // Only the last step is checked here, as next() checks each step it leaves.
    validate('price')
    // Pictures, equipment, gifts and specification are kept in refs beside the record, so they
    // have to be handed over separately.
    const body = releaseBody(kind.name, form.value, {
      cover: cover.value,
      detail: detail.value,
      equipment: equipment.value,
      gifts: gifts.value,
      showSpec: spec.showSpec.value,
      danList: spec.danList.value,
      specConfigList: spec.specConfigList.value,
      trainingProject: trainingProject.value,
    })
    // Only code 1 relaunches to the user's tab. The action has no reload, so a refusal shows its
    // message and leaves the form as filled in.
    await publishing.act(() => submitters[kind.releaseType](body), { loading: '正在发布...', then: () => reLaunch(pageUrl(ME_TAB)) })
  }

  // ---- pickers ----

  function openPicker(columns: ChoiceEntry[], selected: unknown[], confirm: PickerState['confirm']): void {
    // A picker over an empty list does not open.
    if (columns.length === 0) return
    // All four fields change together, so a picker never shows one list while confirming into the
    // field of another.
    Object.assign(picker, { show: true, columns, selected, confirm })
  }

  // Turns stored positions into the values the picker selects by: positions [2, 0] give the value
  // of the third outer entry and that of its first child. Without a choice nothing is preselected.
  function pairSelected(list: ChoiceEntry[], choice: PairChoice | undefined): unknown[] {
    if (!choice) return []
    const outer = list[choice.positions[0]]
    return [outer?.value, choiceList(outer?.children)[choice.positions[1]]?.value]
  }

  /** Opens a two-column picker; confirming stores the two entries' ids under `fields`. */
  function openPairPicker(
    list: ChoiceEntry[],
    current: ShallowRef<PairChoice | undefined>,
    fields: readonly [string, string],
    chosen?: (choice: PairChoice) => void,
  ): void {
    openPicker(list, pairSelected(list, current.value), ([outer, inner]) => {
      // The picker answers with values while the record wants ids, so the pair is looked up again
      // in the list. A pair that is not found changes nothing; a found one updates both fields and
      // `current` together, keeping record and control in step.
      const choice = pairChoice(list, outer?.value, inner?.value)
      if (!choice) return
      form.value[fields[0]] = choice.ids[0]
      form.value[fields[1]] = choice.ids[1]
      current.value = choice
      chosen?.(choice)
    })
  }

  function selectZoneClick(): void {
    openPairPicker(lists.zone, zoneChoice, ['zone_id', 'server_id'])
  }

  function selectSchoolClick(): void {
    openPairPicker(lists.school, schoolChoice, ['school_id', 'body_id'], (choice) => {
      // Must come before the rows are resolved, since their positions are to point into the new
      // school's list.
      fitoutList.value = choiceList(lists.school[choice.positions[0]].fitout)
      // Names the new school does not offer fall back to the placeholder; their ids stay.
      equipment.value = resolveEquipmentRows(equipment.value, fitoutList.value, lists.fitoutType)
    })
  }

  function selectCampClick(): void {
    // With no camp stored the picker opens on the first entry, but the record is written only on
    // confirming.
    const current = lists.camp[indexByValue(lists.camp, form.value.camp_id)] ?? lists.camp[0]
    openPicker(lists.camp, [current?.value], ([camp]) => {
      const index = indexByValue(lists.camp, camp?.value)
      if (index >= 0) form.value.camp_id = lists.camp[index].value
    })
  }

  function selectRowClick(row: number, which: 'fitout' | 'fitoutType'): void {
    const list = which === 'fitout' ? fitoutList.value : lists.fitoutType
    const idField = which === 'fitout' ? 'fitout_id' : 'fitoutType_id'
    const indexField = which === 'fitout' ? 'fitoutIndex' : 'fitoutTypeIndex'
    const current = equipment.value[row]
    if (!current) return
    const at = indexByValue(list, current[idField])
    // Without a match the picker opens with nothing selected.
    openPicker(list, at >= 0 ? [list[at].value] : [], ([picked]) => {
      // Read again on confirming: the array may have been replaced since the picker opened, and
      // the row may be gone.
      const target = equipment.value[row]
      if (!target) return
      const index = indexByValue(list, picked?.value)
      // Confirmed without a position: the first entry is taken, by its id.
      const next = index >= 0 ? { [idField]: list[index].value, [indexField]: index } : { [idField]: list[0].id, [indexField]: 0 }
      // A new array with one new row; the other rows stay the same objects.
      equipment.value = equipment.value.map((entry, i) => (i === row ? ({ ...entry, ...next } as EquipmentRow) : entry))
    })
  }

  // Looks the label up by position, so it holds only while the row was resolved against the
  // current list. A position outside the list gives ''.
  function rowLabel(row: EquipmentRow, which: 'fitout' | 'fitoutType'): string {
    const list = which === 'fitout' ? fitoutList.value : lists.fitoutType
    const index = which === 'fitout' ? row.fitoutIndex : row.fitoutTypeIndex
    return list[index]?.label ?? ''
  }

  function addEquipment(): void {
    equipment.value = [...equipment.value, newEquipmentRow()]
  }

  function removeEquipment(index: number): void {
    equipment.value = equipment.value.filter((_, i) => i !== index)
  }

  // ---- tags, switches, radios, front prices ----

  function toggleTag(entry: ChoiceEntry): void {
    // Flips the mark on the entry itself, so pass the object taken from `lists.tags`. An unset
    // mark becomes true, the next tap makes it false. An entry without an id changes only its
    // mark, not the record.
    entry.checked = !(entry.checked === true)
    if (entry.id === undefined) return
    form.value[tagField] = toggleSortedId(form.value[tagField], entry.id, entry.checked === true)
  }

  /** Switches read stored 1/0/true/"1" and write true or false. */
  function flag(field: string): boolean {
    return isOn(form.value[field])
  }

  function setFlag(field: string, on: boolean): void {
    form.value[field] = on
  }

  /** Radios read a stored 1 or "1" alike and write the text of the choice. */
  function radio(field: string): string {
    // 1 and "1" both give "1", 0 gives "0", and null or undefined gives '', which stands for no
    // choice made.
    const value = form.value[field]
    return value === undefined || value === null ? '' : String(value)
  }

  function setRadio(field: string, value: string): void {
    form.value[field] = value
  }

  function answer(key: string): string {
    const answers = isRecord(form.value.releaseSelect) ? form.value.releaseSelect : {}
    return answers[key] === undefined || answers[key] === null ? '' : String(answers[key])
  }

  function setAnswer(key: string, value: string): void {
    // Builds a new object instead of changing the old one, which may belong to the stored reply.
    // When there are no answers yet, the first one creates the set: {} becomes { [key]: value }.
    form.value.releaseSelect = { ...(isRecord(form.value.releaseSelect) ? form.value.releaseSelect : {}), [key]: value }
  }

  /** The front price buyers will see for an amount, asked when its input loses focus. */
  async function getmoney(field: 'hourRent' | 'dayRent' | 'monthRent'): Promise<void> {
    // A failure or a reply without `money` leaves the price last shown; it is logged but does not
    // interrupt the form.
    try {
      const reply = await account.handalFee({ money: form.value[field], type: 1 })
      if (isRecord(reply?.data) && reply.data.money !== undefined) frontPrices[field] = reply.data.money
    } catch (error) {
      console.warn('front price not answered', error)
    }
  }

  return {
    id,
    step,
    percent,
    form,
    lists,
    trainingProject,
    fitoutList,
    equipment,
    gifts,
    cover,
    detail,
    zoneChoice,
    schoolChoice,
    frontPrices,
    picker,
    spec,
    config,
    groupNumber,
    groupSecret,
    campLabel,
    showCamp,
    stepping: stepping.busy,
    publishing: publishing.busy,
    init,
    next,
    customBack,
    submit,
    validate,
    selectZoneClick,
    selectSchoolClick,
    selectCampClick,
    selectRowClick,
    rowLabel,
    addEquipment,
    removeEquipment,
    toggleTag,
    flag,
    setFlag,
    radio,
    setRadio,
    answer,
    setAnswer,
    getmoney,
  }
}

export type ReleaseForm = ReturnType<typeof useReleaseForm>
