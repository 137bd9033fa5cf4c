/*
 * Walks through the crowdfunding list and a project's detail page: liking, commenting, answering a
 * reply, unfolding threads and opening the detail with broken data. The helpers build on each
 * other: startAsSeeker must come first, since it logs in and starts the app, then openList opens
 * the list by its route, and openFirstProject goes on from there into the detail. The tests read
 * the page first and then the requests the server received, which shows whether an action reloaded
 * the list or the thread.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  apiLogin,
  currentRoute,
  journalSettled,
  openEarnTab,
  openRoute,
  pageFrame,
  requestsTo,
  resetBackend,
  seedStorage,
  seekerStorage,
} from './support'

// The crowdfunding list and detail, reached by route only: 李明 likes a finished project, opens
// it, comments, answers a reply, and opens the thread of 60.
test.beforeEach(async ({ page }) => resetBackend(page))

const LIST = 'pages/person/components/zongchou/zongchou'
const DETAIL = 'packages/person/zcDetail/zcDetail'
const FINISHED = '/api/project/app/page/finished'
const PUBLISH = '/api/project/comment/publish'

/**
 * Seeds the storage before the app is opened. The earn tab stays underneath, and going back from a
 * page opened by route ends there.
 */
async function startAsSeeker(page: Page): Promise<void> {
  await seedStorage(page, seekerStorage(await apiLogin(page), { id: 10001, nickName: '李明', phone: '13800138000' }))
  await openEarnTab(page)
}

/**
 * Returns only once the first ten cards are drawn, so callers can work with the list right away.
 */
async function openList(page: Page) {
  await openRoute(page, `/${LIST}`)
  await expect.poll(() => currentRoute(page)).toBe(LIST)
  const list = pageFrame(page, LIST)
  await expect(list.locator('.crowd-card')).toHaveCount(10)
  return list
}

async function openFirstProject(page: Page) {
  const list = await openList(page)
  await list.locator('.crowd-card', { hasText: '山区孩子的第一座图书馆' }).click()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  const detail = pageFrame(page, DETAIL)
  // Replies use the same row class as comments, so they are excluded here to count the ten
  // top-level comments alone.
  await expect(detail.locator('.comment-row:not(.comment-row--reply)')).toHaveCount(10)
  return detail
}

/** A top-level comment of the detail by its text. */
const commentOf = (detail: ReturnType<typeof pageFrame>, text: string) => detail.locator('.crowd-detail__comment', { hasText: text })

test('list → like → detail → comment: the like reloads page 1, the comment lands at the top of a reloaded thread', async ({ page }) => {
  await startAsSeeker(page)
  const list = await openList(page)
  const first = list.locator('.crowd-card', { hasText: '山区孩子的第一座图书馆' })
  await expect(first.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'false')
  // the creation time in both columns: the right one's first card is the 2nd project
  await expect(list.locator('.two-column-list__column').nth(1).locator('.crowd-card').first()).toContainText('2024-12-19 19:30')
  await first.getByRole('button', { name: '点赞' }).click()
  await expect(page.getByText('点赞成功')).toBeVisible()
  // The card is found by its title, so the locator still fits after the list has been reloaded.
  // The button's name changes together with aria-pressed.
  await expect(first.getByRole('button', { name: '取消点赞' })).toHaveAttribute('aria-pressed', 'true')
  // Two requests for page 1: the opening of the list and the reload after the like.
  expect((await requestsTo(page, FINISHED)).map((e) => (e.body as { page: number }).page)).toEqual([1, 1])
  expect((await requestsTo(page, '/api/project/favorite/favorite')).map((e) => e.body)).toEqual([
    expect.objectContaining({ projectId: 63001 }),
  ])

  await first.click()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  const detail = pageFrame(page, DETAIL)
  await expect(detail.locator('.crowd-detail__name')).toHaveText('王芳')
  await expect(commentOf(detail, '这个项目太有意义了')).toContainText('展开3条回复')
  await expect(detail.getByText('上拉加载更多')).toBeVisible()

  const bar = detail.getByPlaceholder('说点什么...')
  // Spaces alone must be refused on the page. The list of published comments further down has a
  // single entry, so this attempt sent nothing.
  await bar.fill('   ')
  await bar.press('Enter')
  await expect(page.getByText('请输入评论内容')).toBeVisible()
  await bar.fill('已赞助，加油！')
  await bar.press('Enter')
  await expect(page.getByText('评论成功')).toBeVisible()
  // toHaveText waits for the reloaded thread, where the new comment has to be the first row.
  await expect(detail.locator('.comment-row__text').first()).toHaveText('已赞助，加油！')
  await expect(bar).toHaveValue('')
  await journalSettled(page)
  // parentId 0 marks a comment on the project itself; the reply test below expects the id of an
  // existing comment instead.
  expect((await requestsTo(page, PUBLISH)).map((e) => e.body)).toEqual([
    expect.objectContaining({ sendUserId: 10002, projectId: 63001, commentContent: '已赞助，加油！', parentId: 0 }),
  ])
  const pages = (await requestsTo(page, '/api/project/comment/page/comment')).map((e) => (e.body as { page: number }).page)
  // The thread was read once on opening and once after publishing, from page 1 both times.
  expect(pages).toEqual([1, 1])
})

