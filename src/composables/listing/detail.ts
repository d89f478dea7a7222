// What the three listing details share: loading the listing once, the favourite and follow
// toggles, and the provider's voice sample.
import { computed, ref, shallowRef } from 'vue'
import * as indexApi from '@/api/index'
import * as userApi from '@/api/user'
import { detailOf, wholeId, type ListingDetail } from '@/models/listingDetail'
import { isFlagSet } from '@/models/record'
import { showLoading } from '@/platform/feedback'
import { onHide, onLoad } from '@/platform/lifecycle'
import { useUserStore } from '@/store/modules/user'
import type { ApiReply } from '@/util/request'
import { serverToggle } from '@/util/serverToggle'
import { useVoiceSample } from '@/composables/voiceSample'
import { reLaunchLogin } from '@/platform/navigation'

/**
 * The favourite and follow toggles: signed in only, under the "请稍后..." loading, following the
 * server and showing its `msg` either way.
 */
async function toggle(flag: { value: boolean }, send: () => Promise<ApiReply | undefined>, what: string): Promise<void> {
  if (!useUserStore().hasLogin) {
    reLaunchLogin()
    return
  }
  showLoading('请稍后...')
  try {
    await serverToggle(() => (flag.value = !flag.value), send, { showMsg: true })
  } catch (error) {
    console.error(`${what} failed`, error)
  }
}

export function useListingDetail(onListing?: (listing: ListingDetail) => void) {
  /** The query id when it is a whole number; otherwise nothing is asked and the screen stays empty. */
  const id = ref<string>()
  const data = shallowRef<ListingDetail>({ gift: [], userInfo: {} })
  const loaded = ref(false)
  const collect = ref(false)
  const userFollow = ref(false)
  const voice = useVoiceSample()
  const soundShow = computed(() => voice.activeIndex.value === 0)

  async function load(listingId: string): Promise<void> {
    try {
      const reply = await indexApi.detail(listingId)
      // Read whatever the code: a reply without a record leaves the empty one.
      const listing = detailOf(reply?.data)
      if (!reply?.data) return
      collect.value = isFlagSet(listing.collect)
      userFollow.value = isFlagSet(listing.userFollow)
      data.value = { ...listing, userInfo: listing.userInfo ?? {} }
      onListing?.(data.value)
    } catch (error) {
      console.error('listing detail failed', listingId, error)
    } finally {
      loaded.value = true
    }
  }

  onLoad((query) => {
    id.value = wholeId(query.id)
    if (id.value) void load(id.value)
    else loaded.value = true
  })

  function toggleCollect(): Promise<void> {
    return toggle(collect, () => indexApi.collect(id.value ?? ''), 'favourite')
  }

  function toggleFollow(): Promise<void> {
    const provider = data.value.userInfo?.id
    if (provider === undefined || provider === null) return Promise.resolve()
    return toggle(userFollow, () => userApi.follow(provider), 'follow')
  }

  function toggleSound(): void {
    voice.toggle(0, data.value.userInfo?.audio_path)
  }
  // Leaving the detail stops its sample, so it never plays on under another screen.
  onHide(voice.stop)

  return { id, data, loaded, collect, userFollow, soundShow, toggleCollect, toggleFollow, toggleSound }
}
