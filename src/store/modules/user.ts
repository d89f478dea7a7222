import { defineStore } from 'pinia'
import * as userApi from '@/api/user'
import { isOk } from '@/api/http'
import { BLOCK_PARTS, blockMessage, isBlocked, type BlockPart } from '@/models/ban'
import { emptyCounts, mergeCounts, mutualCount, type NoticeCounts } from '@/models/notice'
import { isRecord } from '@/models/record'
import { hasFields, userRecordOf } from '@/models/user'
import { toast } from '@/platform/feedback'
import { HOME_PAGE, LOGIN_PAGE } from '@/platform/pages'
import { reLaunch, topPage } from '@/platform/stack'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { events } from '@/util/events'
import { getRegister } from '@/util/push'
import { getToken, removeToken, setToken } from '@/util/token'
import * as socket from '@/util/ws'
import { useGameStore } from './game'
import { pageUrl } from '@/platform/address'


export const LOGIN_FAILED = '操作失败'

/** What a logout removes; `loginSuccess` stays, the rent list reads it after the next login. */
const LOGOUT_KEYS = ['userInfo', 'boss_xieyi', 'boss_rule', 'boss_show_id_card']

/** The login screen's form, sent whole with the device fields added. */
export interface LoginForm {
  mobile?: string
  code?: string
  password?: string | null
  invite_code?: string
  /** 1 account and password; anything else mobile number and SMS code. */
  loginWay?: number | string
  default_game_id?: number | string
  [field: string]: unknown
}

type UserStore = ReturnType<typeof useUserStore>

/** Who the chat socket speaks for: the logged-in user, with the login token. */
export const socketLogin: socket.SocketLogin = {
  userId: () => useUserStore().info?.id,
  token: getToken,
}

// One login at a time: a second tap while one is under way joins it instead of sending again.
let loginInFlight: Promise<boolean> | null = null

function replyMessage(msg: unknown): string {
  return typeof msg === 'string' && msg !== '' ? msg : LOGIN_FAILED
}

async function runLogin(store: UserStore, form: LoginForm): Promise<boolean> {
  // No socket of an earlier login may stay open.
  socket.close()
  try {
    const body = getRegister({ ...form })
    const reply = Number(form.loginWay) === 1 ? await userApi.login(body) : await userApi.mobilelogin(body)
    if (!reply) throw new Error('no reply')
    if (!isOk(reply)) {
      toast(replyMessage(reply.msg), 2000)
      return false
    }
    const userinfo: unknown = reply.data?.userinfo
    const token: unknown = isRecord(userinfo) ? userinfo.token : undefined
    // Without a record and a token the login would look made while every request then fails.
    if (!isRecord(userinfo) || (typeof token !== 'string' && typeof token !== 'number') || String(token) === '') {
      throw new Error('login reply without a user record or token')
    }
    store.setUserInfo(userinfo)
    setToken(String(token))
    setStorage('loginSuccess', 1)
    store.getUserInfo()
    if (Number(userinfo.default_game_id) > 0) useGameStore().updateMainGame({ default_game_id: userinfo.default_game_id })
    reLaunch(pageUrl(HOME_PAGE))
    socket.connect(socketLogin)
    return true
  } catch (error) {
    console.error('login failed', error instanceof Error ? error.message : error)
    toast(LOGIN_FAILED, 2000)
    return false
  }
}

export const useUserStore = defineStore('user', {
  state: () => {
    const info = userRecordOf(getStorage('userInfo'))
    return {
      hasLogin: hasFields(info),
      info,
      notice_count: emptyCounts() as NoticeCounts,
    }
  },
  getters: {
    bossSmsNotice: (state) => state.info.boss_sms_notice,
    getNoticeNoticeCount: (state): NoticeCounts => state.notice_count,
    getMutualCount: (state): number => mutualCount(state.notice_count),
  },
  actions: {
    /** Written by the badge poller; never touches the user record. */
    setNoticeCount(counts: unknown) {
      this.notice_count = mergeCounts(this.notice_count, counts)
    },

    setUserInfo(record: unknown) {
      if (!isRecord(record)) return
      const info = userRecordOf(record)
      this.hasLogin = true
      this.info = info
      setStorage('userInfo', info)
    },

    /** Logged out without a logout: what a 401 leaves behind (the request client clears the rest). */
    setLoggedOut() {
      this.hasLogin = false
      this.info = {}
    },

    logout() {
      this.info = {}
      this.hasLogin = false
      removeToken()
      for (const key of LOGOUT_KEYS) removeStorage(key)
      socket.close()
      reLaunch(pageUrl(LOGIN_PAGE))
    },

    /** Resolves with true once logged in; refusals and failures have shown their toast. */
    login(form: LoginForm): Promise<boolean> {
      if (loginInFlight) return loginInFlight
      loginInFlight = runLogin(this, form).finally(() => {
        loginInFlight = null
      })
      return loginInFlight
    },

    /** Refreshes the user record in the background; a refusal logs out. */
    getUserInfo(): void {
      const sentWith = getToken()
      userApi
        .getUserInfo(getRegister({}))
        .then((reply) => {
          if (!reply) return
          // A reply to an earlier login (logged out or in again since) must not undo the current one.
          if (getToken() !== sentWith) return
          if (isOk(reply)) {
            if (reply.data) this.setUserInfo(reply.data)
            else console.error('user record refresh: reply without a record')
            return
          }
          toast(replyMessage(reply.msg), 2000)
          this.logout()
        })
        .catch((error: unknown) => console.error('user record refresh failed', error))
    },

    /** Shows why and until when a part is banned. */
    async getLastBlockInfo({ part }: { part: BlockPart }): Promise<void> {
      try {
        const reply = await userApi.getLastBlockInfo({ part })
        if (!reply) return
        if (isOk(reply)) toast(blockMessage(part, reply.data.reason, reply.data.sealtime_text), 5000)
        else toast(replyMessage(reply.msg), 2000)
      } catch (error) {
        console.error('ban lookup failed', part, error)
      }
    },

    /**
     * The ban check screens run before a banned action: true when the part is banned now (the
     * ban message is on its way and the caller stops), false when the action may go on.
     */
    checkBlocked(part: BlockPart): boolean {
      if (!(part in BLOCK_PARTS) || !isBlocked(this.info, part)) return false
      void this.getLastBlockInfo({ part })
      return true
    },
  },
})

// The request client drops the token on a 401 and raises `unauthorized`; logging out is ours.
// The socket goes with the login; a login screen already on top keeps what is typed on it.
events.on('unauthorized', () => {
  useUserStore().setLoggedOut()
  socket.close()
  if (topPage.value?.path !== LOGIN_PAGE) reLaunch(pageUrl(LOGIN_PAGE))
})
