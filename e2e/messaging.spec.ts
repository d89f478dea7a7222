/*
 * Exercises the message list, the one-to-one chat and customer service against the fixture server,
 * with the other side of the conversation played by the test. The friend object posts frames that
 * the fixture delivers over the user's socket, while readMarks and socketBound read the server's
 * state back. A frame needs a bound socket to reach the page, so tests that push one wait for
 * socketBound first. The last group runs one sending scenario on both kinds of chat, described by
 * a small table.
 */
import type { APIRequestContext } from '@playwright/test'
import { expect, loginStorage, openApp, stack, test } from './fixtures'

/**
 * Has to be the user that loginStorage logs in: pushes are addressed to this id and socketBound
 * looks for it among the open sockets.
 */
const ME = 10001
const FRIEND = 10002
// A 1×1 PNG, enough for the fixture to store and serve back.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** The friend's side of the conversation, played through the fixture's socket. */
const friend = {
  async says(request: APIRequestContext, content: string) {
    // The outer user_id picks whose socket gets the frame; the one inside the message is the
    // sender.
    await request.post('/__socket/push', {
      data: { user_id: ME, message: { type: 'receive_message', user_id: FRIEND, friend_id: FRIEND, content, content_type: 1, read: 1, createtime_text: '2024-05-04 10:00:00' } },
    })
  },
  async reads(request: APIRequestContext) {
    // Here the ids sit under data and the roles are turned round: user_id is the friend who has
    // read, friend_id is ME, whose messages turn read.
    await request.post('/__socket/push', { data: { user_id: ME, message: { type: 'mark_read', data: { friend_id: ME, user_id: FRIEND } } } })
  },
}

async function readMarks(request: APIRequestContext): Promise<unknown[]> {
  const state = await (await request.get('/__state')).json()
  // Frames that the page sent, filtered by type; entries without a frame are skipped. The log
  // keeps growing during a test, so callers compare lengths and do not expect a fixed number.
  return state.socketLog.filter((entry: { frame: { type?: string } }) => entry.frame?.type === 'send_mark_read')
}

async function socketBound(request: APIRequestContext): Promise<boolean> {
  const state = await (await request.get('/__state')).json()
  // Both ids are compared as strings, so 10001 and '10001' match.
  return state.sockets.some((s: { user_id: unknown }) => String(s.user_id) === String(ME))
}

test.describe('messages tab', () => {
  test('lists the notices and friends, opens a chat, and reloads when a message arrives', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/tabBar/message', await loginStorage(request))
    const rows = page.locator('[data-row="friend"]')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('小鹿陪玩')
    await expect(rows.first()).toContainText('[在线]')
    await expect(rows.first().locator('.inbox__badge')).toHaveText('2')
    await expect(rows.nth(1)).toContainText('[离线请留言]')
    // A row with nothing unread has no badge element at all, not a badge showing 0.
    await expect(rows.nth(1).locator('.inbox__badge')).toHaveCount(0)
    // The system notice is plain text; the official one is server markup, sanitised.
    await expect(page.locator('[data-row="system"]')).toContainText('您的订单<b>已完成</b>')
    // Text content holds the literal tags only when they were escaped; drawn as markup, the notice
    // above would read 您的订单已完成 without them.
    await expect(page.locator('[data-row="system"]')).toContainText('点击进入>>')
    // The opposite case: a strong element can be found only if this notice was parsed as markup.
    await expect(page.locator('[data-row="official"] strong')).toHaveText('0手续费')
    expect(await page.evaluate(() => (window as unknown as { __gfNoticeRan?: number }).__gfNoticeRan)).toBeUndefined()

    // The socket must be bound before the push, or the frame finds no receiver. The baseline is
    // then taken right before the push, so one message has to add one load to it.
    await expect.poll(() => socketBound(request)).toBe(true)
    const loads = (await fixture.requests('message/friendsInit')).length
    await friend.says(request, '在吗')
    await expect.poll(async () => (await fixture.requests('message/friendsInit')).length).toBe(loads + 1)

    await rows.first().click()
    await expect(page).toHaveURL(/#\/pages\/message\/chat\/chat\?id=10002$/)
    await expect(page.locator('.chat__item')).toHaveCount(4)
    // Opening the chat sends at least one read mark, which gives the later check a real count to
    // hold still.
    await expect.poll(async () => (await readMarks(request)).length).toBeGreaterThan(0)

    // Back on the tab, the closed chat no longer answers incoming messages with read marks.
    await stack(page, 'navigateBack')
    // Both baselines are taken after leaving the chat: the list requests must rise while the marks
    // stay put. The rise is awaited first, because marks read straight after the push would show
    // the old count either way.
    const marks = (await readMarks(request)).length
    const before = (await fixture.requests('message/friendsInit')).length
    await friend.says(request, '人呢')
    await expect.poll(async () => (await fixture.requests('message/friendsInit')).length).toBeGreaterThan(before)
    expect(await readMarks(request)).toHaveLength(marks)
  })
})

