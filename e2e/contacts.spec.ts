// The contacts list under the home tab's 联系人 and the pages its rows open.
import { expect, test, type Page } from '@playwright/test'
import { apiLogin, currentRoute, goBack, journalSettled, requestsTo, resetBackend, seedStorage } from './support'

test.beforeEach(async ({ page }) => resetBackend(page))

const PAGE = '/app/community/contacts/page'
const home = (page: Page) => page.locator('[data-route="pages/shouye/shouye"]')
/**
 * Only the frame on screen is visible, so this follows the app from page to page, while home stays
 * bound to the home tab even when another page covers it.
 */
const top = (page: Page) => page.locator('.page-frame:visible')

/**
 * The app may start on either tab, so 首页 is tapped only if home is not already showing. Callers
 * still have to wait for the rows.
 */
async function openContacts(page: Page): Promise<void> {
  const token = await apiLogin(page)
  await seedStorage(page, { 'storage-token': { token, createTime: Date.now() }, login_status: true, money_notice_shown: true })
  await page.goto('/')
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toMatch(/^pages\/(money\/index|shouye\/shouye)$/)
  if ((await currentRoute(page)) !== 'pages/shouye/shouye') await top(page).getByRole('button', { name: '首页' }).click()
  await home(page).getByRole('tab', { name: '联系人' }).click()
}

const rows = (page: Page) => home(page).locator('.contact-row')
/**
 * The bodies of the list requests in the order they were sent; the tests use them to tell a reload
 * from a change made on the page alone.
 */
const bodies = async (page: Page) => (await requestsTo(page, PAGE)).map((e) => e.body as Record<string, unknown>)
/**
 * Jumps to the current end, which moves down as rows are added. Each call must therefore wait
 * until the page before it has been drawn.
 */
const scrollToEnd = (page: Page) =>
  home(page)
    .locator('.linkman__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))

test('pages through the contacts to 没有更多了, switches lists and types, follows back, unfollows and removes', async ({ page }) => {
  await openContacts(page)
  await expect(rows(page)).toHaveCount(10)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(23)
  await expect(home(page).getByText('没有更多了')).toBeVisible()
  // All 23 rows, 10 + 10 + 3, are loaded by now. This extra scroll must not ask for a page 4,
  // which the list of requests confirms after the journal has settled.
  await scrollToEnd(page)
  await journalSettled(page)
  expect((await bodies(page)).map((b) => [b.page, b.queryType, b.contactType])).toEqual([
    [1, 0, 0],
    [2, 0, 0],
    [3, 0, 0],
  ])
  // by initial: 阿杰 (a) first, the names with punctuation and digits before every letter
  const names = await rows(page).locator('.contact-row__name').allTextContents()
  // Sorted before comparing, because only the group is fixed: these three come first, in whatever
  // order among themselves. The fourth row is compared by its place.
  expect(names.slice(0, 3).sort()).toEqual(['Hao2012', 'Lily.Li', '晓琳-Lynn'])
  expect(names[3]).toBe('阿杰')

  // follow a fan back: page 1 alone comes again
  const fan = rows(page)
    .filter({ has: page.getByRole('button', { name: '粉丝' }) })
    .first()
  // Read before the click. The locator is evaluated anew on each use, and once this row is no
  // longer marked 粉丝 it would find a different person.
  const fanName = await fan.locator('.contact-row__name').textContent()
  await fan.getByRole('button', { name: '粉丝' }).click()
  await expect(page.getByText('关注成功')).toBeVisible()
  // Down from 23 rows to 10: the list starts over instead of reloading every page it had.
  await expect(rows(page)).toHaveCount(10)
  const follows = await requestsTo(page, '/app/community/contacts/follow')
  expect(follows).toHaveLength(1)
  // The id has to go out as a number, not as a string.
  expect(typeof (follows[0]?.body as { followedUserId?: unknown }).followedUserId).toBe('number')

  // the mutual list, and unfollowing one of it
  await home(page).getByRole('tab', { name: '互相关注' }).click()
  // Five mutual contacts were there before, and the fan just followed makes the sixth. Unfollowing
  // the same person below brings it back to 5.
  await expect(rows(page)).toHaveCount(fanName === null ? 5 : 6)
  await expect(rows(page).filter({ hasText: fanName ?? '' })).toHaveCount(1)
  await rows(page)
    .filter({ hasText: fanName ?? '' })
    .getByRole('button', { name: '互相关注' })
    .click()
  await expect(page.getByText('取消关注成功')).toBeVisible()
  await expect(rows(page)).toHaveCount(5)

  // companies of the list 我的关注
  await home(page).getByRole('tab', { name: '我的关注' }).click()
  await home(page).getByRole('button', { name: '企业', exact: true }).click()
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).first()).toContainText('企业')

  // remove: the dialog first, then the row goes without a reload
  const listed = (await requestsTo(page, PAGE)).length
  const removable = rows(page)
    .filter({ has: page.getByRole('button', { name: '删除' }) })
    .first()
  // Kept for the check after the removal, when the row can no longer be asked for its name.
  const removedName = (await removable.locator('.contact-row__name').textContent()) ?? ''
  await removable.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确定要删除这个联系人吗？')).toBeVisible()
  // The rows have buttons with the same label, so last() picks the one in the dialog, which comes
  // after them in the document.
  await page.getByRole('button', { name: '删除', exact: true }).last().click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).filter({ hasText: removedName })).toHaveCount(0)
  await journalSettled(page)
  // The same number of list requests as before the removal: the row was taken out on the page,
  // without asking the server again.
  expect(await requestsTo(page, PAGE)).toHaveLength(listed)
})

test("a person's row opens their resume, one without a resume says so, a company's row opens its card", async ({ page }) => {
  const dialogs: string[] = []
  // Native dialogs are recorded and dismissed, because with a listener attached an unanswered one
  // would block the page. The empty list at the end shows that nothing in the opened pages raised
  // one.
  page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()))
  await openContacts(page)
  await home(page).getByRole('tab', { name: '互相关注' }).click()
  await rows(page).filter({ hasText: '张思远' }).click()
  await expect.poll(() => currentRoute(page)).toBe('packages/shouye/linkman/linkman-detail')
  await expect(top(page).getByText('张思远')).toBeVisible()
  await expect(top(page).getByText('前端开发', { exact: true })).toBeVisible()
  const project = top(page).locator('.rich-text').first()
  await expect(project).toBeVisible()
  // Tests the markup itself, since an onerror handler, a script tag or an inline style would not
  // show in the visible text.
  expect(await project.innerHTML()).not.toMatch(/onerror|<script|style=/i)
  await goBack(page)

  // Works on the same list without choosing the tab again, so going back must have kept 互相关注
  // selected.
  await rows(page).filter({ hasText: '白雪' }).click()
  await expect(top(page).getByText('该用户暂未完善简历信息')).toBeVisible()
  await goBack(page)

  await home(page).getByRole('button', { name: '企业', exact: true }).click()
  await rows(page).filter({ hasText: '星辰网络科技有限公司' }).click()
  await expect.poll(() => currentRoute(page)).toBe('packages/shouye/linkman/company')
  await expect(top(page).getByRole('heading', { name: '公司信息' })).toBeVisible()
  await expect(top(page).getByText('公司介绍')).toBeVisible()
  await expect(top(page).getByText('上海市浦东新区张江高科技园区碧波路690号')).toBeVisible()
  await top(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/shouye/shouye')
  // coming back leaves the list as it was
  await expect(home(page).getByRole('button', { name: '企业', exact: true })).toHaveAttribute('aria-pressed', 'true')
  expect(dialogs).toEqual([])
})
