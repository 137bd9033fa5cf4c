// Pictures and voice clips in a conversation, with Chromium's fake microphone against the
// stand-in: a picture picked, uploaded and sent; a clip held, slid away or sent; clips played one
// at a time, a failing one, and a clip's check with its report and the retry's error sheet.
import { expect, test, type CDPSession, type Page } from '@playwright/test'
import {
  API,
  apiLogin,
  currentRoute,
  fault,
  journalSettled,
  openEarnTab,
  refuseMicrophone,
  requestsTo,
  resetBackend,
  seedStorage,
} from './support'

const SEEKER = 10001
const FRIEND = 10005
/**
 * The two user ids written one after the other: 10001, then 10005.
 */
const SESSION = 1000110005
const MEDIA = `${API}/static/media`
const CAT = 'devserver/public/static/media/pictures/cat.png'

// The microphone is granted here; a journey that needs it refused does so through CDP, since a
// fake prompt would grant it anyway.
test.use({ permissions: ['microphone', 'clipboard-read', 'clipboard-write'] })
test.beforeEach(async ({ page }) => resetBackend(page))

/**
 * Signs in through storage, opens the earn tab, then moves to the conversation inside the running
 * app. Returns once a voice bubble is visible, so the message list has been drawn and tests can
 * act on it at once.
 */
async function openFriend(page: Page, route: Route = 'chatOne'): Promise<void> {
  const token = await apiLogin(page)
  await seedStorage(page, {
    'storage-token': { token, createTime: Date.now() },
    login_status: true,
    money_notice_shown: true,
    'user-info': { id: SEEKER, nickName: '李明' },
  })
  // An init script runs before the page's own scripts, but only on later navigations, so it is
  // added before the app is opened.
  await page.addInitScript(() => {
    // every microphone track the page opens, to see that none stays on
    const tracks: MediaStreamTrack[] = []
    ;(window as unknown as { __tracks: MediaStreamTrack[] }).__tracks = tracks
    // The browser's method needs its own object as receiver; without the bind, the call below
    // would throw.
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
    navigator.mediaDevices.getUserMedia = async (c) => {
      // A refusal rejects here, so nothing is recorded and the page gets the error as it would
      // without the wrapper.
      const stream = await original(c)
      tracks.push(...stream.getTracks())
      return stream
    }
  })
  await openEarnTab(page)
  const url = `/packages/shouye/chat/${route}?sessionId=${SESSION}&sendUserId=${FRIEND}&name=${encodeURIComponent('张伟')}`
  // Using the app's own navigation keeps the earn tab beneath the conversation, which is where the
  // back button leads in the leaving test.
  await page.evaluate(async (target) => {
    const hooks = await (
      window as unknown as { __platformDevices: () => Promise<{ navigateTo: (o: { url: string }) => Promise<void> }> }
    ).__platformDevices()
    await hooks.navigateTo({ url: target })
  }, url)
  await expect.poll(() => currentRoute(page)).toBe(`packages/shouye/chat/${route}`)
  await expect(chat(page, route).locator('.voice-bubble').first()).toBeVisible()
}

/** The main route, and the one a contact's profile opens. */
type Route = 'chatOne' | 'chat'
const chat = (page: Page, route: Route = 'chatOne') => page.locator(`[data-route="packages/shouye/chat/${route}"]`)
const clip = (page: Page, length: string) => chat(page).getByRole('button', { name: `语音 ${length}`, exact: true })
/**
 * The title matches as a substring, so 语音诊断 also fits the header 语音诊断结果. The long-press test uses
 * the shorter title only before it turns to the second dialog.
 */
const dialog = (page: Page, title: string) => page.locator('.van-dialog', { has: page.locator('.van-dialog__header', { hasText: title }) })
/**
 * A track is live until it is stopped, so 0 means the microphone has been let go. Works only after
 * openFriend, whose init script creates the list.
 */
const liveTracks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.filter((t) => t.readyState === 'live').length)

