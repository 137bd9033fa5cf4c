// The community as a user meets it: the find-people feed with its likes, the home 动态 feed with
// its pinned posts, location and share, the post detail with follow and comments, a profile, and
// the share-link page's thread.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  apiLogin,
  currentRoute,
  fault,
  journal,
  openApp,
  openRoute,
  pageFrame,
  requestsTo,
  resetBackend,
  seedStorage,
  seekerStorage,
  userIdOf,
  SPLASH_HOLD_MS,
} from './support'

// The tests leave likes, follows and comments behind and also compare fixed numbers, such as 78
// comments, so the backend's data goes back to its start before each one.
test.beforeEach(async ({ page }) => resetBackend(page))

/**
 * The start may end on either of these two tabs, so callers that need a certain one go there with
 * openTab().
 */
const TABS = /^pages\/(money\/index|shouye\/shouye)$/
const FIND = 'pages/person/index'
/**
 * Routes are kept without a leading slash, the form currentRoute() returns; openRoute() is given
 * the slash in front.
 */
const DETAIL = 'packages/shouye/dongtai/detailMessage'

/** Starts the app (signed in unless `signedOut`) and waits for the first tab. */
async function start(page: Page, signedOut = false): Promise<void> {
  if (signedOut) await seedStorage(page, { money_notice_shown: true })
  else {
    const token = await apiLogin(page)
    // The stored user must be the one the token belongs to, so the id is asked from the backend
    // and not written down here.
    const id = await userIdOf(page, token)
    await seedStorage(page, seekerStorage(token, { id, nickName: '李明', phone: '13800138000' }))
  }
  await openApp(page)
  // Moves the page's controlled clock past the splash screen's hold instead of waiting for it in
  // real time. It comes after openApp() because the page has to be running for its timers to fire.
  await page.clock.runFor(SPLASH_HOLD_MS)
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toMatch(TABS)
}

/**
 * Switches tabs and returns the new page's frame, for callers to search within. The button is
 * looked up inside the current page's frame because tab pages carry a navigation bar of their own,
 * and a search over the whole document could match several.
 */
async function openTab(page: Page, name: string, route: string): Promise<Locator> {
  await pageFrame(page, await currentRoute(page))
    .getByRole('navigation')
    .getByRole('button', { name })
    .click()
  await expect.poll(() => currentRoute(page)).toBe(route)
  return pageFrame(page, route)
}

const likeOf = (card: Locator) => card.locator('.like-mark')

/**
 * The state is what the user sees: the marker class and the count as shown text. Two results can
 * therefore be compared whole, before and after a refused like.
 */
async function likeState(card: Locator): Promise<{ on: boolean; count: string }> {
  const mark = likeOf(card)
  return { on: ((await mark.getAttribute('class')) ?? '').includes('like-mark--on'), count: (await mark.innerText()).trim() }
}

