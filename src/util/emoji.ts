// The emoji table, the two ways text with emoji tokens ("[爱你]") is turned into markup, and
// the runs a user text is drawn from as nodes (`EmojiText`).
import { config } from '@/config'

/** Emoji name (the token without its brackets) → picture file name, in picker order. */
export const dataList: Readonly<Record<string, string>> = Object.freeze({
  // general set
  爱你: 'aini', 奥特曼: 'aoteman', 拜拜: 'baibai', 抱抱: 'baobao', 悲伤: 'beishang', 并不简单: 'bingbujiandan',
  鄙视: 'bishi', 闭嘴: 'bizui', 馋嘴: 'chanzui', 吃惊: 'chijing', 打哈欠: 'dahaqi', 打脸: 'dalian', 敲头: 'ding',
  狗头: 'doge', 二哈: 'erha', 费解: 'feijie', 肥皂: 'feizao', 感冒: 'ganmao', 鼓掌: 'guzhang', 哈哈: 'haha',
  害羞: 'haixiu', 汗: 'han', 呵呵: 'hehe', 嘿嘿嘿: 'heiheihei', 黑线: 'heixian', 哼: 'heng', 坏笑: 'huaixiao',
  花心: 'huaxin', 急眼: 'jiyan', 可爱: 'keai', 可怜: 'kelian', 酷: 'ku', 骷髅: 'kulou', 困: 'kun',
  懒得理你: 'landelini', 泪: 'lei', 怒: 'nu', 怒骂: 'numa', 钱: 'qian', 亲亲: 'qinqin', 傻眼: 'shayan',
  生病: 'shengbing', 失望: 'shiwang', 衰: 'shuai', 睡觉: 'shuijiao', 思考: 'sikao', 太开心: 'taikaixin',
  摊手: 'tanshou', 舔: 'tian', 偷笑: 'touxiao', 吐: 'tu', 挖鼻孔: 'wabishi', 委屈: 'weiqu', 污: 'wu',
  笑哭: 'xiaoku', 星星眼: 'xingxingyan', 嘻嘻: 'xixi', 嘘: 'xu', 阴险: 'yinxian', 疑问: 'yiwen',
  右哼哼: 'youhengheng', 晕: 'yun', 允悲: 'yunbei', 抓狂: 'zhuakuang',
  // the game's set
  jx3大笑: 'jx3daxiao', jx3可怜: 'jx3kelian', jx3吐: 'jx3tu', jx3媚眼: 'jx3meiyan', jx3害羞: 'jx3haixiu',
  jx3尴尬: 'jx3ganga', jx3狂汉: 'jx3kuanghan', jx3恐慌: 'jx3konghuang', jx3生气: 'jx3shengqi',
  jx3昏: 'jx3hun', jx3流泪: 'jx3liulei', jx3亲亲: 'jx3qinqin', jx3沉默: 'jx3chenmo', jx3无奈: 'jx3wunai',
  jx3傲慢: 'jx3aoman', jx3冷汗: 'jx3lenghan', jx3阴险: 'jx3yinxian', jx3难过: 'jx3nanguo',
  jx3讨厌: 'jx3taoyan', jx3巴掌: 'jx3bazhang', jx3流汗: 'jx3liuhan', jx3发怒: 'jx3fanu', jx3欣喜: 'jx3xinxi',
  jx3口水: 'jx3koushui', jx3吓: 'jx3xia', jx3呆: 'jx3dai', jx3噢: 'jx3ao', jx3龇牙: 'jx3ziya',
  jx3恶心: 'jx3exin', jx3困: 'jx3kun', jx3凶恶: 'jx3xionge', jx3狡诈: 'jx3jiaozha', jx3得意: 'jx3deyi',
  jx3鬼脸: 'jx3guilian', jx3扁嘴: 'jx3bianzui', jx3撇嘴: 'jx3piezui', jx3晕: 'jx3yun',
  jx3狡猾: 'jx3jiaohuan', jx3睡: 'jx3shui', jx3舌头: 'jx3shetou', jx3色: 'jx3se', jx3讶异: 'jx3yayi',
  jx3鄙视: 'jx3bishi', jx3酷: 'jx3ku', jx3钱: 'jx3qian', jx3锤子: 'jx3chuizi', jx3打雷: 'jx3kedalei',
  jx3问号: 'jx3wenhao', jx3红灯: 'jx3hongdeng', jx3绿灯: 'jx3lvdeng', jx3黄灯: 'jx3huangdeng',
  jx3下雨: 'jx3xiayu', jx3刀: 'jx3dao', jx3咖啡: 'jx3kafei', jx3喜欢: 'jx3xihuan', jx3嘴: 'jx3zui',
  jx3唇: 'jx3chun', jx3心碎: 'jx3xinsui', jx3感叹号: 'jx3gantanhao', jx3拍手: 'jx3paishou',
  jx3握手: 'jx3woshou', jx3猪: 'jx3zhu', jx3电话: 'jx3dianhua', jx3灯泡: 'jx3dengpao', jx3笨猪: 'jx3benzhu',
  jx3月亮: 'jx3yueliang', jx3菠萝: 'jx3boluo', jx3骷髅: 'jx3kulou', jx3礼物: 'jx3liwu', jx3严寒: 'jx3yanhan',
  jx3寒: 'jx3han', jx3衰: 'jx3shuai', jx3花: 'jx3hua', jx3香蕉: 'jx3xiangjiao', jx3雪糕: 'jx3xuegao',
  jx3胜利: 'jx3shengli', jx3苹果: 'jx3pingguo', jx3饮料: 'jx3yinliao', jx3馒头: 'jx3mantou',
  jx3西瓜: 'jx3xigua', jx3烟花: 'jx3yanhua', jx3标记: 'jx3biaoji', jx3蒜头: 'jx3suantou',
  jx3太阳: 'jx3taiyang', jx3爱心: 'jx3aixin', jx3强: 'jx3qiang', jx3差劲: 'jx3chajin',
  jx3樱桃: 'jx3yingtao', jx3第一名: 'jx3diyiming', jx3第二名: 'jx3dierming', jx3第三名: 'jx3disanming',
  jx3蜡烛: 'jx3lazhu',
})

