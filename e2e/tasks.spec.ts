/*
 * Follows a logged-in seeker through lists, detail pages and dialogs for tasks, activities and
 * sponsorships, checking the screen against the requests in the backend's journal. Each test
 * begins with startAsSeeker, which leaves the earn tab in front; openTab and openManagement rely
 * on that, as they use that tab's navigation bar. Locators are bound to a page's route and looked
 * up afresh on each use, so one frame variable stays valid while pages open and close above it.
 * The backend is reset before every test.
 */
import { expect, test, type Page } from '@playwright/test'
import { apiLogin, currentRoute, fault, journal, openEarnTab, pageFrame, pauseClock, requestsTo, resetBackend, seedStorage, seekerStorage } from './support'

// 李明 follows what he published and sponsored: from the me tab's tile 任务管理, and from the
// publishing hub's 活动赞助 list.
test.beforeEach(async ({ page }) => resetBackend(page))

const MANAGE = 'pages/renwudetail/renwudetail'
/**
 * One path serves both sub-tabs of 我的发布; the body's type tells them apart, the string "1,3" for
 * tasks and the number 2 for sponsored activities.
 */
const PUBLISH = '/api/project/app/page/current/publish'

/**
 * Storage has to be seeded before openEarnTab loads the app, because the seeding script runs only
 * when a page loads.
 */
async function startAsSeeker(page: Page): Promise<void> {
  await seedStorage(page, seekerStorage(await apiLogin(page), { id: 10001, nickName: '李明', phone: '13800138000' }))
  await openEarnTab(page)
}

/** The tab bar's item `name`, from the earn tab. */
async function openTab(page: Page, name: string, route: string) {
  // Scoped to the earn tab's frame since pages lower in the stack stay in the document and may
  // have a navigation bar of their own.
  await pageFrame(page, 'pages/money/index').getByRole('navigation').getByRole('button', { name }).click()
  await expect.poll(() => currentRoute(page)).toBe(route)
  return pageFrame(page, route)
}

/**
 * Expects the earn tab in front. Waiting for the first card means the first list request has been
 * answered, so later journal checks start from a known entry.
 */
async function openManagement(page: Page) {
  const me = await openTab(page, '我的', 'pages/my/index')
  await me.getByRole('button', { name: /任务管理/ }).click()
  const manage = pageFrame(page, MANAGE)
  await expect(manage.getByRole('heading', { name: '任务管理' })).toBeVisible()
  await expect(manage.locator('.zv-card').first()).toBeVisible()
  return manage
}

test('task management lists tasks, activities and sponsorships, pages down, and shows page 1 alone on return', async ({ page }) => {
  await startAsSeeker(page)
  const manage = await openManagement(page)
  await manage.getByRole('button', { name: '发布赞助' }).click()
  // Waiting for content particular to each tab before moving on keeps the requests in a fixed
  // order for the journal check.
  await expect(manage.locator('.zv-card').first()).toContainText('环保主题摄影展')
  await manage.getByRole('tab', { name: '我的参与' }).click()
  await expect(manage.locator('.zv-card').first()).toContainText('赞助金额：50元')
  await expect(manage.locator('.zv-card', { hasText: '少儿科普公开课' })).toContainText('进行中')
  await manage.getByRole('tab', { name: '收入支出' }).click()
  await expect(manage.getByText('暂无活动数据')).toBeVisible()

  // Filtering by the common prefix takes in both list paths. Three entries for four views show
  // that opening 收入支出 asked for nothing under this prefix.
  const asked = (await journal(page)).filter((e) => e.path.startsWith('/api/project/app/page/current/'))
  expect(asked.map((e) => [e.path, e.body])).toEqual([
    [PUBLISH, expect.objectContaining({ page: 1, size: 10, type: '1,3' })],
    [PUBLISH, expect.objectContaining({ page: 1, size: 10, type: 2 })],
    ['/api/project/app/page/current/order', expect.objectContaining({ page: 1, size: 10 })],
  ])

  // back on 我的发布 the sub-tab is kept; 发布任务 pages down by scrolling
  await manage.getByRole('tab', { name: '我的发布' }).click()
  await manage.getByRole('button', { name: '发布任务' }).click()
  await expect(manage.locator('.zv-card')).toHaveCount(10)
  await manage.locator('.zv-card').last().scrollIntoViewIfNeeded()
  await expect(manage.locator('.zv-card')).toHaveCount(20)
  const pages = (await requestsTo(page, PUBLISH)).map((e) => e.body as { type: unknown; page: number })
  // The second [2, 1] comes from returning to 我的发布, which loads its kept sub-tab again. Switching
  // to 发布任务 then starts over at page 1, and the scroll adds page 2.
  expect(pages.map((b) => [b.type, b.page])).toEqual([
    ['1,3', 1],
    [2, 1],
    [2, 1],
    ['1,3', 1],
    ['1,3', 2],
  ])

  // a card of page 2 opens its detail; back on the list, page 1 alone is asked and shown
  const before = (await requestsTo(page, PUBLISH)).length
  // nth counts from 0 and page 1 fills positions 0 to 9, so position 12 is the third card of page
  // 2.
  const card = manage.locator('.zv-card').nth(12)
  const title = await card.locator('.zv-card__title').textContent()
  await card.click()
  const detail = pageFrame(page, 'packages/person/taskdetail/taskdetail')
  await expect(detail.getByRole('heading', { name: title ?? '', exact: true })).toBeVisible()
  await expect(detail.getByText('项目地点：')).toBeVisible()
  await detail.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentRoute(page)).toBe(MANAGE)
  await expect(manage.locator('.zv-card')).toHaveCount(10)
  // Only requests made after the count was taken are looked at. Page 1 must come last and once: a
  // further page loaded while scrolling to the card may precede it, so [3, 1] passes, but [1, 1]
  // and [1, 2] fail.
  const since = (await requestsTo(page, PUBLISH)).slice(before).map((e) => (e.body as { page: number }).page)
  expect(since.at(-1)).toBe(1)
  expect(since.filter((p) => p === 1)).toHaveLength(1)
  const titles = await manage.locator('.zv-card__title').allTextContents()
  // Ten distinct titles among ten cards rule out a page appended twice.
  expect(new Set(titles).size).toBe(10)
})

