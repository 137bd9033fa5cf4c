/*
 * Follows a user from the earn tab to a posting and on to collecting, reporting, searching and
 * contacting. Each test seeds a login or leaves it out, opens the earn tab and then works through
 * the screen alone. A posting's id ties the steps together: it appears in the address, in the
 * requests and in the page that a login returns to. The journal confirms what the server received,
 * and the page's clock is moved on where the app waits before it acts.
 */
import { expect, test, type Page } from '@playwright/test'
import { apiLogin, currentRoute, journal, openEarnTab, resetBackend, seedStorage } from './support'

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.2035, longitude: 121.5907 } })
test.beforeEach(async ({ page }) => resetBackend(page))

/**
 * Only fills storage, so it has to run before the app is opened. Entries in extra are spread last
 * and override the defaults; without tel, apiLogin uses its own default number.
 */
async function loggedIn(page: Page, extra: Record<string, unknown> = {}, tel?: string) {
  const token = await apiLogin(page, tel)
  await seedStorage(page, { 'storage-token': { createTime: Date.now(), token }, login_status: true, money_notice_shown: true, ...extra })
}

/**
 * Keeps the journal's order, so the last element is the latest list request.
 */
const recruitBodies = async (page: Page) =>
  (await journal(page)).filter((e) => e.method === 'POST' && e.path === '/recruit/all').map((e) => e.body as Record<string, unknown>)