test('the messages tab keeps the light look of the other tabs; its web bar keeps the page table colours', async ({ page, request }) => {
  await openApp(page, '/pages/tabBar/message', await loginStorage(request))
  const inbox = page.locator('.page-frame:visible .inbox')
  // evaluateAll below does not wait for elements, so the rows have to be drawn before the titles
  // are collected.
  await expect(page.locator('[data-row="friend"]')).toHaveCount(3)
  await expect(inbox).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(inbox.locator('[data-part="fixed"]')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  // Dark text on the white page: every title reads darker than mid grey.
  const lightness = await inbox.locator('.inbox__heading, .inbox__title').evaluateAll((titles) =>
    titles.map((title) => {
      // The computed colour is a string such as rgb(51, 51, 51); a fourth number for alpha would
      // be dropped. The weights add up to 1, so that grey gives 51 / 255 = 0.2, and white gives 1.
      const [r, g, b] = getComputedStyle(title).color.match(/\d+/g)!.map(Number)
      return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255
    }),
  )
  // Keeps the loop below from passing on an empty list.
  expect(lightness.length).toBeGreaterThan(3)
  for (const value of lightness) expect(value).toBeLessThan(0.5)
  await expect(page.locator('.page-frame:visible .page-header')).toHaveCSS('background-color', 'rgb(0, 0, 0)')
})

test.describe('one-to-one chat', () => {
  test('sends a text that turns read, receives, and sends a picture', async ({ page, request, fixture }) => {
    await openApp(page, `/pages/message/chat/chat?id=${FRIEND}`, await loginStorage(request))
    const items = page.locator('.chat__item')
    await expect(items).toHaveCount(4)
    await expect(page.locator('.custom-navbar')).toContainText('小鹿陪玩')
    // A loaded text keeps its markup as text and shows its emoji as a picture.
    await expect(items.nth(3)).toContainText('收到<b>截图</b>了')
    await expect(items.nth(3).locator('img[src*="/emoji/"]')).toHaveCount(1)
    // The read receipt and the reply further down arrive as pushes, so the socket has to be bound
    // by then.
    await expect.poll(() => socketBound(request)).toBe(true)

    await page.getByLabel('输入消息').fill('今晚八点[爱你]')
    await page.getByRole('button', { name: '发送', exact: true }).click()
    // Evaluated again at each use, so it means whichever item is last at that moment. The read
    // check must come before the friend's reply, after which mine would point at the reply.
    const mine = items.last()
    await expect(mine).toContainText('今晚八点')
    await expect(mine.locator('.chat__read')).toHaveText('未读')
    // The time is that of the run, so only its format can be checked.
    await expect(mine.locator('.chat__time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await expect(page.getByLabel('输入消息')).toHaveValue('')
    // The check request carries the text as typed, emoji code included, and the friend's id as a
    // string. The sender's id is left out of the body.
    const [check] = await fixture.requests('message/isSend')
    expect(check.body).toMatchObject({ content: '今晚八点[爱你]', content_type: 1, friend_id: String(FRIEND) })
    expect(check.body).not.toHaveProperty('user_id')

    await friend.reads(request)
    await expect(mine.locator('.chat__read')).toHaveText('已读')

    await friend.says(request, '好的，不见不散')
    await expect(items.last()).toContainText('好的，不见不散')
    await expect(items.last()).toHaveClass(/chat__item--friend/)

    // Waiting starts before the click so the chooser event cannot slip by; it is awaited only
    // after the click has caused it.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '发送图片' }).click()
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PICTURE })
    const picture = items.last().locator('img.chat__picture')
    // The picture is shown from its upload address, not from a local preview.
    await expect(picture).toHaveAttribute('src', /\/upload\/files\//)
    // A picture just sent carries no time.
    await expect(items.last().locator('.chat__time')).toHaveCount(0)
    const checks = await fixture.requests('message/isSend')
    // The last entry, because the first check belongs to the text. The content is already the
    // uploaded address, so the upload comes before the check.
    expect(checks.at(-1)?.body).toMatchObject({ content_type: 2, content: expect.stringContaining('/upload/files/') })
  })

  test('a 500-message chat on a slow phone draws every message, ends on the last one and shows both avatars', async ({ page, request }) => {
    const storage = await loginStorage(request)
    // Every third message, from 0 on, is the user's own, and each one ending in 9 carries an
    // emoji. Message 499 is therefore the friend's (499 = 3 × 166 + 1) and ends in the emoji,
    // which is why the last item is matched by contained text.
    const list = Array.from({ length: 500 }, (_, i) => ({
      user_id: i % 3 ? FRIEND : ME,
      friend_id: i % 3 ? ME : FRIEND,
      content: i % 10 === 9 ? `消息 ${String(i)} [爱你]` : `消息 ${String(i)}`,
      content_type: 1,
      createtime_text: '2024-05-01 20:00:00',
      read: 2,
    }))
    // Set before the page opens, because the chat loads its history on opening. The trailing
    // wildcard lets the query string through.
    await page.route('**/api/message/detailInit**', async (route) => {
      const friendAvatar = new URL('/static-fixture/avatar-10002.png', route.request().url()).href
      await route.fulfill({ json: { code: 1, msg: '', data: { list, friend: { id: FRIEND, nickname: '小鹿陪玩', avatar: friendAvatar }, isReleaseAccount: 0 } } })
    })
    // Slows the processor six times, from before the first draw. The call goes through the
    // DevTools protocol, so this test needs a Chromium browser.
    await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 6 })
    await openApp(page, `/pages/message/chat/chat?id=${FRIEND}`, storage)
    const items = page.locator('.chat__item')
    await expect(items).toHaveCount(500, { timeout: 15_000 })
    await expect(items.last()).toContainText('消息 499')
    // The scroll to the end waits until the last batch is drawn, however slow the phone.
    const distanceToEnd = () =>
      page.locator('.page-frame:visible .page-frame__body').evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)
    await expect.poll(distanceToEnd, { timeout: 10_000 }).toBeLessThanOrEqual(1)
    await expect(items.last()).toBeInViewport()
    // Each side's avatar still shows its own picture, whether drawn as an element or behind one.
    const picture = (message: number) =>
      items.nth(message).locator('.chat__avatar').evaluate((el) => (el instanceof HTMLImageElement ? el.currentSrc : getComputedStyle(el).backgroundImage))
    // Message 1 is the friend's and message 0 the user's own, by the rule that built the list.
    expect(await picture(1)).toContain('/static-fixture/avatar-10002.png')
    expect(await picture(0)).toContain(`/static-fixture/avatar-${String(ME)}.png`)
  })

  test('a refused message shows the server’s reason and keeps the typed text', async ({ page, request, fixture }) => {
    await openApp(page, `/pages/message/chat/chat?id=${FRIEND}`, await loginStorage(request))
    await expect(page.locator('.chat__item')).toHaveCount(4)
    // Limited to the check request and set after the history has loaded, so that sending is the
    // only step it touches.
    await fixture.scenario('fail', '对方已将你拉黑', 'message/isSend')
    await page.getByLabel('输入消息').fill('在吗')
    await page.getByRole('button', { name: '发送', exact: true }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('提示')
    await expect(dialog).toContainText('对方已将你拉黑')
    // A single button: the dialog can be acknowledged but offers no choice.
    await expect(dialog.getByRole('button')).toHaveCount(1)
    await dialog.getByRole('button').click()
    await expect(page.getByLabel('输入消息')).toHaveValue('在吗')
    await expect(page.locator('.chat__item')).toHaveCount(4)
  })
})

