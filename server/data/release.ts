// Seeded data of the publishing forms: the choice trees of each game and the stored listings
// that the forms edit.
import { seededGames } from './games'

/**
 * `id` and `value` carry the same number, `label` and `name` the same text, so a reader may use
 * either pair.
 */
type Entry = { id: number; value: number; label: string; name: string }

const entry = (id: number, name: string): Entry => ({ id, value: id, label: name, name })

/**
 * Each school nests its own bodies and outfits. Outfit 1001 appears under both 11 and 12, so an
 * outfit id alone does not identify a school. Stored listing 7 depends on school 11, body 112 and
 * outfit 1101 staying here.
 */
export function schools(): Record<string, unknown>[] {
  return [
    { ...entry(11, '天策'), children: [entry(111, '成男'), entry(112, '成女')], fitout: [entry(1101, '破军套'), entry(1001, '通用套')] },
    { ...entry(12, '纯阳'), children: [entry(121, '正太'), entry(122, '萝莉')], fitout: [entry(1201, '紫霞套'), entry(1001, '通用套')] },
    { ...entry(13, '万花'), children: [entry(131, '成男')], fitout: [entry(1301, '花间套')] },
  ]
}

/**
 * Unlike the trees built by functions, this one array is shared by every formData result, so
 * changing an entry in one result would change them all.
 */
export const camps = [
  { value: 1, label: '浩气盟' },
  { value: 2, label: '恶人谷' },
]

export const fitoutTypes = [entry(1, 'PVP'), entry(2, 'PVE')]

/**
 * Ids have to stay unique across the groups, because formData matches the flat bright_ids list
 * against every group's children.
 */
export function brights(): Record<string, unknown>[] {
  return [
    { name: '外观', children: [{ id: 9, name: '限量外观', checked: false }, { id: 10, name: '盒子', checked: false }] },
    { name: '资历', children: [{ id: 3, name: '高资历', checked: false }] },
  ]
}

/** The server's yes/no questions of the rent form; "帮战" must be answered 有. */
export const releaseQuestions = {
  cw: { label: '是否有宠物', tip: '', requiredVal: '', error: '' },
  帮战: { label: '是否可参加帮战', tip: '帮战期间需配合帮会安排', requiredVal: 1, error: '该账号必须可以参加帮战' },
}

/**
 * The form keeps this order whatever the stored one is: listing 3 holds [12, 3], yet 娱乐 (3) still
 * comes before 上分 (12).
 */
export function serviceKinds(): Record<string, unknown>[] {
  return [
    { id: 3, name: '娱乐', checked: false },
    { id: 12, name: '上分', checked: false },
    { id: 5, name: '教学', checked: false },
  ]
}

/**
 * Ids 1 and 2 and their names recur in the spec_config of stored listing 3, so the two places have
 * to change together.
 */
export const dans = [
  { id: 1, name: '青铜' },
  { id: 2, name: '白银' },
  { id: 3, name: '黄金' },
]

/**
 * formData passes these on as they are, without `marked`, so a stored listing's choices do not
 * arrive ticked here.
 */
export function trainingProjects(): Record<string, unknown>[] {
  return [
    { id: 31, name: '排位代打', checked: false, price: '' },
    { id: 32, name: '日常代肝', checked: false, price: '' },
  ]
}

/** Games whose forms show the camp row, and games that name the school and body row. */
const CAMP_GAMES = new Set(['1'])
/**
 * Keyed by the id as text, as CAMP_GAMES is; formData gives games without an entry two empty
 * aliases.
 */
const ALIASES: Record<string, { body_alias: string; school_alias: string }> = {
  '2': { body_alias: '职业', school_alias: '性别' },
}

/**
 * Both ids are compared as text, so 1 and '1' find the same game. An unknown game, or one without
 * children, yields an empty list.
 */
export function zonesOf(origin: string, gameId: unknown): unknown[] {
  const game = seededGames(origin).find((g) => String(g.id) === String(gameId))
  return (game?.children as unknown[]) ?? []
}

/** The tags with the stored listing's own marked as chosen. */
function marked(tags: Record<string, unknown>[], ids: unknown): Record<string, unknown>[] {
  // Ids become text on both sides, so a stored 9 and '9' match alike. With no stored listing `ids`
  // is undefined, and every tag comes out unchecked.
  const chosen = new Set((Array.isArray(ids) ? ids : []).map(String))
  // Copies each tag, overriding its own `checked`, and leaves the input untouched.
  return tags.map((tag) => ({ ...tag, checked: chosen.has(String(tag.id)) }))
}

/**
 * Gathers what one form needs: the game picks zones, camp row and aliases, the release type picks
 * the tag lists, and `stored` only decides which tags are ticked. Without `stored` this is the
 * form for a new listing.
 */