test('a reply to a reply names whom it answers and its thread counts it once reloaded', async ({ page }) => {
  await startAsSeeker(page)
  const detail = await openFirstProject(page)
  // Bound to the comment's text and not to its button, whose label changes when it is folded and
  // when the count grows.
  const thread = commentOf(detail, '这个项目太有意义了')
  await thread.getByRole('button', { name: '展开3条回复' }).click()
  await expect(thread.getByRole('button', { name: '收起3条回复' })).toBeVisible()
  // Tapping a reply, rather than the comment above it, is what puts its writer's name into the
  // popup's placeholder.
  await thread.locator('.comment-row--reply', { hasText: '会的，项目结束后一周内公示。' }).click()
  const popup = detail.getByTestId('reply-popup')
  const field = popup.getByPlaceholder('回复 @王芳')
  await expect(field).toBeFocused()
  await field.fill('感谢公示')
  await popup.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  await expect(popup).toBeHidden()
  // the thread comes back collapsed, with the new count
  await expect(thread.getByRole('button', { name: '展开4条回复' })).toBeVisible()
  // 3 replies and the new one make 4. Since the reload folded the thread, it must be opened again
  // before the new reply can be read, as the last row.
  await thread.getByRole('button', { name: '展开4条回复' }).click()
  await expect(thread.locator('.comment-row--reply').last()).toContainText('回复王芳')
  await expect(thread.locator('.comment-row--reply').last()).toContainText('感谢公示')
  expect((await requestsTo(page, PUBLISH)).map((e) => e.body)).toEqual([
    expect.objectContaining({ parentId: 95013, commentContent: '感谢公示' }),
  ])
})

test('"收起N条回复" counts the whole thread of 60 while its first 50 show', async ({ page }) => {
  await startAsSeeker(page)
  const detail = await openFirstProject(page)
  const thread = commentOf(detail, '请问后续会公布资金的使用明细吗')
  await thread.getByRole('button', { name: '展开60条回复' }).click()
  await expect(thread.getByRole('button', { name: '收起60条回复' })).toBeVisible()
  // The two numbers differ on purpose: the label gives the server's total of 60, the rows only the
  // 50 that were loaded.
  await expect(thread.locator('.comment-row--reply')).toHaveCount(50)
  await thread.getByRole('button', { name: '收起60条回复' }).click()
  // Folding takes the reply rows out of the document and does not merely hide them, as toHaveCount
  // counts hidden elements too.
  await expect(thread.locator('.comment-row--reply')).toHaveCount(0)
  // a reply page counting 0 over its records counts the records
  await expect(commentOf(detail, '去年参加过类似的活动')).toContainText('展开2条回复')
})

test('a malformed itemData shows an empty header and "暂无评论" and sends nothing', async ({ page }) => {
  await startAsSeeker(page)
  // The JSON breaks off after the comma, so it cannot be parsed. It is encoded so that quotes and
  // braces come through the URL and the page receives exactly this broken text.
  await openRoute(page, `/${DETAIL}?itemData=${encodeURIComponent('{"id":63001,')}`)
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  const detail = pageFrame(page, DETAIL)
  await expect(detail.getByText('暂无评论')).toBeVisible()
  // Without a project there is nothing to comment on, so the input must be absent, not just
  // disabled.
  await expect(detail.getByPlaceholder('说点什么...')).toHaveCount(0)
  await detail.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/money/index')
  await journalSettled(page)
  // Read after the journal has settled, so that a late request for comments would be counted.
  expect((await requestsTo(page, '/api/project/comment/page/comment')).length).toBe(0)
})