test('a project under review is deleted after the dialog; taking one offline that the server refuses says 下架失败', async ({ page }) => {
  await startAsSeeker(page)
  const manage = await openManagement(page)
  const card = manage.locator('.zv-card', { hasText: '门店开业礼仪' })
  await card.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.van-dialog', { hasText: '确认删除' })
  await expect(dialog).toContainText('确定要删除这个活动吗？删除后无法恢复。')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(card).toHaveCount(0)
  // Compares every DELETE in the journal, so a second deletion or one of another project would
  // fail here too.
  expect((await journal(page)).filter((e) => e.method === 'DELETE').map((e) => [e.path, e.query.projectId])).toEqual([['/api/project/delete', '61116']])

  // Refuses a single request, the one sent by the confirmation below. The popup closes even so,
  // and the card must keep its running status.
  await fault(page, { path: '/api/project/offshelf', code: 500, times: 1 })
  await manage.locator('.zv-card', { hasText: '超市夜间盘点' }).getByRole('button', { name: '下架' }).click()
  const popup = manage.getByRole('dialog', { name: '下架确认' })
  await expect(popup).toContainText('提示：活动一旦下架，则无法重复上架，请谨慎操作；确认下架此活动吗？')
  await popup.getByRole('button', { name: '确定下架' }).click()
  await expect(page.getByText('下架失败')).toBeVisible()
  await expect(popup).toHaveCount(0)
  await expect(manage.locator('.zv-card', { hasText: '超市夜间盘点' })).toContainText('进行中')
})

test("from 我的参与 a sponsorship of 15 on another user's activity raises its count", async ({ page }) => {
  await startAsSeeker(page)
  const manage = await openManagement(page)
  await manage.getByRole('tab', { name: '我的参与' }).click()
  await manage.locator('.zv-card', { hasText: '光谷夜跑挑战赛赞助' }).click()
  const detail = pageFrame(page, 'packages/person/detail/detail')
  await expect(detail.getByText('已有 12 人参与赞助')).toBeVisible()
  await detail.getByRole('button', { name: '我要赞助' }).click()
  const popup = detail.getByRole('dialog', { name: '选择赞助金额' })
  // A preset is chosen first to show that typing an amount releases it; otherwise 10 could be sent
  // instead of 15.
  await popup.getByRole('button', { name: '10元' }).click()
  await popup.getByPlaceholder('输入自定义金额').fill('15')
  await expect(popup.getByRole('button', { name: '10元' })).toHaveAttribute('aria-pressed', 'false')
  await popup.getByRole('button', { name: '立即赞助' }).click()
  await expect(page.getByText('赞助成功')).toBeVisible()
  await expect(detail.getByText('已有 13 人参与赞助')).toBeVisible()
  // The one-element list also proves that a single sponsorship was sent, with the typed text
  // turned into the number 15.
  expect((await requestsTo(page, '/api/project/signup')).map((e) => e.body)).toEqual([expect.objectContaining({ projectId: 60001, amount: 15 })])

  // 立即沟通 opens the conversation with the publisher, 王芳
  await detail.getByRole('button', { name: '立即沟通' }).click()
  // Reads the raw hash because currentRoute cuts off the query, and the publisher's id in it is
  // what is being checked.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/packages/shouye/chat/chatOne?sendUserId=10002')
  const chat = pageFrame(page, 'packages/shouye/chat/chatOne')
  await expect(chat.getByPlaceholder('请输入消息')).toBeVisible()
  await expect(chat.getByRole('heading')).toHaveText('王芳')
  await chat.getByRole('button', { name: '返回' }).click()

  // the new sponsorship heads 我的参与 on return
  await expect.poll(() => currentRoute(page)).toBe('packages/person/detail/detail')
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(manage.locator('.zv-card').first()).toContainText('赞助金额：15元')
  await expect(manage.locator('.zv-card').first()).toContainText('待确认')
})

