// Rows of the outside game's battle ranking.

const names = ['青云剑客', '天音小师妹', '焚香谷主', '鬼王宗主', '合欢散人', '长生堂主', '万毒门徒', '天书残卷']
const schools = ['青云门', '天音寺', '焚香谷', '鬼王宗', '合欢派', '长生堂', '万毒门', '青云门']
const servers = ['青云', '天音', '焚香', '鬼王']

export function battleRankRows(title: string): Record<string, unknown>[] {
  return names.map((name, i) => ({
    rank: i + 1,
    name,
    school: schools[i],
    server: servers[i % servers.length],
    level: 90 - i,
    score: 98650 - i * 3217,
    title,
  }))
}
