// The home tab's tools for the main game, and their swiper pages.
import type { GameRecord } from './game'
import { offersTrade } from './listing'
import { sameId } from './record'
import { pageUrl, type PageUrl } from '@/platform/address'

export interface HomeTool {
  icon: string
  title: string
  url: PageUrl
  /** On the iOS app this tool is handed to the web build in the browser. */
  iosHandOff: boolean
}

/** Game 32 has a price trend screen. */
export const PRICE_TREND_GAME = 32

export const TOOLS_PER_PAGE = 5

export function homeTools(game: GameRecord | null | undefined): HomeTool[] {
  const tools: HomeTool[] = []
  if (offersTrade(game, 1)) tools.push({ icon: 'static/socialize/2.png', title: '租号', url: pageUrl('pages/account/rent/index'), iosHandOff: true })
  if (offersTrade(game, 2)) tools.push({ icon: 'static/socialize/1.png', title: '陪玩', url: pageUrl('pages/account/accompany/index'), iosHandOff: true })
  if (offersTrade(game, 3)) tools.push({ icon: 'static/socialize/5.png', title: '代练', url: pageUrl('pages/account/training/index'), iosHandOff: true })
  if (sameId(game?.id, PRICE_TREND_GAME)) tools.push({ icon: 'static/icons/statistics.png', title: '实时价格', url: pageUrl('pages/statistics/index'), iosHandOff: false })
  return tools
}

/** Page k holds tools 5k to 5k+4; no page when there is no tool. */
export function toolPages<T>(tools: readonly T[], size = TOOLS_PER_PAGE): T[][] {
  const pages: T[][] = []
  for (let start = 0; start < tools.length; start += size) pages.push(tools.slice(start, start + size))
  return pages
}

export const FEED_TABS = [
  { name: '最新', type: 1 },
  { name: '全部', type: 0 },
] as const

export const PUBLISH_ENTRIES = [
  { title: '发动态', desc: '一起讨论话题吧', url: pageUrl('socialize/release/publish', { type: 3 }) },
  { title: '图文分享', desc: '雅图美文新鲜事', url: pageUrl('socialize/release/publish', { type: 2 }) },
  { title: '写文章', desc: '创作发布长文章', url: pageUrl('socialize/release/editor', { type: 1 }) },
  { title: '发布攻略', desc: '分享游戏心得', url: pageUrl('socialize/release/editor', { type: 4 }) },
] as const