/** A finger on the screen, through CDP as a phone's touch screen reports it. */
async function finger(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page)
  // The finger's last position, set by down and shifted by move, so each move counts from where
  // the previous one ended.
  let at = { x: 0, y: 0 }
  return {
    async down(selector: string) {
      // The list may still move (pictures arriving, the scroll to the end), so the finger goes
      // down only once the element has stayed in place between two looks.
      let before = ''
      await expect
        .poll(async () => {
          // The last match is taken here and again in the page by at(-1); the two must pick the
          // same element, or the hit test below would not pass.
          const target = page.locator(selector).last()
          await target.scrollIntoViewIfNeeded()
          const box = await target.boundingBox()
          if (!box) return false
          at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
          // The empty starting value equals no position, so the first look can't pass; two looks
          // in a row must give the same centre.
          const still = before === JSON.stringify(at)
          before = JSON.stringify(at)
          // Raw touches skip Playwright's own checks for covered elements. This asks what really
          // lies at the point and climbs from an inner node to the selector, so an overlay makes
          // the poll wait.
          const settled = await page.evaluate(
            ([x, y, sel]) => document.elementFromPoint(x, y)?.closest(sel) === [...document.querySelectorAll(sel)].at(-1),
            [at.x, at.y, selector] as const,
          )
          return still && settled
        })
        .toBe(true)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
    },
    // Relative to the current position, with negative values going up the screen.
    async move(dy: number) {
      at = { x: at.x, y: at.y + dy }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] })
    },
    // The protocol wants an empty list of points when the last finger is lifted.
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  }
}

/**
 * A plain CSS string and not a locator, because finger also hands it to querySelectorAll and
 * closest inside the page.
 */
const TALK = '[data-route="packages/shouye/chat/chatOne"] .chat-input__talk'

async function voiceMode(page: Page): Promise<void> {
  await chat(page).getByRole('button', { name: '切换语音' }).click()
  await page.clock.runFor(600)
  await expect(chat(page).getByRole('button', { name: '按住说话' })).toBeVisible()
}

test('a picture from the album: uploaded first, then shown and sent, and opened full screen; a cancelled pick says so', async ({
  page,
}) => {
  await openFriend(page)
  // The slow upload keeps the progress message up long enough to be seen.
  await fault(page, { path: '/api/qiniu/upload', delayMs: 800 })
  const chooser = page.waitForEvent('filechooser')
  await chat(page).getByRole('button', { name: '发送图片' }).click()
  await (await chooser).setFiles(CAT)
  await expect(page.getByText('发送图片...')).toBeVisible()
  await expect(page.getByText('图片发送成功')).toBeVisible()

  const [stored] = await requestsTo(page, '/api/qiniu/upload')
  expect(stored?.headers.authorization).toMatch(/^Bearer \S+$/)
  // Compared in full, so an extra, missing or reordered form part fails the test.
  expect(stored?.body).toEqual({
    parts: [
      { name: 'fileType', value: 'image' },
      { name: 'file', fileName: 'cat.png', type: 'image/png', size: expect.any(Number) },
    ],
  })
  const [sent] = await requestsTo(page, '/api/chat/sendMessage')
  const body = sent?.body as Record<string, unknown>
  expect(body).toMatchObject({ contactId: String(FRIEND), fileName: 'cat.png', fileType: 0, messageType: 2 })
  // The message carries the address with the name given at upload, while fileName above keeps the
  // picked file's name.
  expect(body.messageContent).toMatch(new RegExp(`^${API}/uploads/[0-9a-f-]+\\.png$`))
  expect(body.fileSize).toBeGreaterThan(0)

  const picture = chat(page).locator('.bubble-picture').last()
  await expect(picture.locator('img')).toHaveAttribute('src', body.messageContent as string)
  await expect(picture).toBeInViewport()
  await picture.click()
  await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', body.messageContent as string)
  await page.locator('.van-image-preview').tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  const again = page.waitForEvent('filechooser')
  await chat(page).getByRole('button', { name: '发送图片' }).click()
  // An empty choice plays the part of a cancelled pick.
  await (await again).setFiles([])
  await expect(page.getByText('选择图片失败')).toBeVisible()
  // Still only the first picture's upload: the cancelled pick asked the server for nothing.
  expect(await requestsTo(page, '/api/qiniu/upload')).toHaveLength(1)
})

