/*
 * Checks the profile screen's rules: which message stops a submit, when the code row shows, what
 * the status area offers, and how a reply becomes a form. The code row's visibility is an input of
 * the profile check, so a hidden row must not demand a code. Ids and flags are given both as
 * numbers and as texts or 0, since both forms have to work.
 */
import { describe, expect, it } from 'vitest'
import { birthdayLabel, codeRowShown, findRegionServer, gameTaken, profileCheck, profileFromReply, statusArea, type ProfileForm } from './profile'

/**
 * This form passes the whole check, so each case changes just what it tests. The empty birthday
 * and game list do not stop it.
 */
const filled: ProfileForm = { nickname: '星河', qq: '123', mobile: '13800000000', code: '1234', sex: 1, birthday: '', socialize_user_game: [] }

describe('profile checks, in the screen order', () => {
  // An empty message means nothing stops the form. A nickname of one space counts as missing.
  it.each([
    ['no avatar', {}, undefined, true, '请上传头像'],
    ['no nickname', { nickname: ' ' }, 'a.png', true, '请输入昵称'],
    ['no qq', { qq: '' }, 'a.png', true, '请输入qq号码'],
    ['no phone', { mobile: '' }, 'a.png', true, '请输入手机号'],
    ['a bad phone', { mobile: '1380000' }, 'a.png', true, '手机号码不正确'],
    ['no code while its row shows', { code: '' }, 'a.png', true, '请输入手机验证码'],
    ['no code while its row is hidden', { code: '' }, 'a.png', false, ''],
    ['everything', {}, 'a.png', true, ''],
  ])('%s', (_case, change, avatar, codeShown, message) => {
    expect(profileCheck({ ...filled, ...change }, avatar, codeShown).message).toBe(message)
  })

  // With two fields empty both messages are filled in at once, and fields in order hold an empty
  // text. A missing avatar yields no field messages at all, even though qq is empty too.
  it.each([
    // form change, avatar → the messages under the fields (none while the avatar stops it)
    [{ qq: '' }, undefined, undefined],
    [{ qq: '', nickname: '' }, 'a.png', { nickname: '请输入昵称', qq: '请输入qq号码', mobile: '', code: '' }],
    [{}, 'a.png', { nickname: '', qq: '', mobile: '', code: '' }],
  ])('field messages with %o and avatar %s', (change, avatar, fields) => {
    expect(profileCheck({ ...filled, ...change }, avatar, true).fields).toEqual(fields)
  })

  // The row shows when isprofile is true or the phone differs from the loaded one. Blanks around
  // the same number are not a change, and 0 acts as false.
  it.each([
    // isprofile, typed phone, loaded phone → code row
    [true, '13800000000', '13800000000', true],
    [false, '13800000000', '13800000000', false],
    [false, '13900000000', '13800000000', true],
    [0, ' 13800000000 ', '13800000000', false],
  ])('code row with isprofile %s and phone %s (was %s): %s', (isprofile, mobile, loaded, shown) => {
    expect(codeRowShown(isprofile, mobile, loaded)).toBe(shown)
  })
})

describe('status area', () => {
  // Status '3' offers resubmitting even with 12 days left, while status 2 with the same wait gets
  // a disabled button naming the days.
  it.each([
    [1, true, 0, { kind: 'review' }],
    ['3', false, 12, { kind: 'resubmit' }],
    [0, true, 0, { kind: 'submit', enabled: true, text: '提交' }],
    [2, false, 12, { kind: 'submit', enabled: false, text: '12天后可修改资料' }],
  ])('status %s, isprofile %s, %s days', (status, isprofile, days, area) => {
    expect(statusArea(status, isprofile, days)).toEqual(area)
  })
})

describe('loading the profile', () => {
  it('keeps the initial form on a refused reply and adds an empty game block to an empty list', () => {
    expect(profileFromReply({ code: 0, data: null })).toEqual({ game_id: '', sex: -1, birthday: '', socialize_user_game: [] })
    // The reply's own game_id is not expected in the loaded form, and a birthday of 0 is kept as
    // it came.
    const loaded = profileFromReply({ code: 1, data: { game_id: 9, nickname: 'a', sex: 2, birthday: 0, socialize_user_game: [] } })
    expect(loaded).toEqual({ nickname: 'a', sex: 2, birthday: 0, socialize_user_game: [{ game_id: '', zone_id: '', server_id: '' }] })
  })

  it('formats a birthday in seconds and leaves an empty one empty', () => {
    // Date months start at 0, so 5 is June and prints as 06; getTime gives milliseconds, hence the
    // division.
    expect(birthdayLabel(new Date(1995, 5, 15).getTime() / 1000)).toBe('1995年06月15日')
    expect(birthdayLabel('')).toBe('')
  })

  it('finds the region and server by value, and refuses a game twice', () => {
    // Each id differs from its value, so a lookup by id would find nothing here.
    const game = { value: 21, children: [{ id: 1, value: 2101, name: '双线区', children: [{ id: 2, value: 210102, name: '天音' }] }] }
    expect(findRegionServer(game, '2101', 210102)?.server.name).toBe('天音')
    // A known region with an unknown server gives null, not half a result.
    expect(findRegionServer(game, 2101, 999)).toBeNull()
    expect(gameTaken([{ game_id: '21', zone_id: 0, server_id: 0 }], 21)).toBe(true)
    // A block with no game picked yet takes no game.
    expect(gameTaken([{ game_id: '', zone_id: 0, server_id: 0 }], 21)).toBe(false)
  })
})