test('find-people signed out: 关注 and 发布 open the login page, and 推荐 stays chosen', async ({ page }) => {
  await start(page, true)
  const tab = await openTab(page, '找人', FIND)
  await expect(tab.locator('.post-tile').first()).toBeVisible()
  await tab.getByRole('tab', { name: '关注' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index')
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(FIND)
  // The same locator is used after the way back: the refused switch must leave the earlier choice
  // selected.
  await expect(tab.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
  await tab.getByRole('button', { name: '发布' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index')
})

test('find-people: pages against total, a refused like rolled back, a double tap ending as the server last accepted', async ({ page }) => {
  await start(page)
  const tab = await openTab(page, '找人', FIND)
  // 广场 lists every post: pages of 10 until the list holds `total`
  await tab.getByRole('tab', { name: '广场', exact: true }).click()
  const tiles = tab.locator('.post-tile')
  await expect(tiles).toHaveCount(10)
  const scroller = tab.locator('.paged-list')
  // Waiting for the new count before scrolling again keeps the steps apart, so one scroll stands
  // for one further page: 10, then 20, then 30.
  for (const shown of [20, 30]) {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(tiles).toHaveCount(shown)
  }
  const pages = (await requestsTo(page, '/api/post/page')).map((e) => e.body as { page: number; isCompany: boolean; classifyId: number })
  // The tab shown first may have asked the same path already, so the last three requests are
  // compared, not the whole list.
  expect(pages.slice(-3).map((b) => b.page)).toEqual([1, 2, 3])
  await expect(tab.getByText('上拉加载更多')).toBeVisible()

  // 雨桐's post 70007
  const card = tiles.filter({ hasText: '上周面试了三家咖啡店' })
  const before = await likeState(card)
  const CANCEL = '/api/post/favorite/cancel/70007'
  // A tap on a liked post calls cancel and on an unliked one calls favorite, so the fault goes on
  // the path this tap will take. With times: 1 the refusal is used up by it and does not touch the
  // later taps.
  await fault(page, { path: before.on ? CANCEL : '/api/post/favorite/favorite', code: 500, message: '点赞太频繁', times: 1 })
  await likeOf(card).click()
  await expect(page.getByText('点赞太频繁')).toBeVisible()
  await expect.poll(() => likeState(card)).toEqual(before)

  // the second tap goes out while the first call is held: it sends the opposite call
  await fault(page, { path: '/api/post/favorite/favorite', delayMs: 800, times: 1 })
  // Both paths are held for 800 ms, because either may come first depending on the starting state.
  // The delay leaves time for the second tap while the first call is unanswered.
  await fault(page, { path: CANCEL, delayMs: 800, times: 1 })
  // The journal's length marks this moment. Slicing from it leaves out the refused call made
  // earlier in the test.
  const sent = (await journal(page)).length
  let answered = 0
  // The journal shows that calls reached the backend, not that the page has their answers. This
  // listener counts finished requests, and it is set before the taps so that neither is missed.
  page.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/post/favorite/')) answered++
  })
  await likeOf(card).click()
  await likeOf(card).click()
  await expect
    .poll(async () => (await journal(page)).slice(sent).filter((e) => e.path.startsWith('/api/post/favorite/')).length, { timeout: 5000 })
    .toBe(2)
  const calls = (await journal(page)).slice(sent).filter((e) => e.path.startsWith('/api/post/favorite/'))
  // Two taps cancel out: a liked post sends cancel, then like, and an unliked one the reverse.
  // Either way the heart must end as it began.
  expect(calls.map((e) => (e.path.includes('cancel') ? 'cancel' : 'like'))).toEqual(before.on ? ['cancel', 'like'] : ['like', 'cancel'])
  // both answers are in before the heart is read
  await expect.poll(() => answered).toBe(2)
  // One animation frame gives the page time to draw the last answer, since the state is then read
  // once and not polled.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))))
  expect(await likeState(card)).toEqual(before)
})

test('post detail: follow changes after the reload, a blank comment is refused, a comment, a reply to a reply, a refused comment like', async ({
  page,
}) => {
  await start(page)
  await openRoute(page, `/${DETAIL}?postId=70007`)
  const detail = pageFrame(page, DETAIL)
  await expect(detail.getByText('共 78 条评论')).toBeVisible()

  await detail.getByRole('button', { name: '+ 关注' }).click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '已关注' })).toBeVisible()
  const log = await journal(page)
  const followAt = log.findIndex((e) => e.path === '/app/community/contacts/follow')
  // The post was already loaded when the page opened, so the search starts at the follow call; a
  // match after it is the reload.
  expect(log.slice(followAt).some((e) => e.path === '/api/post/get/70007')).toBe(true)

  const bar = detail.getByPlaceholder('说点什么...')
  await bar.fill('   ')
  await bar.press('Enter')
  await expect(page.getByText('请输入评论内容')).toBeVisible()
  // The text of three spaces must be stopped in the page itself: the backend has seen no publish
  // call.
  expect(await requestsTo(page, '/api/post/comment/publish')).toHaveLength(0)

  await bar.fill('谢谢分享，很有用')
  await bar.press('Enter')
  await expect(page.getByText('评论成功')).toBeVisible()
  // the next publish has a toast of the same text: this one goes first
  await expect(page.getByText('评论成功')).toBeHidden()
  await expect(detail.locator('.comment-row').first()).toContainText('谢谢分享，很有用')
  // The bar is emptied after a successful publish, so a second Enter does not start from the same
  // text.
  await expect(bar).toHaveValue('')

  await detail.getByText('展开3条回复').click()
  await expect(detail.getByText('收起3条回复')).toBeVisible()
  await detail.getByText('楼主，试用期一般多久呀？').click()
  const popup = detail.getByPlaceholder('回复 @Kevin')
  await expect(popup).toBeFocused()
  await popup.fill('一般一个月')
  await detail.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  const published = (await requestsTo(page, '/api/post/comment/publish')).map((e) => e.body as { parentId: number; sendUserId: number })
  // The first comment's publish is in this list as well, so the last entry is the one that belongs
  // to the reply.
  expect(published.at(-1)).toMatchObject({ parentId: 80005, sendUserId: 10204 })
  // the thread comes back collapsed, its button counting the new reply
  await expect(detail.getByText('展开4条回复')).toBeVisible()

  await fault(page, { path: '/api/post/comment/favorite/favorite', code: 500, message: '评论点赞失败', times: 1 })
  const first = detail.locator('.comment-row').first()
  const was = await likeState(first)
  // The fault covers the favorite path, which a tap uses when the comment is not yet liked; a
  // liked one would call cancel and miss it.
  expect(was.on).toBe(false)
  await likeOf(first).first().click()
  await expect(page.getByText('评论点赞失败')).toBeVisible()
  await expect.poll(() => likeState(first)).toEqual(was)
})