test('held 2.5 s, a clip of 2 ticks is sent as 2000 ms; a quick tap is too short; sliding up sends nothing', async ({ page }) => {
  await openFriend(page)
  await voiceMode(page)
  const touch = await finger(page)
  const layer = chat(page).locator('.recording-layer')

  // the clock stands still while the finger holds the button, so the ticks are the test's
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  // pauseAt can't go back in time, so it aimed 1000 ms ahead of the time just read. From here only
  // runFor moves the page's timers.
  await touch.down(TALK)
  await expect(layer).toContainText('00:00')
  await expect(layer).toContainText('松开发送 上滑取消')
  await page.clock.runFor(1000)
  await expect(layer).toContainText('00:01')
  await page.clock.runFor(1000)
  await expect(layer).toContainText('00:02')
  // The hold comes to 1000 + 1000 + 500 = 2500 ms. Ticks fall at 1000 and 2000, and the last 500
  // ms adds none, so the message says duration 2000 and mediaDuration 2.
  await page.clock.runFor(500)
  await touch.up()
  // The clock must run again before the message is awaited, so that timers on the way to it can
  // fire.
  await page.clock.resume()
  await expect(page.getByText('语音发送成功')).toBeVisible()
  await expect(layer).toBeHidden()

  const [stored] = await requestsTo(page, '/api/qiniu/upload')
  expect(stored?.body).toEqual({
    parts: [
      { name: 'fileType', value: 'voice' },
      { name: 'file', fileName: expect.stringMatching(/^voice_\d+\.mp3$/), type: 'audio/mpeg', size: expect.any(Number) },
    ],
  })
  const [sent] = await requestsTo(page, '/api/chat/sendMessage')
  expect(sent?.body).toMatchObject({ contactId: String(FRIEND), fileType: 2, messageType: 3, duration: 2000, mediaDuration: 2 })
  const own = chat(page).locator('.voice-bubble--self[aria-label="语音 2\'\'"]')
  await expect(own).toBeInViewport()
  expect(await liveTracks(page)).toBe(0)

  // a quick tap: down and up before the microphone is on
  await touch.down(TALK)
  await touch.up()
  await expect(page.getByText('录音时间太短')).toBeVisible()

  // slid up into the cancel zone and released there
  await touch.down(TALK)
  await expect(layer).toBeVisible()
  // Offsets from the starting point run -80, then -20, then -80 again: into the cancel zone, out
  // of it and back in. The layer's text shows that the zone is judged by the current position, not
  // by having been entered once.
  await touch.move(-80)
  await expect(layer).toContainText('松开手指,取消发送')
  await touch.move(60)
  await expect(layer).toContainText('松开发送 上滑取消')
  await touch.move(-60)
  // Two seconds of holding rule out the too-short case, so the cancel alone explains why nothing
  // is sent.
  await page.clock.runFor(2000)
  await touch.up()
  await expect(layer).toBeHidden()
  // Proving that nothing was sent needs the request journal to be settled first; the single entry
  // in each list below is the first clip's.
  await journalSettled(page)
  expect(await requestsTo(page, '/api/chat/sendMessage')).toHaveLength(1)
  expect(await requestsTo(page, '/api/qiniu/upload')).toHaveLength(1)
  await expect.poll(() => liveTracks(page)).toBe(0)
})

