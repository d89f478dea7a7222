// The battle ranking: its heading and request body.

export interface BattleRankRow {
  jiaoseid?: string
  qufu?: string
  menpai?: string
  duanwei?: string
}

/** "3V3" + title + "排行榜"; a page opened without a title reads "3V3排行榜". */
export function battleRankTitle(title: string | undefined): string {
  return `3V3${title ?? ''}排行榜`
}

/** Built when the screen opens, so the timestamp is the opening time; the title goes unchanged. */
export function battleRankBody(title: string | undefined, now = Date.now()): { timestamp: number; title: string } {
  return { timestamp: now, title: title ?? '' }
}