export function formData(origin: string, gameId: unknown, releaseType: number, stored?: Record<string, unknown>): Record<string, unknown> {
  const key = String(gameId)
  const groups = brights().map((group) => ({ ...group, children: marked(group.children as Record<string, unknown>[], stored?.bright_ids) }))
  // Type 1 gets `brights` and `releaseSelect`; any other type gets `aclass` and `dan`, and type 3
  // adds `trainingProject` to those. The game id goes back in the type it came in.
  return {
    game_id: gameId,
    fixedFee: '0.00',
    commission: '0.10',
    is_camp: CAMP_GAMES.has(key) ? 1 : 0,
    ailas: ALIASES[key] ?? { body_alias: '', school_alias: '' },
    zone: zonesOf(origin, gameId),
    school: schools(),
    config: { camp: camps, fitout_type: fitoutTypes },
    ...(releaseType === 1 ? { brights: groups, releaseSelect: releaseQuestions } : { aclass: marked(serviceKinds(), stored?.aclass_ids), dan: dans }),
    ...(releaseType === 3 ? { trainingProject: trainingProjects() } : {}),
  }
}

/**
 * Writes quotes as HTML entities, so [{"id":1}] becomes [{&quot;id&quot;:1}]. A reader has to turn
 * them back before JSON.parse.
 */
const q = (text: string) => text.replaceAll('"', '&quot;')

/** The provider's own listings as the edit forms load them; `audit_note` is a field no form knows. */
export function storedListings(origin: string): Record<string, Record<string, unknown>> {
  const picture = (name: string) => `${origin}/static-fixture/${name}.png`
  // Keys repeat each listing's id as text. Flags differ in type between listings: is_hour is 1 in
  // listing 7 and true in 3, full_service is '1' in 3 and 0 in 5. A plain truth test fails on
  // texts such as '0', which is truthy. spec_config also comes in two forms, entity-escaped in 3
  // and plain JSON in 5. Each call builds new objects, so edits to one result do not reach the
  // next.
  return {
    '7': {
      id: 7,
      release_type: 1,
      game_id: 1,
      zone_id: 101,
      server_id: 10102,
      account: 'wz_owner_07',
      password: 'stored-secret',
      rolename: '长安一剑',
      qq: '55501234',
      camp_id: 2,
      school_id: 11,
      body_id: 112,
      equipmentList: [{ fitoutIndex: 5, fitout_id: 1101, fitoutTypeIndex: 5, fitoutType_id: 2, score: '8800' }],
      jjc: 1,
      copy: '0',
      releaseSelect: { cw: '1', 帮战: '1' },
      bright_ids: [10, 9],
      name: '国服天策成女满外观',
      image: [picture('rent-7-cover')],
      desc: '账号齐全，外观丰富',
      images: [picture('rent-7-detail')],
      is_hour: 1,
      hourRent: '3',
      is_day: 1,
      dayRent: '30',
      is_month: 0,
      monthRent: '',
      minHour: 2,
      is_exceed: 0,
      exceed_id: 2,
      exceed_num: '',
      expireRent: '1',
      is_gift: 1,
      giftList: [{ full_val: '60', full_id: 2, fullIndex: 7, gift_val: '6', gift_id: 1, giftIndex: 7 }],
      status: 2,
      audit_note: 'kept-by-server',
    },
    '3': {
      id: 3,
      release_type: 2,
      game_id: 2,
      aclass_ids: [12, 3],
      name: '和平精英技术陪玩',
      image: [picture('accompany-3-cover')],
      desc: '开麦带飞，声音好听',
      images: [],
      zone_id: 201,
      server_id: 20101,
      rolename: '吃鸡小王子',
      school_id: 12,
      body_id: 122,
      equipmentList: [],
      full_service: '1',
      jjc: '0',
      is_hour: true,
      hourRent: '20',
      minHour: 1,
      is_day: false,
      dayRent: '',
      is_month: false,
      monthRent: '',
      guarantee: true,
      expireRent: '0',
      gezi: false,
      xinxuan: 1,
      shousu: false,
      giftList: [],
      spec_config: q(
        JSON.stringify([
          { id: 1, name: '青铜', checked: true, price: '10', isSpec: true },
          { id: 2, name: '白银', checked: false, price: '', isSpec: true },
          { id: 1700000000000, name: '五排车队', price: '25', isSB: true },
          { name: 'hour', price: '20' },
        ]),
      ),
      status: 2,
      audit_note: 'kept-by-server',
    },
    '5': {
      id: 5,
      release_type: 3,
      game_id: 7,
      aclass_ids: [5],
      name: '原神深渊代打',
      image: [picture('training-5-cover')],
      desc: '满星深渊，三天完成',
      images: [],
      zone_id: 701,
      server_id: 70101,
      rolename: '旅行者',
      school_id: 13,
      body_id: 131,
      equipmentList: [],
      full_service: 0,
      guarantee: false,
      expireRent: '1',
      spec_config: JSON.stringify([{ id: 1700000000001, name: '深渊12层', price: '40', isSB: true }]),
      status: 2,
      audit_note: 'kept-by-server',
    },
  }
}