test.describe('customer service', () => {
  test('sends plus signs as the stored token and shows them back as typed', async ({ page, request, fixture }) => {
    // Supplies the listing for the card, as the address below asks for account 5.
    await page.route('**/api/index/detail/id/5', (route) =>
      route.fulfill({ json: { code: 1, msg: '', data: { id: 5, name: '诛仙区满级号', zoneName: '电信一区', serverName: '青云', cover_image: '' } } }),
    )
    await openApp(page, '/pages/common/service?accountId=5', await loginStorage(request))
    await expect(page.getByLabel('咨询的账号')).toContainText('账号ID：5')
    const messages = page.locator('.service__message')
    await expect(messages).toHaveCount(3)
    await expect(messages.nth(1)).toContainText('押金多久退回1+1天吗')
    await expect(messages.first()).toHaveAttribute('data-staff', 'true')

    await page.getByLabel('输入消息').fill('1+1')
    await page.getByRole('button', { name: '发送', exact: true }).click()
    await expect(messages).toHaveCount(4)
    await expect(messages.last()).toContainText('1+1')
    // The plus sign is already replaced in the check, and the same token goes to the store, while
    // the screen shows 1+1. toEqual pins the check to these two fields.
    const [check] = await fixture.requests('common/examine')
    expect(check.body).toEqual({ content: '1{[$add$]}1', content_type: 1 })
    const [stored] = await fixture.requests('customer/send')
    expect(stored.body).toMatchObject({ user_id: ME, content: '1{[$add$]}1', type: 1, accountId: '5' })

    // A store that fails is not shown as sent, and the text comes back.
    await fixture.scenario('fail', '发送失败', 'customer/send')
    await page.getByLabel('输入消息').fill('还在吗')
    await page.getByRole('button', { name: '发送', exact: true }).click()
    // The first send made one request, so a second one shows that the failing send is under way.
    // Without this wait the next line could pass on the text just filled in, before the box was
    // ever cleared.
    await expect.poll(async () => (await fixture.requests('customer/send')).length).toBe(2)
    await expect(page.getByLabel('输入消息')).toHaveValue('还在吗')
    await expect(messages).toHaveCount(4)
  })

  test('opened without a listing asks for none and shows no card', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/common/service', await loginStorage(request))
    await expect(page.locator('.service__message')).toHaveCount(3)
    await expect(page.getByLabel('咨询的账号')).toHaveCount(0)
    expect(await fixture.requests('index/detail/id/5')).toEqual([])
    // Covers a request for any listing id, where the line above covers only id 5. Both are read
    // after the messages are drawn.
    expect((await fixture.requests()).filter((r) => r.path.startsWith('index/detail'))).toEqual([])
  })
})