/**
 * Matches cards whose accessible name starts with the title, as more text follows it. The title
 * goes into the pattern unescaped: the full-width brackets used here are plain characters, but
 * ASCII ones would form a group.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) })

test('earn tab: page 2, filter, detail, collect and report', async ({ page }) => {
  await loggedIn(page)
  await openEarnTab(page)
  await expect(page.getByRole('tab', { name: '临时工' })).toHaveAttribute('aria-selected', 'true')
  // This hint shows that page 1 is loaded and more can follow; scrolling earlier would have
  // nothing to continue.
  await expect(page.getByText('上拉加载更多')).toBeVisible()

  await page.locator('.job-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.getByText('没有更多了')).toBeVisible()
  const pages = (await recruitBodies(page)).map((b) => [b.workload, b.page])
  expect(pages).toContainEqual(['临时工', 2])
  // The cards of both pages together: page 2 is added below page 1 and does not replace it.
  await expect(page.locator('.job-card')).toHaveCount(16)

  await page.getByRole('button', { name: '筛选' }).click()
  await expect.poll(() => currentRoute(page)).toBe('packages/money/filter/index')
  await page.getByRole('button', { name: '本科' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('筛选条件已应用')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/money/index')
  await expect(page.locator('.job-card')).toHaveCount(2)
  // Applying the filter starts over at page 1 although page 2 had been loaded, and the chosen
  // tab's workload is kept.
  const last = (await recruitBodies(page)).at(-1)
  expect(last).toMatchObject({ workload: '临时工', education: '本科', page: 1, address: '' })

  await card(page, '初中数学家教').click()
  // The id in the address, 30004, is the one expected again in the collect request and in the
  // report's contentId.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/packages/money/detail/detail?id=30004')
  await expect(page.getByText('每周两次上门辅导初二数学，每次两小时，要求有耐心、讲解清楚。')).toBeVisible()

  await page.getByRole('button', { name: '收藏' }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible()
  expect((await journal(page)).some((e) => e.method === 'GET' && e.path === '/app/recruit/follow/30004')).toBe(true)

  await page.getByRole('button', { name: '举报' }).click()
  await expect.poll(() => currentRoute(page)).toBe('packages/money/jubao/jubao')
  // Sent without a type on purpose. The message has the same words as the type button, so last()
  // picks the later of the two.
  await page.getByRole('button', { name: '提交举报' }).click()
  await expect(page.getByText('请选择举报类型').last()).toBeVisible()
  await page.getByRole('button', { name: '请选择举报类型' }).click()
  // Confirming without moving the picker accepts the entry it opens with, 虚假信息 in the report
  // below.
  await page.getByRole('button', { name: '确定' }).click()
  // The spaces around the reason are deliberate: the report must arrive with them trimmed.
  await page.getByPlaceholder('请输入举报原因').fill('  要求先交培训费 ')
  await page.getByPlaceholder(/请详细描述举报原因/).fill('面试时要求先交500元培训费。')
  await page.getByRole('button', { name: '提交举报' }).click()
  await expect(page.getByText('举报成功')).toBeVisible()
  const report = (await journal(page)).find((e) => e.path === '/api/reports/submit')
  expect(report?.body).toMatchObject({
    contentId: '30004',
    reportType: '虚假信息',
    reason: '要求先交培训费',
    description: '面试时要求先交500元培训费。',
    contentType: '招聘',
  })
  // back 1500 ms after the answer: not at once, then once the clock has run on
  expect(await currentRoute(page)).toBe('packages/money/jubao/jubao')
  // Had the page gone back at once, the route check just before this would have failed; moving the
  // clock then triggers the return.
  await page.clock.runFor(1500)
  await expect.poll(() => currentRoute(page)).toBe('packages/money/detail/detail')
})

test('job search by a hot-search tag opens the detail of a result', async ({ page }) => {
  // The company role is stored both on its own and in the user record, and the token belongs to
  // the matching account.
  await loggedIn(page, { 'storage-role': 'COMPANY', 'user-info': { role: 'COMPANY' } }, '13900139000')
  await openEarnTab(page)
  await page.getByRole('tab', { name: '人员推荐' }).click()
  await page.getByRole('button', { name: '输入关键词进行搜索' }).click()
  await expect.poll(() => currentRoute(page)).toBe('packages/search/index/index')
  await expect(page.getByText('热门搜索')).toBeVisible()

  await page.getByRole('button', { name: '快递分拣' }).click()
  await expect(card(page, '快递分拣员（夜班）')).toBeVisible()
  // The results take the place of the suggestions; they are not listed below them.
  await expect(page.getByText('热门搜索')).toHaveCount(0)
  // Opening the earn tab may have sent list requests too, so only the latest is taken as the
  // search.
  const search = (await recruitBodies(page)).at(-1)
  // The tag's text becomes the title filter, and the search asks for its first ten results, latest
  // update first.
  expect(search).toMatchObject({
    page: 1,
    size: 10,
    sort: [{ key: 'updateTime', value: 'descend' }],
    filter: [
      { field: 'title_likeA', value: '快递分拣' },
      { field: 'dictValue', value: '2' },
    ],
  })

  await card(page, '快递分拣员（夜班）').click()
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/packages/money/detail/detail?id=30002')
})

test('立即沟通 without a login opens the login page, which returns to the posting once logged in', async ({ page }) => {
  await seedStorage(page, { money_notice_shown: true })
  await openEarnTab(page)
  await card(page, '快递分拣员（夜班）').click()
  await expect(page.getByText('负责包裹扫码分拣装车，22:00至次日6:00，按小时计薪，每周结算。')).toBeVisible()
  await page.getByRole('button', { name: '立即沟通' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index')

  await page.getByPlaceholder('请输入手机号').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('zanvo123')
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  // The full address is compared, not just the route, so a return that lost the posting's id would
  // fail.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/packages/money/detail/detail?id=30002')
  // The address can change before the user record is stored. Waiting for it ensures that the next
  // tap is made as a logged-in user.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user-info') ?? '{}').nickName)).toBe('李明')
  await page.getByRole('button', { name: '立即沟通' }).click()
  await expect.poll(() => currentRoute(page)).toBe('packages/shouye/chat/chatOne')
})

test('立即沟通 with a login opens the conversation with a service account', async ({ page }) => {
  await loggedIn(page)
  await openEarnTab(page)
  await card(page, '快递分拣员（夜班）').click()
  await expect(page.getByText('负责包裹扫码分拣装车，22:00至次日6:00，按小时计薪，每周结算。')).toBeVisible()
  // The service accounts come from this record, so the button is pressed only after it has been
  // requested.
  await expect.poll(async () => (await journal(page)).some((e) => e.path === '/api/sys/property/prefix/contact')).toBe(true)
  await page.getByRole('button', { name: '立即沟通' }).click()
  await expect.poll(() => currentRoute(page)).toBe('packages/shouye/chat/chatOne')
  // the stand-in's "contact" record lists the service accounts 90001 and 90002
  expect(await page.evaluate(() => location.hash)).toMatch(
    /^#\/packages\/shouye\/chat\/chatOne\?sendUserId=(90001|90002)&fromMoneyDetail=true$/,
  )
})

test('the notice popup opens on the first visit and, once closed, not on the next start', async ({ page }) => {
  // Nothing is seeded on purpose: the other tests set money_notice_shown, which would keep the
  // popup closed.
  await seedStorage(page, {})
  await openEarnTab(page)
  const dialog = page.getByRole('dialog', { name: '操作说明' })
  await expect(dialog).toBeVisible()
  await expect(dialog.getByText('点击“立即沟通”即可联系平台客服')).toBeVisible()
  await dialog.getByRole('button', { name: '我已知晓' }).click()
  await expect(dialog).toHaveCount(0)

  await openEarnTab(page, true)
  await expect(page.getByText('上拉加载更多')).toBeVisible()
  // A check for absence passes immediately, so the clock is first moved on to let a delayed popup
  // appear.
  await page.clock.runFor(1500)
  await expect(dialog).toHaveCount(0)

  // the banner above the list still opens it
  await page.getByRole('img', { name: '操作说明' }).click()
  await expect(dialog).toBeVisible()
})
