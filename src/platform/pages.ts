// The page table: every screen of the app with its window settings, in page-list order.
// The route table is derived from it; nothing changes it at run time.

export type TitleBar = 'shown' | 'hiddenInApp' | 'hidden'

export interface PageEntry<P extends string = string> {
  path: P
  titleBar: TitleBar
  barText: 'black' | 'white' | 'none'
  barColor: string
  title?: string
  pullDown?: boolean
}

export interface Route extends PageEntry<PagePath> {
  title: string
  root: boolean
  tab: boolean
  /** Draws its own navigation bar, so the platform's header never shows, not even while the page loads. */
  ownBar: boolean
}

export const APP_NAME = 'Vellmora'
export const DEFAULT_TITLE = 'Vellmora—专业租号陪玩代练平台'
export const DESKTOP_TITLE = 'Vellmora—【现在0手续费】专业租号陪玩代练平台'
export const ENTRY_PAGE = 'pages/common/game'
export const HOME_PAGE = 'pages/tabBar/index'
/** The login screen, where every road without a login leads. */
export const LOGIN_PAGE = 'pages/user/login'
/** The me tab, where the user centre's screens return. */
export const ME_TAB = 'pages/tabBar/user'
/** The update check's own popup; it exists only in the app build's behaviour. */
export const UPDATE_POPUP_PAGE = 'platform/update/popup'
/** Where a visitor in a phone browser may land without a login. */
export const PUBLIC_LAUNCH_PAGES = [
  'pages/common/game',
  'pages/tabBar/index',
  'pages/battlerank/zxsj/index',
  'pages/account/rent/index',
  'pages/account/accompany/index',
  'pages/account/training/index',
  'pages/account/rent/detail',
  'pages/account/accompany/detail',
  'pages/account/training/detail',
  'pages/statistics/index',
] satisfies PagePath[] as readonly string[]

// The pages whose bar the system would show (in the web build) but that place their own.
const OWN_BAR = new Set([
  'pages/account/rent/jx3', 'pages/user/order/shensu', 'pages/boss/index', 'pages/boss/order/shensu', 'pages/user/account/list',
  'pages/user/account/statistics', 'pages/user/collect/collect', 'pages/user/points', 'pages/user/level', 'pages/user/recharge',
  'pages/user/cash', 'pages/user/bindAlipay', 'pages/user/bindReal', 'pages/user/bindRealFace', 'pages/user/promotionCenter',
  'pages/finance/userLog',
])

const WHITE = '#FFFFFF'
const BLACK = '#000000'
const BLUE = '#00aaff'

// Each group keeps its paths as literals, so the table's paths add up to the type `PagePath`.
function group<const P extends string>(
  paths: readonly P[], titleBar: TitleBar, barText: PageEntry['barText'], barColor: string, extra?: Partial<Omit<PageEntry, 'path'>>,
): PageEntry<P>[] {
  return paths.map((path) => ({ path, titleBar, barText, barColor, ...extra }))
}

const userCentre = [
  'pages/user/audio', 'pages/user/account/list', 'pages/user/account/statistics', 'pages/user/collect/collect',
  'pages/user/points', 'pages/user/level', 'pages/user/recharge', 'pages/user/cash', 'pages/user/bindAlipay',
  'pages/user/bindReal', 'pages/user/bindRealFace', 'pages/user/promotionCenter', 'pages/finance/delayed',
  'pages/finance/rechargeLog', 'pages/finance/rechargeSmsLog', 'pages/finance/depositLog', 'pages/finance/moneyLog',
  'pages/finance/userLog', 'pages/finance/smsLog',
] as const