test('leaving while recording sends nothing and lets go of the microphone', async ({ page }) => {
  await openFriend(page)
  await voiceMode(page)
  const touch = await finger(page)
  await touch.down(TALK)
  await expect(chat(page).locator('.recording-layer')).toBeVisible()
  // Shows that a track really was on, so the later 0 can't pass merely because recording had not
  // begun.
  expect(await liveTracks(page)).toBe(1)
  await chat(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/money/index')
  await expect.poll(() => liveTracks(page)).toBe(0)
  // The finger lifts only after the page has been left. That late release and three more seconds
  // of timers must not start an upload.
  await touch.up()
  await page.clock.runFor(3000)
  await journalSettled(page)
  expect(await requestsTo(page, '/api/qiniu/upload')).toEqual([])
})

test('a refused microphone says 没有录音权限', async ({ page }) => {
  await openFriend(page)
  // Comes before the first press, since that is when the microphone is asked for.
  await refuseMicrophone(page)
  await voiceMode(page)
  const touch = await finger(page)
  await touch.down(TALK)
  await expect(page.getByText('没有录音权限')).toBeVisible()
  await touch.up()
  await expect(chat(page).locator('.recording-layer')).toBeHidden()
})

test('a tapped clip plays as stored; a second one stops it; a missing one says 语音播放失败', async ({ page }) => {
  const asked: string[] = []
  // Listens from before the app opens, so the list holds the address of each request the page
  // makes and the later checks can search it.
  page.on('request', (r) => asked.push(r.url()))
  await openFriend(page)
  const wave = (length: string) => clip(page, length).locator('.voice-bubble__wave')
  await clip(page, "12''").click()
  await expect(wave("12''")).toHaveClass(/--playing/)
  await expect.poll(() => asked.includes(`${MEDIA}/voice/voice-12s.mp3`)).toBe(true)
  await clip(page, "2''").click()
  await expect(wave("2''")).toHaveClass(/--playing/)
  await expect(wave("12''")).not.toHaveClass(/--playing/)
  // as stored: no change of scheme, no transcoding suffix
  await expect.poll(() => asked.filter((u) => u.includes('/voice/voice-2s.mp3'))).toContain(`${MEDIA}/voice/voice-2s.mp3`)
  // Looks through all the requests gathered so far, not just those for clips.
  expect(asked.some((u) => u.startsWith('https:'))).toBe(false)
  // The longer timeout leaves room for loading the clip and playing it to its end, when the wave
  // must stop by itself.
  await expect(wave("2''")).not.toHaveClass(/--playing/, { timeout: 10_000 })

  await clip(page, "3''").click()
  await expect(page.getByText('语音播放失败')).toBeVisible()
  await expect(wave("3''")).not.toHaveClass(/--playing/)
})

test('a long press checks a missing clip: its dialog, then the report; a retry offline opens the sheet, whose 复制链接 copies the address', async ({
  page,
  context,
}) => {
  await openFriend(page)
  const missing = `${MEDIA}/voice/missing.mp3`
  const touch = await finger(page)
  await clip(page, "3''").scrollIntoViewIfNeeded()
  await touch.down(`[data-route="packages/shouye/chat/chatOne"] .voice-bubble[aria-label="语音 3''"]`)
  // The finger stays down while the clock runs 400 ms, enough for the press to count as long;
  // lifting it sooner could make it a tap, which plays the clip.
  await page.clock.runFor(400)
  await touch.up()

  const first = dialog(page, '语音诊断')
  await expect(first.locator('.van-dialog__message')).toHaveText(
    /❌ 文件不存在 \(404\)\s+七牛云上的文件可能已被删除\s+时长: 3''\s+是否尝试播放测试？/,
  )
  await first.getByRole('button', { name: '复制URL' }).click()
  await expect(page.getByText('URL已复制')).toBeVisible()
  // Reads the clipboard itself, as the message alone would not prove what was copied. The
  // permissions at the top of the file allow this.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(missing)

  const report = dialog(page, '语音诊断结果')
  await expect(report.locator('.van-dialog__message')).toContainText(`语音URL: ${missing}`)
  await expect(report.locator('.van-dialog__message')).toContainText('时长: 3000ms')
  await expect(report.locator('.van-dialog__message')).toContainText('HTTP协议 - 移动端可能无法播放')
  await expect(report.locator('.van-dialog__message')).toContainText('❌ URL无法访问')

  // Cut only now, after the report has been drawn, so it is the retry that meets the missing
  // network and not the check before it.
  await context.setOffline(true)
  await report.getByRole('button', { name: '重试播放' }).click()
  const items = page.locator('.van-action-sheet__item')
  await expect(items).toHaveText(['重试播放', '复制链接'])
  // The first dialog left this same address on the clipboard. Without clearing it, the last check
  // would pass even if 复制链接 copied nothing.
  await page.evaluate(() => navigator.clipboard.writeText(''))
  await items.filter({ hasText: '复制链接' }).click()
  await expect(page.getByText('链接已复制')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(missing)
  await context.setOffline(false)
})

test('from the profile route a picture and a clip go out and a clip plays, as on the main route', async ({ page }) => {
  await openFriend(page, 'chat')
  const here = chat(page, 'chat')
  const chooser = page.waitForEvent('filechooser')
  await here.getByRole('button', { name: '发送图片' }).click()
  await (await chooser).setFiles(CAT)
  await expect(page.getByText('图片发送成功')).toBeVisible()
  await expect(here.locator('.bubble-picture').last()).toBeInViewport()

  await here.getByRole('button', { name: '切换语音' }).click()
  await page.clock.runFor(600)
  const touch = await finger(page)
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await touch.down('[data-route="packages/shouye/chat/chat"] .chat-input__talk')
  await expect(here.locator('.recording-layer')).toContainText('00:00')
  // One tick falls within 1500 ms, so the clip is sent as 1000 ms and mediaDuration 1.
  await page.clock.runFor(1500)
  await touch.up()
  await page.clock.resume()
  await expect(page.getByText('语音发送成功')).toBeVisible()
  const sent = (await requestsTo(page, '/api/chat/sendMessage')).map((r) => r.body)
  // Matching against an array also fixes its length and order: exactly two messages, the picture
  // before the clip.
  expect(sent).toMatchObject([
    { fileName: 'cat.png', fileType: 0, messageType: 2 },
    { fileType: 2, messageType: 3, duration: 1000, mediaDuration: 1 },
  ])
  await expect(here.locator('.voice-bubble--self[aria-label="语音 1\'\'"]')).toBeInViewport()

  await here.getByRole('button', { name: '切换键盘' }).click()
  // Built from here because the clip helper looks only on the main route.
  const twelve = here.getByRole('button', { name: "语音 12''", exact: true })
  await twelve.click()
  await expect(twelve.locator('.voice-bubble__wave')).toHaveClass(/--playing/)
})