test('from the hub\'s 活动赞助 the publisher takes a running activity offline and is back 1500 ms later', async ({ page }) => {
  await startAsSeeker(page)
  const hub = await openTab(page, '发现', 'pages/found/index')
  await hub.getByRole('tab', { name: '活动赞助' }).click()
  await hub.locator('.activity-panel__card', { hasText: '街头篮球三对三' }).click()
  const detail = pageFrame(page, 'packages/person/detail/detail')
  // The description is awaited first, since the missing 我要赞助 button below would also be missing
  // from a page that has not loaded yet.
  await expect(detail.getByText('面向大学生的三对三篮球赛')).toBeVisible()
  await expect(detail.getByRole('button', { name: '我要赞助' })).toHaveCount(0)
  await detail.getByRole('button', { name: '下架活动' }).click()
  const dialog = page.locator('.van-dialog', { hasText: '确认下架' })
  await expect(dialog).toContainText('确定要下架这个活动吗？下架后活动将不再显示。')
  // With the clock stopped before the confirmation, the return can be timed exactly: at 1400 ms
  // the detail must still be on top, and 100 more reach the 1500 at which it closes.
  await pauseClock(page)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('下架成功')).toBeVisible()
  expect((await requestsTo(page, '/api/project/down')).map((e) => e.query.projectId)).toEqual(['61002'])
  await page.clock.runFor(1400)
  expect(await currentRoute(page)).toBe('packages/person/detail/detail')
  await page.clock.runFor(100)
  await expect.poll(() => currentRoute(page)).toBe('pages/found/index')
})

test("the publisher's view shows a settlement with its vouchers, and 平台未结算 without one", async ({ page }) => {
  await startAsSeeker(page)
  const manage = await openManagement(page)
  await manage.getByRole('button', { name: '发布赞助' }).click()
  // the oldest activity is on page 2
  await expect(manage.locator('.zv-card')).toHaveCount(10)
  // Page 1 ends at ten cards, so the scroll is what loads the older activity; the click after it
  // waits until that card exists.
  await manage.locator('.zv-card').last().scrollIntoViewIfNeeded()
  await manage.locator('.zv-card', { hasText: '东湖绿道骑行日' }).click()
  const view = pageFrame(page, 'packages/person/mydetail/mydetail')
  await expect(view.getByText('平台已转账')).toBeVisible()
  await expect(view.getByText('3000.00元')).toBeVisible()
  await expect(view.getByText('已有 9 人参与赞助.')).toBeVisible()
  await expect(view.getByRole('button', { name: '下架' })).toBeVisible()
  await view.getByRole('button', { name: '查看平台转账凭证' }).click()
  const popup = view.getByRole('dialog', { name: '平台转账凭证' })
  // The figures add up: 2850.00 transferred plus the 150.00 fee make the 3000.00 shown on the
  // page.
  await expect(popup).toContainText('平台转账金额：2850.00元')
  await expect(popup).toContainText('备注：平台扣取手续费150.00元')
  await expect(popup).toContainText('处理时间：2025-07-08 16:20:00')
  await expect(popup.locator('img')).toHaveCount(2)
  // the voucher picture is drawn, and opens in the preview
  await expect.poll(() => popup.locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await popup.locator('img').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 2')
  // tap needs a browser context with touch enabled. The 500 ms run forward afterwards let the
  // timers behind the closing fire without waiting in real time.
  await page.locator('.van-image-preview').tap()
  await page.clock.runFor(500)
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await popup.getByRole('button', { name: '关闭' }).click()
  await view.getByRole('button', { name: '返回' }).click()
  // The same view locator now resolves to the newly opened page, because the earlier one was
  // closed by 返回.
  await manage.locator('.zv-card', { hasText: '街头篮球三对三' }).click()
  await expect(view.getByText('街头篮球三对三')).toBeVisible()
  await expect(view.getByText('平台未结算')).toBeVisible()
  await expect(view.getByRole('button', { name: '下架' })).toBeVisible()
  // Checked after 平台未结算 is visible, so the voucher button's absence is that of a loaded page.
  await expect(view.getByRole('button', { name: '查看平台转账凭证' })).toHaveCount(0)
})