const table = [
  ...group(['pages/common/game'], 'shown', 'black', WHITE),
  ...group(['pages/user/login'], 'hiddenInApp', 'black', WHITE),
  ...group(['pages/agreement/publish_agreement', 'pages/webview/webview'], 'shown', 'black', WHITE),
  ...group(['pages/common/success'], 'hidden', 'black', WHITE),
  ...group(['pages/common/xieyi', 'pages/common/parse'], 'hidden', 'white', BLUE),
  ...group(['pc/index', 'pc/audio'], 'hiddenInApp', 'black', WHITE, { title: DESKTOP_TITLE }),
  ...group([UPDATE_POPUP_PAGE], 'hiddenInApp', 'none', 'transparent', { title: '' }),
  ...group(['pages/tabBar/index'], 'hidden', 'black', BLACK),
  ...group(['pages/account/rent/index', 'pages/account/accompany/index', 'pages/account/training/index'], 'hidden', 'black', WHITE),
  ...group(['pages/account/rent/detail', 'pages/account/accompany/detail', 'pages/account/training/detail'], 'hidden', 'white', BLUE),
  ...group(['pages/account/subject', 'pages/statistics/index', 'pages/battlerank/zxsj/index', 'pages/account/training/release'], 'hidden', 'white', BLUE),
  ...group(['pages/account/rent/release', 'pages/account/rent/jx3'], 'hiddenInApp', 'black', BLUE),
  ...group(['pages/account/accompany/release', 'pages/account/comment'], 'hiddenInApp', 'black', WHITE),
  ...group(['pages/tabBar/orderList'], 'hiddenInApp', 'black', BLACK),
  ...group(['pages/order/create/rent', 'pages/order/create/accompany', 'pages/order/create/training'], 'shown', 'black', WHITE),
  ...group(
    ['pages/order/detail', 'pages/order/refund', 'pages/order/complaint', 'pages/order/comment', 'pages/user/order/index', 'pages/user/order/detail'],
    'hidden', 'white', BLUE,
  ),
  ...group(['pages/user/order/shensu'], 'hiddenInApp', 'black', WHITE),
  ...group(['pages/boss/index'], 'hiddenInApp', 'black', WHITE, { pullDown: true }),
  ...group(['pages/boss/release', 'pages/boss/order/shensu'], 'hiddenInApp', 'black', WHITE),
  // Listed a second time here, with the same window.
  ...group(['pages/finance/rechargeSmsLog'], 'hiddenInApp', 'black', WHITE),
  ...group(['pages/boss/detail', 'pages/boss/order/detail', 'pages/boss/order/user'], 'shown', 'black', WHITE),
  ...group(['pages/boss/order/refund'], 'hidden', 'white', BLUE),
  ...group(['pages/tabBar/user'], 'hidden', 'black', BLACK),
  ...userCentre.map((path) => ({
    path, titleBar: 'hiddenInApp' as const, barText: 'black' as const, barColor: WHITE,
    ...(path === 'pages/user/cash' ? { title: '提现' } : {}),
  })),
  ...group(['pages/user/profile', 'pages/user/zhuxiao'], 'shown', 'black', WHITE),
  ...group(['pages/user/notification'], 'hidden', 'white', BLUE, { pullDown: true }),
  ...group(['pages/user/sys-notice', 'pages/user/gf-notice'], 'hidden', 'white', BLUE),
  ...group(['pages/tabBar/square'], 'hidden', 'black', BLACK),
  ...group(['pages/tabBar/message'], 'hiddenInApp', 'black', BLACK),
  ...group(['pages/message/chat/chat', 'socialize/userInfo'], 'hidden', 'black', WHITE),
  ...group(['pages/common/service', 'socialize/comment', 'socialize/account'], 'shown', 'black', WHITE),
  ...group(
    [
      'socialize/index', 'socialize/search', 'socialize/userLst', 'socialize/detail', 'socialize/release/preview',
      'socialize/release/editor', 'socialize/release/publish', 'socialize/release/quote/account', 'socialize/release/quote/socialize',
    ],
    'hidden', 'white', BLUE,
  ),
]

/** Every page of the app: an address naming anything else fails the type check. */
export type PagePath = (typeof table)[number]['path']

/** The page list as written: 85 entries, one page standing in it twice. */
export const pageList: PageEntry<PagePath>[] = table

export interface TabItem {
  pagePath: PagePath
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: '#535353',
  // Darker than the brand green so the 12 px label reads (4.5:1 on white).
  selectedColor: '#397d6b',
  fontSize: '12px',
  borderStyle: 'white',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: 'pages/tabBar/index', text: '社区', iconPath: 'static/icons/home.png', selectedIconPath: 'static/icons/home_active.png' },
    { pagePath: 'pages/tabBar/square', text: '广场', iconPath: 'static/icons/square.png', selectedIconPath: 'static/icons/square_acvite.png' },
    { pagePath: 'pages/tabBar/message', text: '消息', iconPath: 'static/icons/message.png', selectedIconPath: 'static/icons/message_active.png' },
    { pagePath: 'pages/tabBar/orderList', text: '订单', iconPath: 'static/icons/stats.png', selectedIconPath: 'static/icons/stats_active.png' },
    { pagePath: 'pages/tabBar/user', text: '我的', iconPath: 'static/icons/user.png', selectedIconPath: 'static/icons/user_active.png' },
  ] satisfies TabItem[],
}

const tabPaths = new Set<string>(tabBar.list.map((item) => item.pagePath))

/** Routes by path: a page listed twice yields one route. */
export const routes: ReadonlyMap<string, Route> = new Map(
  pageList.map((entry) => [
    entry.path,
    {
      ...entry,
      title: entry.title ?? DEFAULT_TITLE,
      tab: tabPaths.has(entry.path),
      root: entry.path === ENTRY_PAGE || tabPaths.has(entry.path),
      ownBar: OWN_BAR.has(entry.path),
    },
  ]),
)

export function findRoute(path: string): Route | undefined {
  return routes.get(path.replace(/^\/+/, ''))
}

