// Short video: the full-screen feed plays the video on screen and pages with the keys, likes,
// follows, reports, full screen, the comment panel; the single-video page plays once, pauses,
// fails visibly and goes home as the only page.
import { expect, test, type Page } from '@playwright/test'
import {
  API,
  apiLogin,
  currentRoute,
  fault,
  journal,
  openApp,
  openRoute,
  pageFrame,
  passSplash,
  requestsTo,
  resetBackend,
  seedStorage,
  seekerStorage,
} from './support'

const FEED = '/pages/person/components/vedio/vedio/vedio'
/**
 * openRoute is given the path with its leading slash, while pageFrame and currentRoute work with
 * the route without it, so slice(1) turns "/pages/person/…" into "pages/person/…".
 */
const FEED_ROUTE = FEED.slice(1)
const MEDIA = `${API}/static/media`

/**
 * Resets the backend before logging in, so the token belongs to the fresh state, and seeds storage
 * before the app opens, so it starts already signed in. It returns once one of the two landing
 * tabs is the current route; a test that opened its page earlier would race the splash's own
 * navigation.
 */
async function startSignedIn(page: Page): Promise<void> {
  await resetBackend(page)
  const token = await apiLogin(page)
  await seedStorage(page, seekerStorage(token, { id: 10001, nickName: '李明', phone: '13800138000' }))
  await openApp(page)
  await passSplash(page)
  await expect.poll(() => currentRoute(page)).toMatch(/^pages\/(money\/index|shouye\/shouye)$/)
}

/** The feed's first page as the stand-in sends it, changed by `edit`, answered once in its place. */
async function feedAnswer(page: Page, edit: (records: Record<string, unknown>[]) => void): Promise<void> {
  // Playwright sends this request itself, not the app. It has to go out before the fault is set,
  // because a fault with times: 1 on the same path would be used up here and the app would get the
  // unedited page.
  const res = await page.request.post(`${API}/api/post/page`, {
    data: { page: 1, size: 10, classifyId: 0, isRecommend: true, isFollow: false, isNear: false, isCompany: false },
  })
  const body = (await res.json()) as { code: number; data: { records: Record<string, unknown>[] } }
  edit(body.data.records)
  await fault(page, { path: '/api/post/page', body: JSON.stringify(body), times: 1 })
}

const feed = (page: Page) => pageFrame(page, FEED_ROUTE)
const video = (page: Page, postId: number) => page.locator(`#myVideo${postId}`)
/**
 * paused turns false as soon as play is asked for, even if no data has come; a currentTime above 0
 * shows that the video has really moved.
 */
const playing = (page: Page, postId: number) => video(page, postId).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)