// Looked up through a Map so names like "constructor" never reach the object's prototype.
const files = new Map(Object.entries(dataList))

/** One entry of a picker page; `lable` is the token as stored texts carry it. */
export interface EmojiItem {
  lable: string
  value: string
}

export const EMOJI_PAGE_SIZE = 24

export function emojiUrl(file: string): string {
  return `${config.domain}/emoji/${file}.gif`
}

/** How an emoji picture stands in a line of text, as markup and as the nodes' style alike. */
export const EMOJI_PICTURE_STYLE = 'width:20px;height:20px;vertical-align: middle;'

// The picture's text is the emoji's name, so a screen reader says "爱你" where the face stands.
function pictureMarkup(name: string, file: string): string {
  return `<img src='${emojiUrl(file)}' alt='${escapeHtml(name)}' style='${EMOJI_PICTURE_STYLE}' />`
}

// A "[" with the shortest run up to the next "]" on the same line.
const TOKEN = /\[([^\]\r\n\u2028\u2029]*)\]/g

/**
 * Turns known tokens of a text that is already markup into pictures; everything else, "+"
 * included, stays as it is.
 */
export function replaceEmoji(text: string | null | undefined): string {
  if (!text) return ''
  return String(text).replace(TOKEN, (token, name: string) => {
    const file = files.get(name)
    return file === undefined ? token : pictureMarkup(name, file)
  })
}

/** A piece of a user text: a run of its own letters, or one of our emoji pictures. */
export type EmojiRun = { text: string } | { emoji: string; name: string; src: string }

/** A plain text cut into letter runs and the pictures of known tokens; unknown tokens stay letters. */
export function emojiRuns(text: string | null | undefined): EmojiRun[] {
  if (!text) return []
  const source = String(text)
  const runs: EmojiRun[] = []
  let from = 0
  const pushText = (end: number) => {
    if (end <= from) return
    const last = runs.at(-1)
    if (last && 'text' in last) last.text += source.slice(from, end)
    else runs.push({ text: source.slice(from, end) })
  }
  for (const match of source.matchAll(TOKEN)) {
    const file = files.get(match[1])
    if (file === undefined) continue
    pushText(match.index)
    runs.push({ emoji: match[0], name: match[1], src: emojiUrl(file) })
    from = match.index + match[0].length
  }
  pushText(source.length)
  return runs
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch])
}

/** Plain text a user wrote, as markup: escaped first, so only the emoji pictures are tags. */
export function emojiText(text: string | null | undefined): string {
  if (!text) return ''
  return replaceEmoji(escapeHtml(String(text)))
}

/** The table as picker pages of 24 entries, the last page holding the rest; a new list per call. */
export function chunkedEmojis(): EmojiItem[][] {
  const items = [...files].map(([name, value]) => ({ lable: `[${name}]`, value }))
  const pages: EmojiItem[][] = []
  for (let i = 0; i < items.length; i += EMOJI_PAGE_SIZE) pages.push(items.slice(i, i + EMOJI_PAGE_SIZE))
  return pages
}
