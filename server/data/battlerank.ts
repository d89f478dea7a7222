// Rows of the outside game's battle ranking: name ("jiaoseid"), server, class and rank level.

const rows: Array<[string, string, string, string]> = [
  ['青云剑客', '青云', '青云门', '天榜一段'],
  ['天音小师妹', '天音', '天音寺', '天榜一段'],
  ['焚香谷主', '焚香', '焚香谷', '地榜三段'],
  ['鬼王宗主·一个名字很长很长很长的角色', '鬼王', '鬼王宗', '地榜二段'],
  ['合欢散人', '青云', '合欢派', '地榜一段'],
  ['长生堂主', '天音', '长生堂', '人榜三段'],
]

export function battleRankRows(): Record<string, unknown>[] {
  return rows.map(([jiaoseid, qufu, menpai, duanwei]) => ({ jiaoseid, qufu, menpai, duanwei }))
}