test.describe('a text typed while the one before is still being sent', () => {
  // The check before sending is made slow once, so the second tap lands while the first is in flight.
  const chats = [
    { name: 'one-to-one chat', address: `/pages/message/chat/chat?id=${FRIEND}`, check: 'message/isSend', shown: '.chat__item' },
    { name: 'customer service', address: '/pages/common/service', check: 'common/examine', shown: '.service__message' },
  ]
  for (const chat of chats) {
    test(`${chat.name}: stays in the box and goes out on the next tap`, async ({ page, request }) => {
      await openApp(page, chat.address, await loginStorage(request))
      const shown = page.locator(chat.shown)
      // count() does not wait, so the history must be there first or before would be too low.
      await expect(shown).not.toHaveCount(0)
      if (chat.check === 'message/isSend') await expect.poll(() => socketBound(request)).toBe(true)
      const before = await shown.count()
      // With times set to 1 only the first check is held up, so the last send of the test runs at
      // normal speed.
      await request.post('/__scenario', { data: { name: 'slow', value: 1500, path: chat.check, times: 1 } })
      const box = page.getByLabel('输入消息')
      const send = page.getByRole('button', { name: '发送', exact: true })

      await box.fill('第一条')
      await send.click()
      // The box empties at the tap, not when the check returns, which is what lets the second text
      // be typed meanwhile.
      await expect(box).toHaveValue('')
      await box.fill('第二条')
      await send.click()
      // The second tap falls into the running send: it sends nothing and leaves the text where it
      // is.
      await expect(box).toHaveValue('第二条')
      await expect(shown).toHaveCount(before + 1)
      await expect(shown.last()).toContainText('第一条')
      // Asked again now that the first message is drawn, because its completion must not clear
      // what was typed since.
      await expect(box).toHaveValue('第二条')

      await send.click()
      // Exactly two more than at the start, so the ignored tap was not queued and sent as well.
      await expect(shown).toHaveCount(before + 2)
      await expect(shown.last()).toContainText('第二条')
      await expect(box).toHaveValue('')
    })
  }
})