test('of ten posts the three videos are kept; the first plays, ArrowDown plays the second from its start and pauses the first', async ({
  page,
}) => {
  await startSignedIn(page)
  await feedAnswer(page, (records) => {
    // Posts 0, 3 and 6 keep their media, post 1 gets a picture followed by a clip, and the other
    // six get a picture alone, so three of ten remain as slides.
    records.forEach((r, i) => {
      // a picture first and a video second is no video post
      if (![0, 3, 6].includes(i)) r.mediaList = [`${MEDIA}/pictures/square.png`, ...(i === 1 ? [`${MEDIA}/video/clip-2.mp4`] : [])]
    })
  })
  await openRoute(page, FEED)
  await expect(feed(page).locator('.van-swipe-item')).toHaveCount(3)
  // only the page on screen and its neighbour are drawn
  await expect(feed(page).locator('video')).toHaveCount(2)
  // evaluateAll does not wait, so the count above must have settled first. Ids come in document
  // order: "myVideo70001" gives 70001, first the video on screen, then its neighbour.
  const ids = await feed(page)
    .locator('video')
    .evaluateAll((els) => els.map((e) => Number(e.id.replace('myVideo', ''))))
  const [first, second] = ids as [number, number]
  await expect.poll(() => playing(page, first), { timeout: 15_000 }).toBe(true)
  await page.keyboard.press('ArrowDown')
  await expect.poll(() => playing(page, second), { timeout: 15_000 }).toBe(true)
  // The second video was already in the page while the first one played. A time under one second
  // shows that it did not run along unseen.
  expect(await video(page, second).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(1)
  expect(await video(page, first).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  // The middle slide has a neighbour on both sides, so all three videos are now drawn, against two
  // at the start.
  await expect(feed(page).locator('video')).toHaveCount(3)
})

test('a refused like rolls back; "+" follows the author and the feed is asked again', async ({ page }) => {
  await startSignedIn(page)
  await openRoute(page, FEED)
  const first = feed(page).locator('.video-item').first()
  const like = first.getByRole('button', { name: '点赞' })
  await expect(like).toBeVisible()
  // The label is compared with itself later, so the test does not depend on how many likes the
  // post has.
  const before = await like.innerText()
  await fault(page, { path: '/api/post/favorite/favorite', code: 500, message: '点赞太频繁', times: 1 })
  await like.click()
  // The message must be awaited before the label is checked: until the refusal has arrived, an
  // unchanged label would prove nothing about the rollback.
  await expect(page.getByText('点赞太频繁')).toBeVisible()
  await expect(like).toHaveText(before)
  await expect(like).not.toHaveClass(/is-liked/)

  // Counted just before the follow, so paging to the second video must not ask for the feed, and
  // following must ask exactly once more.
  const asked = (await requestsTo(page, '/api/post/page')).length
  // the seeker does not follow the author of the second video yet
  await page.keyboard.press('ArrowDown')
  const second = feed(page).locator('.video-item').nth(1)
  const follow = second.getByRole('button', { name: '关注' })
  await follow.click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect.poll(async () => (await requestsTo(page, '/api/post/page')).length).toBe(asked + 1)
  const sent = await requestsTo(page, '/app/community/contacts/follow')
  expect(sent).toHaveLength(1)
  await expect(follow).toBeHidden()
})

test('"举报" on a video without text opens the report page for the video', async ({ page }) => {
  await startSignedIn(page)
  // With an empty content the item shows "视频描述" in place of the text, and the report page is
  // opened with the title "视频举报".
  await feedAnswer(page, (records) => (records[0]!.content = ''))
  await openRoute(page, FEED)
  const first = feed(page).locator('.video-item').first()
  await expect(first.getByText('视频描述')).toBeVisible()
  await first.getByRole('button', { name: '举报' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/my/jubao/jubao')
  // The title stands percent-encoded in the hash, so it is decoded before being matched against
  // Chinese text.
  const hash = await page.evaluate(() => decodeURIComponent(location.hash))
  expect(hash).toMatch(/postId=\d+&type=video&title=视频举报/)
  await expect(pageFrame(page, 'pages/my/jubao/jubao').getByText('举报视频')).toBeVisible()
})

test('"全屏观看" goes to landscape full screen; Escape leaves it and locks portrait', async ({ page }) => {
  await startSignedIn(page)
  await openRoute(page, FEED)
  const first = feed(page).locator('.video-item').first()
  await first.getByRole('button', { name: '全屏观看' }).click()
  await expect(page.locator('html')).toHaveAttribute('data-orientation-lock', 'landscape-primary')
  // tagName is undefined while nothing is full screen, so the poll waits for the change and also
  // checks that the video element itself fills the screen, not a wrapper around it.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('VIDEO')
  await page.keyboard.press('Escape')
  await expect(page.locator('html')).toHaveAttribute('data-orientation-lock', 'portrait-primary')
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull()
})

test('the comment panel: comment, like a comment, delete one’s own', async ({ page }) => {
  await startSignedIn(page)
  await openRoute(page, FEED)
  const first = feed(page).locator('.video-item').first()
  await first.getByRole('button', { name: '评论' }).click()
  const sheet = first.locator('.comment-panel__sheet')
  await expect(sheet.getByText('评论区')).toBeVisible()
  await expect(sheet.getByText('这家奶茶店我也做过，老板人很好')).toBeVisible()
  // replies are counted ahead and loaded on the first tap
  await sheet.getByText('展开3条回复').click()
  await expect(sheet.getByText('收起3条回复')).toBeVisible()
  await expect(sheet.locator('.comment-row--reply .comment-row__head').filter({ hasText: '张思远回复雨桐' })).toBeVisible()

  // a blank text is refused before anything is sent
  await sheet.getByPlaceholder('说点什么...').fill('   ')
  await sheet.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('请输入评论内容')).toBeVisible()
  await sheet.getByPlaceholder('说点什么...').fill('  第一次刷到，支持一下！ ')
  await sheet.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  await expect(sheet.getByText('第一次刷到，支持一下！')).toBeVisible()
  // Takes the first publish request. As the blank attempt sent nothing, this is the real comment:
  // its outer spaces are trimmed, and parentId 0 marks it as a comment of its own rather than a
  // reply.
  const [published] = await requestsTo(page, '/api/post/comment/publish')
  expect(published!.body).toMatchObject({ sendUserId: 10001, commentContent: '第一次刷到，支持一下！', parentId: 0 })
  await expect(sheet.getByPlaceholder('说点什么...')).toHaveValue('')

  const row = sheet.locator('.comment-panel__thread').filter({ hasText: '这家奶茶店我也做过' })
  // The thread also holds the replies opened above, so first() picks the topmost heart, whose
  // count goes from 6 to 7.
  const heart = row.locator('.comment-panel-row__like').first()
  await expect(heart).toHaveText('6')
  await heart.click()
  await expect(heart).toHaveText('7')
  await expect(heart).toHaveClass(/is-liked/)

  // a tap on a comment's text answers it in the reply popup, which hides the bar
  await row.getByText('这家奶茶店我也做过，老板人很好').click()
  const popup = first.getByTestId('reply-popup')
  await expect(popup.getByPlaceholder('回复 @雨桐')).toBeFocused()
  await expect(sheet.getByPlaceholder('说点什么...')).toBeHidden()
  await popup.getByPlaceholder('回复 @雨桐').fill(' 同感 ')
  await popup.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('回复成功')).toBeVisible()
  await expect(popup).toBeHidden()
  // Index 1 is the second publish, after the comment above. The reply is trimmed too, and its
  // parentId names the comment it answers instead of 0.
  expect((await requestsTo(page, '/api/post/comment/publish'))[1]!.body).toMatchObject({ commentContent: '同感', parentId: 80079 })

  // a finger held on one's own comment offers "删除"
  const own = sheet.locator('.comment-panel__thread').filter({ hasText: '第一次刷到，支持一下！' })
  const text = own.locator('.comment-row__text').first()
  // The touch below is sent to viewport coordinates, not to an element, so the row must be on
  // screen before its box is measured.
  await text.scrollIntoViewIfNeeded()
  const box = (await text.boundingBox())!
  // Playwright's own touchscreen only taps. Raw DevTools events can send touchStart and leave the
  // finger down until a separate touchEnd.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 10, y: box.y + box.height / 2 }] })
  await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(own).toHaveCount(0)
  // The path ends in the comment's id, so requests are found by prefix; one entry means the
  // deletion was sent once.
  expect((await journal(page)).filter((e) => e.path.startsWith('/api/post/comment/delete/'))).toHaveLength(1)
})

test('a long press on one’s own comment on a touch phone opens "删除", which stays open once the finger lifts', async ({ page }) => {
  // Installed before the app opens, so the app's timers run on the clock that runFor moves forward
  // below.
  await page.clock.install()
  await startSignedIn(page)
  await openRoute(page, FEED)
  const first = feed(page).locator('.video-item').first()
  await first.getByRole('button', { name: '评论' }).click()
  const sheet = first.locator('.comment-panel__sheet')
  const own = sheet.locator('.comment-panel__thread', { hasText: '第一次看到这么详细的探店兼职分享' })
  await expect(own).toBeVisible()
  // the finger goes down once the row has stopped moving (the sheet slides in)
  let at = { x: 0, y: 0 }
  // Two rounds in a row must give the same rounded point. The first compares with 0,0 and fails;
  // if the row then goes from 56,610 to 56,530 and stays there, the round that sees 56,530 again
  // passes. Without a box the old point is kept, and the null check makes the round fail.
  await expect
    .poll(async () => {
      const box = await own.boundingBox()
      const next = box ? { x: Math.round(box.x + 40), y: Math.round(box.y + box.height / 2) } : at
      const still = JSON.stringify(next) === JSON.stringify(at)
      at = next
      return still && box !== null
    })
    .toBe(true)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  // Moves the clock on by a second with the finger still down, so the timers due in that time fire
  // without a real wait.
  await page.clock.runFor(1000)
  const remove = page.getByRole('button', { name: '删除' })
  await expect(remove).toBeVisible()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Half a second after the lift, anything the touchEnd set off late has had time to run, so the
  // next check shows that the button outlasts it.
  await page.clock.runFor(500)
  await expect(remove).toBeVisible()
  await remove.click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(own).toHaveCount(0)
})

const SINGLE = '/packages/shouye/dongtai/vedioTwo'
/**
 * The video address is itself a URL, so it is encoded to stay one query value; the Chinese name is
 * encoded likewise.
 */
const singleUrl = (videoUrl: string) =>
  `${SINGLE}?videoUrl=${encodeURIComponent(videoUrl)}&username=${encodeURIComponent('张思远')}&postId=70001`

test('the single-video page plays once, pauses on a tap, and keeps the screen on while open', async ({ page }) => {
  await startSignedIn(page)
  await openRoute(page, singleUrl(`${MEDIA}/video/clip-1.mp4`))
  const frame = pageFrame(page, SINGLE.slice(1))
  const v = frame.locator('#videoPlayer')
  await expect(page.locator('html')).toHaveAttribute('data-keep-awake', '1')
  // it starts by itself and stops at its end with the play sign
  await expect.poll(() => v.evaluate((el: HTMLVideoElement) => el.ended), { timeout: 15_000 }).toBe(true)
  await expect(frame.getByLabel('播放')).toBeVisible()
  // The clip has ended, so this tap starts it again; the next one pauses it.
  await frame.locator('.video-player').click()
  await expect.poll(() => v.evaluate((el: HTMLVideoElement) => !el.paused)).toBe(true)
  await expect(frame.getByLabel('播放')).toBeHidden()
  await frame.locator('.video-player').click()
  await expect(frame.getByLabel('播放')).toBeVisible()
  expect(await v.evaluate((el: HTMLVideoElement) => el.paused)).toBe(true)
  await frame.getByRole('button', { name: '返回' }).click()
  // The landing tab can be either of two, so the test only asks that the single-video page is
  // left.
  await expect.poll(() => currentRoute(page)).not.toBe(SINGLE.slice(1))
  await expect(page.locator('html')).not.toHaveAttribute('data-keep-awake', '1')
})

test('the single-video page says "视频加载失败" on a 404 and, as the only page, goes back to the home tab', async ({ page }) => {
  await startSignedIn(page)
  // reLaunch replaces the whole page stack, so the video page has nothing beneath it and "返回" must
  // lead to the home tab. The call goes through a hook on window, which the cast describes to
  // TypeScript.
  await page.evaluate(
    async (to) => {
      const hooks = await (
        window as unknown as { __platformDevices: () => Promise<{ reLaunch: (o: { url: string }) => Promise<void> }> }
      ).__platformDevices()
      await hooks.reLaunch({ url: to })
    },
    singleUrl(`${MEDIA}/video/clip-9.mp4`),
  )
  await expect(page.getByText('视频加载失败')).toBeVisible()
  const frame = pageFrame(page, SINGLE.slice(1))
  await expect(frame.getByLabel('播放')).toBeVisible()
  await frame.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/shouye/shouye')
})

test('the second feed plays its first video, moves on with the keys, and says "操作失败" for a refused like', async ({ page }) => {
  await startSignedIn(page)
  // This route is the first feed's without its last "/vedio"; the two are separate pages with
  // their own markup.
  await openRoute(page, '/pages/person/components/vedio/vedio')
  const frame = pageFrame(page, 'pages/person/components/vedio/vedio')
  const first = frame.locator('.second-item').first()
  const firstVideo = first.locator('video')
  await expect.poll(() => firstVideo.evaluate((v: HTMLVideoElement) => !v.paused), { timeout: 15_000 }).toBe(true)
  // Unlike the first feed's test, no message is passed, and the page is expected to show its
  // general "操作失败".
  await fault(page, { path: '/api/post/favorite/favorite', code: 500, times: 1 })
  const like = first.getByRole('button', { name: '点赞' })
  const before = (await like.textContent()) ?? ''
  await like.click()
  await expect(page.getByText('操作失败')).toBeVisible()
  await expect(like).toHaveText(before)
  await page.keyboard.press('ArrowDown')
  // data-index counts from 0, so "1" is the second slide.
  const second = frame.locator('.van-swipe-item[data-index="1"] video')
  await expect.poll(() => second.evaluate((v: HTMLVideoElement) => !v.paused), { timeout: 15_000 }).toBe(true)
  expect(await firstVideo.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
})
