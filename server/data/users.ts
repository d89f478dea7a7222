// The logged-in user of the fixture and the people around them (chat friends, providers).

export const TEST_MOBILE = '13800000000'
export const TEST_PASSWORD = '123456'
export const TEST_SMS_CODE = '1234'

export const SEEDED_USER_ID = 10001

export type FixtureUser = Record<string, unknown> & { id: number; nickname: string; avatar: string }

export function seededUser(origin: string): FixtureUser {
  return {
    id: SEEDED_USER_ID,
    zid: '886001',
    mobile: TEST_MOBILE,
    nickname: '星河租号',
    avatar: `${origin}/static-fixture/avatar-${SEEDED_USER_ID}.png`,
    qq: '2783651190',
    age_text: '368',
    totalAmount: 1358.6,
    money: 1208.6,
    delayedAmount: 120,
    bank_money: 38.5,
    deposit: 150,
    score: 86,
    sms_balance: 12,
    idcard: '110105********2316',
    realname: '王*明',
    aliidentity: '138****0000',
    audio: `${origin}/static-fixture/voice-${SEEDED_USER_ID}.wav`,
    audio_duration: 1,
    beautiful: 'g',
    is_cute_id: 1,
    is_official_id: 0,
    official: 0,
    official_text: '',
    official_color: '',
    official_certification: false,
    isaccount: true,
    isprofile: true,
    profileday: 0,
    has_release: 3,
    agree_accept_rules: 1,
    fill_rules: 1,
    boss_sms_notice: 1,
    default_game_id: 0,
    invite_code: 'VM8K2Q',
    block_peiwan_time: 0,
    block_dailian_time: 0,
    block_peiwan_boss_time: 0,
    block_dailian_boss_time: 0,
    block_peiwan_jd_time: 0,
    block_dailian_jd_time: 0,
    block_socialize_time: 0,
  }
}

/** Other users, by id: chat friends and listing providers. */
export function otherUsers(origin: string): FixtureUser[] {
  const people: Array<[number, string, string]> = [
    [10002, '886002', '小鹿陪玩'],
    [10003, '886003', '夜猫代练'],
    [10004, '886004', '清风号铺'],
  ]
  return people.map(([id, zid, nickname]) => ({
    id,
    zid,
    nickname,
    avatar: `${origin}/static-fixture/avatar-${id}.png`,
  }))
}

/** The reason of each part's latest ban, as `user/lastBlockInfo` reports it. */
export const BLOCK_REASONS: Record<string, string> = {
  peiwan: '发布虚假陪玩信息',
  dailian: '代练服务多次被投诉',
  peiwan_boss: '恶意点单后未付款',
  dailian_boss: '点单后多次无故取消',
  peiwan_jd: '接单后未按约定服务',
  dailian_jd: '接单后长时间未完成',
  socialize: '发布违规广告内容',
}

/** The end of the latest ban when the user record holds none for the part: 2026-01-01 08:00 (UTC+8). */
export const LAST_BLOCK_END = 1767225600

/** A ban's end (Unix seconds) as the server writes it, in China's time zone. */
export function sealtimeText(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}
