import { globalData, replaceText } from './globalData'
import { device, os } from './platform/device'
import { iconBadge, splash, updater } from './platform/native'
import { LOGIN_PAGE, PUBLIC_LAUNCH_PAGES, UPDATE_POPUP_PAGE } from './platform/pages'
import { navigateTo, reLaunch, switchTab, type LaunchOptions } from './platform/stack'
import { pageUrl, parseAddress, type PageUrl } from './platform/address'
import { useConfigStore } from './store/modules/config'
import { useGameStore } from './store/modules/game'
import { socketLogin, useUserStore } from './store/modules/user'
import { isAbortError } from './util/errors'
import { returnPage } from './util/returnPage'
import { MessagePush } from './util/push'
import { init as startPolling } from './util/startPolling'
import * as socket from './util/ws'

export { PUBLIC_LAUNCH_PAGES }

/** The login address a launch is sent to, or null when the launch page may stay. */
export function loginRedirect(launch: LaunchOptions, isMobile: boolean, hasLogin: boolean): PageUrl | null {
  if (!isMobile || hasLogin || PUBLIC_LAUNCH_PAGES.includes(launch.path)) return null
  // Encoded once, so an "&" or "#" in the code cannot break the login query.
  return pageUrl(LOGIN_PAGE, { invite_code: launch.query.invite_code ?? '' })
}

/**
 * Opens an address put into the address bar of the running app: a page of the page table (a tab
 * page switched to), otherwise the home tab; a visitor without a login meets the launch's login
 * redirect.
 */
export function openLink(address: string): void {
  const target = returnPage(address)
  const login = loginRedirect(
    { path: parseAddress(target.url).path, query: parseAddress(address).query },
    device.isMobile,
    useUserStore().hasLogin,
  )
  if (login) reLaunch(login)
  else if (target.tab) switchTab(target.url)
  else navigateTo(target.url)
}

async function checkForUpdate(): Promise<void> {
  try {
    const update = await updater.check()
    if (update) navigateTo(pageUrl(UPDATE_POPUP_PAGE, { ...update }))
  } catch (error) {
    console.log('update check failed', error)
  }
}

/** Starts a refresh; it runs in the background, and a failure to start never stops launch or show. */
function refresh(name: string, start: () => void): void {
  try {
    start()
  } catch (error) {
    if (isAbortError(error)) console.log(`${name} aborted`)
    else console.error(`${name} failed`, error)
  }
}

type ChatStore = ReturnType<(typeof import('./store/modules/chat'))['useChatStore']>
let chatModule: Promise<typeof import('./store/modules/chat')> | null = null

/** Hands a frame to the chat store, which (with its emoji table) loads with the first frame. */
function toChat(handle: (chat: ChatStore) => void): void {
  chatModule ??= import('./store/modules/chat')
  chatModule.then(
    (module) => handle(module.useChatStore()),
    (error: unknown) => {
      chatModule = null
      console.warn('the chat store failed to load; a frame is lost', error)
    },
  )
}

/** The socket is a transport; the chat frames it receives belong to the chat store, in order. */
export function wireSocket(): void {
  socket.on('receive_message', (frame) => toChat((chat) => chat.msgReceive(frame)))
  socket.on('mark_read', (frame) => toChat((chat) => chat.msgMarkRead(frame)))
}

export function onLaunch(launch: LaunchOptions): void {
  wireSocket()
  setTimeout(() => splash.close(), 100)
  globalData.platform = os()
  if (device.target === 'app') void checkForUpdate()
  globalData.isIosApp = device.isIosApp
  refresh('config/init', () => useConfigStore().init())
  const login = loginRedirect(launch, device.isMobile, useUserStore().hasLogin)
  if (login) reLaunch(login)
  // These run on every launch, the login redirect's included.
  MessagePush()
  replaceText()
  startPolling()
}

export function onAppShow(): void {
  const user = useUserStore()
  if (user.hasLogin) {
    refresh('socket', () => socket.connect(socketLogin))
    refresh('user/getUserInfo', () => user.getUserInfo())
  }
  refresh('game/list', () => useGameStore().list())
  iconBadge.set(0)
}

export function onAppHide(): void {
  console.log('app hidden')
}
