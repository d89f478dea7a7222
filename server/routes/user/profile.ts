/*
 * Keeps the user's profile form, inviter and invitee rates in one area of the fixture state,
 * seeded from the user record. Form edits stay in that area and leave the user record alone,
 * whereas the voice upload writes to the user record itself. Each handler checks the login first,
 * then its input, and changes data only once all checks pass.
 */
import { otherUsers } from '../../data/users'
import { fail, loginRequired, ok } from '../../replies'
import type { RouteFn } from '../../router'
import type { FixtureState } from '../../state'

// The profile form, the desktop voice upload, the invitation programme and the invitee rates of
// the logged-in user.

interface ProfileArea {
  profile: Record<string, unknown>
  inviter: string
  /**
   * Invitee id to rate. The keys also decide who counts as an invitee.
   */
  rates: Record<number, number>
}

/**
 * Copies the values the user record has at that moment, as a starting point for the form.
 */
function seed(state: FixtureState): ProfileArea {
  const { user } = state
  return {
    profile: {
      avatar: user.avatar,
      nickname: user.nickname,
      qq: user.qq,
      mobile: user.mobile,
      bio: '周末常在线，诛仙老玩家',
      sex: 1,
      // 1995-06-15 in seconds.
      birthday: 803174400,
      socialize_user_game: [{ game_id: 21, zone_id: 2101, server_id: 210102, level: 'kept by the server' }],
      isprofile: user.isprofile,
      profileday: user.profileday,
      status: 0,
    },
    inviter: '',
    rates: { 10002: 10, 10003: 15 },
  }
}

const area = (state: FixtureState) => state.area('profile', () => seed(state))

export function register(route: RouteFn): void {
  route('GET', 'user/profileInit', ({ user, state }) => (user ? ok(area(state).profile, '') : loginRequired()))

  route('POST', 'user/profile', ({ user, state, body }) => {
    if (!user) return loginRequired()
    const profile = area(state).profile
    if (typeof body.avatar !== 'string' || !body.avatar) return fail('请上传头像')
    // A code is needed only when the mobile differs from the stored one. A request without a
    // mobile counts as a different number.
    if (String(body.mobile ?? '') !== String(profile.mobile) && String(body.code ?? '') !== '1234') return fail('验证码不正确')
    // Every field of the body is taken over, known or not. The status comes last so that the body
    // cannot override it.
    Object.assign(profile, body, { status: 1 })
    // Without this the submitted code would come back in the profileInit reply.
    delete profile.code
    return ok(null, '提交成功，请等待审核')
  })

  route('POST', 'user/audio', ({ user, body }) => {
    if (!user) return loginRequired()
    const duration = Number(body.duration)
    if (typeof body.path !== 'string' || body.path === '') return fail('请先上传音频')
    // The type is checked on the raw value, so the text "3" is refused although it converts to a
    // number; 0 is accepted.
    if (typeof body.duration !== 'number' || !Number.isFinite(duration) || duration < 0) return fail('音频时长错误')
    user.audio = body.path
    user.audio_duration = duration
    return ok(null, '声音名片已保存')
  })

  route('POST', 'user/getIntive', ({ user, state }) => {
    if (!user) return loginRequired()
    return ok({
      invite_code: user.invite_code,
      money: '1208.60',
      total_ratio: '36.50',
      num: Object.keys(area(state).rates).length,
      ratio_text1: '<p>好友每完成一笔订单，您可获得<b>服务费的10%</b>作为返利</p>',
      ratio_text2: '<p>返利实时到账[微笑]<img src="data:image/png;base64,AAAA" onerror="window.__ratioTextRan=1"></p>',
    }, '')
  })

  route('POST', 'user/bindInative', ({ user, state, body }) => {
    if (!user) return loginRequired()
    // Trimming comes first, so a code of spaces counts as missing and the user's own code is
    // recognised with spaces around it.
    const code = String(body.code ?? '').trim()
    if (!code) return fail('请填写邀请码')
    if (code === user.invite_code) return fail('不能绑定自己')
    // A later code replaces the earlier one.
    area(state).inviter = code
    return ok(null, '绑定成功')
  })

  route('POST', 'user/intiveList', ({ user, state }) => {
    if (!user) return loginRequired()
    const { rates } = area(state)
    const people = otherUsers(state.origin).filter((person) => person.id in rates)
    // Username and return ratio are derived from the id: 10002 gives 13900010002, and 10002 % 7 is
    // 6, so the ratio is 9.
    return ok(people.map((person) => ({
      id: person.id,
      avatar: person.avatar,
      nickname: person.nickname,
      username: `139${String(person.id).padStart(8, '0')}`,
      return_ratio: (person.id % 7) * 1.5,
      invite_ratio: rates[person.id],
    })), '')
  })

  route('POST', 'user/setRatio', ({ user, state, body }) => {
    if (!user) return loginRequired()
    const { rates } = area(state)
    const id = Number(body.user_id)
    const ratio = Number(body.ratio)
    // Only existing invitees can be given a rate, so this never adds one and the count in
    // getIntive stays the same.
    if (!(id in rates)) return fail('用户不存在')
    // Both ends are allowed, 0 as well as 50.
    if (!Number.isFinite(ratio) || ratio < 0 || ratio > 50) return fail('费率需在0到50之间')
    rates[id] = ratio
    return ok(null, '设置成功')
  })
}
