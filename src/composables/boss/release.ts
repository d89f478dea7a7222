// State and handlers of the boss-order form (`pages/boss/release`): loading, the tree and its
// inputs, the pickers, the checks, the submission with its payment, and the skills mode.
import { computed, reactive, ref } from 'vue'
import * as bossApi from '@/api/boss'
import { isOk, type ApiReply } from '@/api/http'
import {
  allServerIds,
  basicValidate,
  bossSubmitBody,
  formatPickedTime,
  indexOfValue,
  keywordKey,
  listOf,
  needsRecharge,
  newBossForm,
  rankKey,
  serverText,
  sexList,
  toggleId,
  toggleServer,
  tradeWord,
  variantOf,
  type BossFormRecord,
  type BossMaps,
  type NamedChoice,
  type ZoneRegion,
} from '@/models/bossForm'
import { bossTree, createTreeState, type BossKeyValue, type Id } from '@/models/bossTree'
import { isRecord } from '@/models/record'
import { device } from '@/platform/device'
import { hideLoading, showLoading, showModal, toast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { currentPages, navigateBack, navigateTo, reLaunch } from '@/platform/stack'
import { useConfigStore } from '@/store/modules/config'
import { useUserStore } from '@/store/modules/user'
import { events } from '@/util/events'
import { formatImage, type UploadEntry } from '@/util/upload'
import { useServerAction } from '@/composables/serverAction'
import { useSubmit } from '@/composables/submit'
import { getMethod, payReply } from '@/platform/pay'
import { pageUrl } from '@/platform/address'
import { hallPage } from '@/models/bossEntry'

/**
 * What the one shared picker is choosing; `confirmPicker` uses it to decide where the answer is
 * stored.
 */
type PickerKind = 'sex' | 'current_dan' | 'max_dan' | 'rank_current' | 'rank_target'

interface DanChoice {
  value: Id
  label: string
}

/**
 * The data of an accepted reply; a refused one gives undefined, so callers have a single case to
 * test for.
 */
const dataOf = <T>(reply: ApiReply<T> | undefined): T | undefined => (isOk(reply) ? reply.data : undefined)

/**
 * Call it during a page's setup, since it registers a load hook. Until that hook runs, the form
 * and the tree hold defaults. The hook then takes the query, rebuilds the form and the tree rules,
 * and starts both requests. From there the handlers change `data`, `tree`, `maps` and `serverIds`
 * separately, and `submit` joins them into one body.
 */
export function useBossRelease() {
  const user = useUserStore()
  const configStore = useConfigStore()

  const data = ref<BossFormRecord>(newBossForm({}))
  // Reads `query`, which is declared on the next line. That works because a computed value is
  // evaluated on first use; reading `variant` before `query` exists would throw.
  const variant = computed(() => variantOf(query.value))
  const query = ref<{ self?: string; release_type: string | number }>({ release_type: 2 })
  const skills = computed(() => variant.value === 'skills')
  const word = computed(() => tradeWord(data.value.release_type))

  const tree = reactive(createTreeState())
  // Provisional rules, replaced in the load hook once the variant is known. The state object
  // `tree` stays the same one, so whatever holds it remains valid.
  let treeRules = bossTree(tree, 'accompany', treeRequests())
  // Inputs of third-tier nodes, kept apart from the tree and keyed by node id, so each node keeps
  // its own entries when another is tapped. Keywords are keyed by node id and entry key together.
  const maps = reactive<BossMaps>({ trees_3_keyword: {}, trees_3_current_rank: {}, trees_3_target_rank: {}, trees_3_matchmode_id: {} })
  const serverIds = ref<Id[]>([])

  const game = ref<Record<string, any>>({})
  const zoneList = ref<ZoneRegion[]>([])
  const orderTypes = ref<NamedChoice[]>([])
  const positions = ref<NamedChoice[]>([])
  const timbre1 = ref<NamedChoice[]>([])
  const timbre2 = ref<NamedChoice[]>([])
  const dans = ref<DanChoice[]>([])
  const sexes = computed(() => sexList(variant.value))
  // Positions in the lists the pickers show, with -1 for nothing chosen. They go with the ids in
  // `data`: change one and the other has to follow, because `pickerText` reads only the index.
  const indexes = reactive({ sexIndex: -1, current_danIndex: -1, max_danIndex: -1 })
  const imagesList = ref<UploadEntry[]>([])

  const searchShow = ref(true)
  const trees_3Input = ref('')
  const trees_3List = ref<{ id: Id; title?: string }[]>([])
  // Number of the latest search. Raising it makes the answer of any search still running outdated.
  let searchSerial = 0

  // One picker serves all five kinds; `openPicker` refills its columns and selection each time.
  const picker = reactive<{ show: boolean; kind: PickerKind; columns: { text: string; value: Id }[]; selected: Id[] }>({
    show: false, kind: 'sex', columns: [], selected: [],
  })
  const showTime = ref(false)
  const showServers = ref(false)
  const noticeShow = ref(false)
  const payTypeShow = ref(false)
  const realNameShow = ref(false)

  // The requests the tree rules make. They read `data.value` when called, not when created, so
  // they follow the form even after it is replaced as a whole.
  function treeRequests() {
    return {
      getTree: async (parentId: Id) =>
        dataOf(await bossApi.getTree({ game_id: data.value.game_id, releaseType: data.value.release_type, parent_id: parentId })),
      getAllChild: async (id: Id) => {
        const ids = dataOf(await bossApi.getAllChild(id))
        // Anything but a list becomes null, so the tree rules get either an array of ids or a
        // clear "none".
        return Array.isArray(ids) ? ids : null
      },
      getParentById: async (id: Id) => dataOf(await bossApi.getParentById(id)),
    }
  }

  // ---- loading ----

  async function loadInit(): Promise<void> {
    let reply
    try {
      reply = await bossApi.releaseInit(data.value.id, { game_id: data.value.game_id, releaseType: data.value.release_type, self: data.value.self })
    } catch (error) {
      // The page stays usable after a failed load: the form keeps its defaults and the choice
      // lists stay empty.
      console.warn('boss form failed to load', error)
      return
    }
    const init = dataOf(reply)
    // A refused reply ends here too, since `dataOf` turned it into undefined.
    if (!isRecord(init)) return
    game.value = isRecord(init.game) ? init.game : {}
    zoneList.value = listOf<ZoneRegion>(init.zone)
    dans.value = listOf<DanChoice>(init.dan)
    timbre1.value = listOf<NamedChoice>(init.timbre_1)
    timbre2.value = listOf<NamedChoice>(init.timbre_2)
    orderTypes.value = listOf<NamedChoice>(init.order_type)
    positions.value = listOf<NamedChoice>(init.position)
    // A new order has no saved record: the choice lists above are all it needs, and the form made
    // from the query stays.
    if (!isRecord(init.account)) return
    // A saved record replaces the form whole.
    const saved = init.account as BossFormRecord
    // `images` is forced to a list because the next line maps over it.
    data.value = { ...saved, images: Array.isArray(saved.images) ? saved.images : [] }
    imagesList.value = data.value.images.map((url) => ({ url }) as UploadEntry)
    serverIds.value = Array.isArray(init.server_ids) ? init.server_ids : []
    maps.trees_3_keyword = isRecord(init.trees_3_keyword) ? init.trees_3_keyword : {}
    maps.trees_3_current_rank = isRecord(init.trees_3_current_rank) ? init.trees_3_current_rank : {}
    maps.trees_3_target_rank = isRecord(init.trees_3_target_rank) ? init.trees_3_target_rank : {}
    // The chosen categories live in `tree`, not in the form: `submit` takes them from there, so a
    // saved record's ids have to be copied over.
    for (const key of ['tid_1', 'tid_2', 'tid_3'] as const) tree[key] = Array.isArray(saved[key]) ? saved[key] : []
    // These lookups need the lists filled above; run earlier, they would search an empty `dans`.
    indexes.sexIndex = indexOfValue(sexes.value, saved.sex_id)
    indexes.current_danIndex = indexOfValue(dans.value, saved.current_dan_id)
    indexes.max_danIndex = indexOfValue(dans.value, saved.max_dan_id)
    // Only undefined, null and empty text count as not saved, so an id of 0 still shows the field.
    tree.danShow = saved.max_dan_id !== undefined && saved.max_dan_id !== null && saved.max_dan_id !== ''
  }

  onLoad((q) => {
    // The query has to be stored first, because `variant` is derived from it and is read two lines
    // below.
    query.value = { self: q.self, release_type: q.release_type ?? 2 }
    data.value = newBossForm(q)
    // The rules are exchanged before `loadFirst`, so that the first level is requested under the
    // right variant. Neither request waits for the other.
    treeRules = bossTree(tree, variant.value, treeRequests())
    void treeRules.loadFirst()
    void loadInit()
  })

  // ---- the tree's inputs ----

  // The third-tier node tapped last: the keyword, rank and match-mode inputs belong to it.
  const current = computed(() => tree.trees_3[tree.trees_3_index])
  // Empty while no first-tier node is selected or when the selected one has no description.
  const firstHint = computed(() => tree.trees_1[tree.trees_1_index]?.desc ?? '')

  // Replaces the map with a copy that has one entry changed; without a tapped node there is
  // nothing to file the text under, and it is dropped.
  function setKeyword(entry: BossKeyValue, text: string): void {
    if (current.value) maps.trees_3_keyword = { ...maps.trees_3_keyword, [keywordKey(current.value.id, entry.key)]: text }
  }
  function keywordValue(entry: BossKeyValue): string {
    return current.value ? (maps.trees_3_keyword[keywordKey(current.value.id, entry.key)] ?? '') : ''
  }
  // Finds the stored rank key of the current node and returns its text. Keys are compared as text,
  // so a saved '3' matches a listed 3; no stored key or no match gives an empty label.
  function rankLabel(which: 'current' | 'target'): string {
    const node = current.value
    if (!node) return ''
    const key = (which === 'current' ? maps.trees_3_current_rank : maps.trees_3_target_rank)[rankKey(node.id)]
    return node.rank?.find((entry) => String(entry.key) === String(key))?.value ?? ''
  }
  function setMatchmode(id: Id): void {
    if (current.value) maps.trees_3_matchmode_id = { ...maps.trees_3_matchmode_id, [String(current.value.id)]: id }
  }
  // Undefined when no node is tapped or the tapped one has no match mode yet.
  const matchmodeValue = computed(() => (current.value ? maps.trees_3_matchmode_id[String(current.value.id)] : undefined))

  // ---- pickers ----

  function openPicker(kind: PickerKind): void {
    const node = current.value
    // The two rank kinds list the ranks of the node tapped last, so their columns differ from node
    // to node; both dan kinds share one list.
    const columns =
      kind === 'sex' ? sexes.value.map((entry) => ({ text: entry.label, value: entry.value }))
      : kind === 'rank_current' || kind === 'rank_target' ? (node?.rank ?? []).map((entry) => ({ text: entry.value, value: entry.key }))
      : dans.value.map((entry) => ({ text: entry.label, value: entry.value }))
    // With nothing to offer the picker stays closed; the fallback to the first column below relies
    // on this.
    if (!columns.length) return
    const currentValue =
      kind === 'sex' ? data.value.sex_id
      : kind === 'current_dan' ? data.value.current_dan_id
      : kind === 'max_dan' ? data.value.max_dan_id
      : node ? (kind === 'rank_current' ? maps.trees_3_current_rank : maps.trees_3_target_rank)[rankKey(node.id)] : undefined
    // Opens on the value already stored, compared as text, or on the first row when there is none.
    // With ids 1, 2, 3 and a stored '2' it starts on 2.
    const start = columns.find((entry) => String(entry.value) === String(currentValue)) ?? columns[0]
    Object.assign(picker, { show: true, kind, columns, selected: [start.value] })
  }

  function confirmPicker(answer: { selectedValues?: Id[] }): void {
    picker.show = false
    const value = answer?.selectedValues?.[0]
    // An answer without a value only closes the picker and leaves the earlier choice alone.
    if (value === undefined) return
    // The columns were built from `sexes` or `dans` in the same order, so this index is also valid
    // in those lists.
    const index = picker.columns.findIndex((entry) => String(entry.value) === String(value))
    const node = current.value
    if (picker.kind === 'sex') {
      data.value.sex_id = value
      indexes.sexIndex = index
    } else if (picker.kind === 'current_dan') {
      data.value.current_dan_id = value
      indexes.current_danIndex = index
    } else if (picker.kind === 'max_dan') {
      data.value.max_dan_id = value
      indexes.max_danIndex = index
    } else if (node) {
      // Ranks are stored under the current node and need no index, since `rankLabel` looks the
      // text up by key.
      const map = picker.kind === 'rank_current' ? 'trees_3_current_rank' : 'trees_3_target_rank'
      maps[map] = { ...maps[map], [rankKey(node.id)]: value }
    }
  }

  // The text of the chosen row; an index of -1 finds no entry and gives an empty string.
  function pickerText(kind: 'sex' | 'current_dan' | 'max_dan'): string {
    if (kind === 'sex') return sexes.value[indexes.sexIndex]?.label ?? ''
    return dans.value[kind === 'current_dan' ? indexes.current_danIndex : indexes.max_danIndex]?.label ?? ''
  }

  function confirmTime(parts: readonly (string | number)[]): void {
    showTime.value = false
    // A training order is given the time it ends, the other variants the time it starts.
    data.value[variant.value === 'training' ? 'finish_time' : 'start_time'] = formatPickedTime(parts)
  }

  // ---- servers, positions, timbres, order types ----

  const serversText = computed(() => serverText(zoneList.value, serverIds.value))
  function tapServer(id: Id): void {
    // The last argument tells `toggleServer` whether the form is in skills mode.
    serverIds.value = toggleServer(serverIds.value, id, skills.value)
  }
  function allServers(): void {
    serverIds.value = allServerIds(zoneList.value)
  }

  function tapOrderType(id: Id): void {
    const chosen = data.value.order_type.some((other) => String(other) === String(id))
    // Skills may name several order types, an order at most one. In an order with [1], tapping 2
    // gives [2], and tapping 1 again gives an empty list.
    if (skills.value) data.value.order_type = toggleId(data.value.order_type, id)
    else data.value.order_type = chosen ? [] : [id]
  }
  // Ids may be numbers or text, so they are converted before the comparison.
  const winRateShown = computed(() => data.value.order_type.some((id) => Number(id) === 2))

  function togglePosition(id: Id): void {
    data.value.position_ids = toggleId(data.value.position_ids, id)
  }
  // Switching off clears the whole list, including positions ticked one by one.
  function allPositions(on: boolean): void {
    data.value.position_ids = on ? positions.value.map((entry) => entry.id) : []
  }

  // Goes up twice for each refused tap: at the tap itself and again once the lists have been
  // emptied.
  const timbreRefused = ref(0)
  function toggleTimbre(group: 1 | 2, id: Id): void {
    if (skills.value && !user.info?.audio) {
      // Without a voice introduction a provider cannot claim a timbre: the tick is undone.
      timbreRefused.value += 1
      // Both groups are emptied, whichever was tapped, and ticks from before are lost with them.
      setTimeout(() => {
        data.value.timbre_1_ids = []
        data.value.timbre_2_ids = []
        timbreRefused.value += 1
        toast('请录制音频')
        // The page opens half a second after the toast, which leaves time to read why.
        setTimeout(() => navigateTo(pageUrl('pages/user/audio')), 500)
      }, 100)
      return
    }
    const key = group === 1 ? 'timbre_1_ids' : 'timbre_2_ids'
    data.value[key] = toggleId(data.value[key], id)
  }

  // The new mode is set at once. If it is 2 and the user's money does not meet the configured
  // minimum, it goes back to 1 and the notice offers to recharge. With money 5 and a minimum of 10
  // that happens; with 20 the mode stays.
  async function changeMode(value: string | number): Promise<void> {
    data.value.mode = value
    if (Number(value) !== 2 || !needsRecharge(user.info?.money, configStore.data?.boss_min_sms)) return
    // Runs whatever the modal's answer is, so confirming the recharge does not keep mode 2.
    setTimeout(() => (data.value.mode = 1), 100)
    const answer = await showModal({ title: '提示', content: String(configStore.data?.boss_min_sms_notice ?? '') })
    if (answer.confirm) navigateTo(pageUrl('pages/user/recharge'))
  }

  // ---- keyword search ----

  async function search(text: string): Promise<void> {
    trees_3Input.value = text
    // Taken before the check for empty text, so clearing the field also outdates a search still on
    // its way.
    const serial = ++searchSerial
    if (text === '') {
      trees_3List.value = []
      return
    }
    let reply
    try {
      reply = await bossApi.getParent({ keyword: text, release_type: data.value.release_type, game_id: data.value.game_id })
    } catch (error) {
      console.warn('category search failed', error)
      // A failed search leaves the previous results on show.
      return
    }
    // Only the answer to the text as it stands now is shown.
    if (serial !== searchSerial) return
    const found = listOf<{ id: Id; title?: string }>(dataOf(reply)?.three)
    trees_3List.value = found
    // The empty list is stored first, so the toast does not appear over old results.
    if (!found.length) toast('暂无数据')
  }

  async function pickFound(id: Id): Promise<void> {
    // The tree rules do the choosing and report how it went. On 'chosen' and 'missing' the results
    // and the text stay, so another entry can be tried.
    const outcome = await treeRules.pickFound(id)
    if (outcome === 'chosen') return toast('已被选中')
    if (outcome === 'missing') return toast('暂无数据')
    trees_3List.value = []
    trees_3Input.value = ''
    // Without this, a search answer arriving late would refill the list just emptied.
    searchSerial += 1
    searchShow.value = true
  }

  // ---- publishing and paying ----

  function problem(): string | undefined {
    // Gives the first message to show, or undefined when the form may be sent. `publish` and
    // `submit` share it, so both apply the same checks.
    return basicValidate({ variant: variant.value, form: data.value, tree, serverIds: serverIds.value, positionCount: positions.value.length })
  }

  /** "确定发布". */
  function publish(): void {
    // Skills have neither a notice nor a pay choice, so they go straight to `submit`, which runs
    // the checks itself.
    if (skills.value) {
      void submit(undefined)
      return
    }
    const message = problem()
    if (message) return toast(message)
    noticeShow.value = true
  }

  // The middle step of publishing an order: `publish` shows the notice, this swaps it for the pay
  // choice, and that choice leads to `submit`.
  function confirmNotice(): void {
    noticeShow.value = false
    payTypeShow.value = true
  }

  // One busy flag for both ways of sending. `saving` takes it as its guard, so saving skills and
  // paying for an order cannot overlap.
  const submitting = useSubmit()
  const saving = useServerAction({ guard: submitting })

  /** Sends the form; `chosen` is the pay choice's type, none in the skills mode. One at a time. */
  async function submit(chosen: string | undefined): Promise<void> {
    if (submitting.busy.value) return
    // Comes before the form's own checks: on this brand a user without an idcard gets the
    // real-name chooser even if fields are missing.
    if (configStore.getBrand === 'oppo' && !user.info?.idcard) {
      realNameShow.value = true
      return
    }
    // Checked again although `publish` did so for an order: the skills mode has not been checked
    // yet, and the form can change while the dialogs are open.
    const message = problem()
    if (message) return toast(message)
    // The category ids from `tree` are spread last and so win over any older ones the form
    // carries.
    const body = bossSubmitBody(
      { ...data.value, tid_1: tree.tid_1, tid_2: tree.tid_2, tid_3: tree.tid_3 },
      {
        images: formatImage(imagesList.value), payMethod: getMethod(), chosen, inApp: device.target === 'app',
        serverIds: serverIds.value, maps: { ...maps }, positionCount: positions.value.length,
      },
    )
    // The fields set for this submission stay on the form for a later one.
    data.value = body
    if (skills.value) {
      // The action shows the progress text and moves to the hall of this release type only through
      // `then`.
      await saving.act(() => bossApi.submit(body), {
        loading: '正在发布...',
        then: () => reLaunch(hallPage(data.value.release_type)),
      })
      return
    }
    // An order to pay ends through the pay rule, which shows `msg` and handles every reply itself.
    await submitting.run(async () => {
      showLoading('正在发布...')
      let reply
      try {
        reply = await bossApi.submit(body)
      } catch (error) {
        console.warn('boss order submission failed', error)
        // The `finally` below still runs on this return, so a failed request does not leave the
        // loading sign on screen.
        return
      } finally {
        // Closed before the pay rule starts, so the loading sign does not cover what that shows.
        hideLoading()
      }
      if (!reply) return
      // A refused submission never reaches `next`, so only an accepted one needs its id.
      const aid = isOk(reply) ? reply.data?.aid : undefined
      // Still inside `submitting.run`, so the busy flag stays up until the pay rule is done and a
      // second tap meanwhile is ignored.
      await payReply(reply, {
        payType: body.pay_type,
        orderInfo: true,
        showMsg: true,
        // Closes the pay choice before opening the new order, so it is not still open when the
        // user comes back to this page.
        next: () => {
          payTypeShow.value = false
          navigateTo(pageUrl('pages/boss/order/detail', { id: String(aid ?? '') }))
        },
      })
    })
  }

  // ---- leaving ----

  function back(): void {
    // Skills return to the page they were opened from. When this is the only page on the stack
    // there is nothing to go back to, and the hall is opened instead.
    if (skills.value) {
      if (currentPages().length > 1) navigateBack()
      else navigateTo(hallPage(data.value.release_type))
      return
    }
    // An order goes to a fixed list chosen by its release type, 3 for training and anything else
    // for accompany, whichever page opened the form.
    navigateTo(pageUrl(Number(data.value.release_type) === 3 ? 'pages/account/training/index' : 'pages/account/accompany/index'))
  }

  /** The "游戏" row: back, and the hall reopens its game chooser for the skills. */
  function switchGame(): void {
    // The hall is told by an event, because going back carries no parameters.
    navigateBack()
    events.emit('releaseReload')
  }

  return {
    data, variant, skills, word, tree, maps, serverIds, game, zoneList, orderTypes, positions, timbre1, timbre2, dans, sexes,
    indexes, imagesList, searchShow, trees_3Input, trees_3List, picker, showTime, showServers, noticeShow, payTypeShow,
    realNameShow, current, firstHint, serversText, winRateShown, matchmodeValue, submitting: submitting.busy,
    // Wrapped so that each call looks up `treeRules` at that moment. Handing out the methods
    // directly would tie the page to the provisional rules from before loading.
    tap: (tier: 1 | 2 | 3, index: number) => void treeRules.tap(tier, index),
    close: (tier: 1 | 2 | 3, index: number) => void treeRules.close(tier, index),
    selectAll: () => treeRules.selectAll(),
    setKeyword, keywordValue, rankLabel, setMatchmode, openPicker, confirmPicker, pickerText, confirmTime,
    tapServer, allServers, tapOrderType, togglePosition, allPositions, toggleTimbre, changeMode, search, pickFound,
    publish, confirmNotice, submit, back, switchGame, timbreRefused,
  }
}