test('profile: follow, then 发消息 opens the conversation with the user', async ({ page }) => {
  await start(page)
  await openRoute(page, '/pages/person/perDetail?userId=10204')
  const profile = pageFrame(page, 'pages/person/perDetail')
  await expect(profile.locator('.profile__name')).toHaveText('雨桐')
  // Checked after the name is shown: on a page still loading the button would be missing for
  // another reason.
  await expect(profile.getByRole('button', { name: '发消息' })).toHaveCount(0)
  await profile.getByRole('button', { name: '+ 关注' }).click()
  await expect(profile.getByRole('button', { name: '已关注' })).toBeVisible()
  await profile.getByRole('button', { name: '发消息' }).click()
  await expect.poll(() => currentRoute(page)).toBe('packages/shouye/chat/chat')
  // The conversation's parameters travel in the part of the address after #, so location.hash is
  // where the user's id is found.
  expect(await page.evaluate(() => location.hash)).toContain('sendUserId=10204')
})

test('home 动态: pinned first, 附近的人 with the location denied, a refused share record keeps the popup', async ({ page }) => {
  await start(page)
  const home = await openTab(page, '首页', 'pages/shouye/shouye')
  await home.getByRole('tab', { name: '动态' }).click()
  const cards = home.locator('.feed-card')
  await expect(cards.first()).toContainText('兼职防骗指南（必看）')
  await expect(cards.nth(1)).toContainText('平台达人：我的日结兼职清单')

  await home.getByRole('tab', { name: '附近的人' }).click()
  await expect(page.locator('.van-dialog', { hasText: '位置权限' })).toBeVisible()
  // The last list request is polled while the dialog is still open: the nearby list is asked for
  // without a position, with latitude 0 in its place.
  await expect
    .poll(async () => (await requestsTo(page, '/api/post/page')).map((e) => e.body as { isNear: boolean; latitude: number }).at(-1))
    .toMatchObject({ isNear: true, latitude: 0 })
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()

  await home.getByRole('tab', { name: '广场' }).click()
  await expect(cards.first()).toContainText('兼职防骗指南（必看）')
  await fault(page, { path: '/api/post/share/save', code: 500, times: 1 })
  await cards.first().locator('.post-actions__item').first().click()
  await page.getByRole('button', { name: '微信好友' }).click()
  await expect(page.getByText('分享失败')).toBeVisible()
  // The failure text alone would not show this: the popup's heading is still there, so the user
  // can pick a way to share again.
  await expect(page.getByText('分享到')).toBeVisible()
})

test('the share-link page shows every reply of a thread, a reply to a reply with whom it answers', async ({ page }) => {
  await start(page)
  await openRoute(page, '/packages/found/detail/detail?postId=70007')
  const share = pageFrame(page, 'packages/found/detail/detail')
  const reply = share.locator('.comment-row--reply', { hasText: '一个月，表现好可以提前转正。' })
  await expect(reply.locator('.comment-row__head')).toContainText(/回复\s*Kevin/)
  // No expand button is tapped before this check, so a reply marked 60 is visible only if the page
  // lists the long thread in full from the start.
  await expect(share.locator('.comment-row--reply', { hasText: '（60）' })).toBeVisible()
})
