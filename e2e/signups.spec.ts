/*
 * Plays the app in a real browser as a logged-in user and checks both what the screens show and
 * what reached the test backend. The tests go through open, which logs in over REST, seeds
 * storage, starts the app and puts one page on top by route. They then act on that page's frame
 * and read the backend's journal to compare request bodies and queries with what was typed. The
 * backend is reset before each test, so counts and first entries in the journal belong to that
 * test alone.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import {
  apiLogin,
  currentRoute,
  fault,
  journalSettled,
  openEarnTab,
  openRoute,
  pageFrame,
  requestsTo,
  resetBackend,
  seedStorage,
  seekerStorage,
} from './support'

// 李明 manages what he signed up for and published: tasks, their sign-ups and challenges. No
// screen opens these pages yet; they open by route.
test.beforeEach(async ({ page }) => resetBackend(page))

/**
 * These routes carry no leading slash because currentRoute strips it and pageFrame matches
 * data-route without it; callers of open put the slash back in front.
 */
const MANAGER = 'pages/renwudetail/1'
const SIGNUPS = 'pages/renwudetail/baomingDetail/baomingDetail'
const EDIT = 'pages/renwudetail/rwbj/rwbj'
const CHALLENGE_FORM = 'pages/person/components/huodong/detail/detail'
const DEMO = 'packages/person/zongchou/zongchou'
const SIGNUP_FORM = 'packages/person/baoming/baoming'
/**
 * Resolved against this module's own URL, so the picture is found whatever directory the run
 * starts from.
 */
const PICTURE = readFileSync(new URL('../devserver/public/static/media/pictures/cat.png', import.meta.url))

/**
 * The order matters: seedStorage only registers a script for the next page load, so it has to come
 * before openEarnTab starts the app, and openRoute needs the running app because it calls a hook
 * on its window.
 */
async function open(page: Page, url: string) {
  await seedStorage(page, seekerStorage(await apiLogin(page), { id: 10001, nickName: '李明', phone: '13800138000' }))
  await openEarnTab(page)
  await openRoute(page, url)
  // Drops the leading slash and the query, so "/packages/person/baoming/baoming?taskId=70105" is
  // awaited as "packages/person/baoming/baoming".
  const route = url.slice(1).split('?')[0] ?? ''
  await expect.poll(() => currentRoute(page)).toBe(route)
  return pageFrame(page, route)
}

test('a sign-up is cancelled with a reason that arrives whole; a challenge enrolment with an empty one', async ({ page }) => {
  const manager = await open(page, `/${MANAGER}`)
  await expect(manager.getByRole('heading', { name: '任务管理' })).toBeVisible()
  const row = manager.locator('.zv-card', { hasText: '商场快闪活动现场协助' })
  await expect(row).toContainText('待审核')
  expect((await requestsTo(page, '/api/taskParticipations/page/current'))[0]?.body).toMatchObject({ pageNo: 1, pageSize: 10 })

  await row.getByRole('button', { name: '取消报名' }).click()
  const popup = page.getByRole('dialog', { name: '取消报名' })
  // A reason of three spaces counts as missing: the prompt appears and the popup stays open for
  // the second try.
  await popup.getByPlaceholder('请输入取消原因').fill('   ')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入取消原因').last()).toBeVisible()
  // The reason travels in the query string, where an unescaped "&" or "#" would cut it short and
  // "=" could be misread. The spaces typed around it are expected to be trimmed, those inside it
  // kept.
  const reason = '时间冲突 & 改期=下周 #2'
  await popup.getByPlaceholder('请输入取消原因').fill(` ${reason} `)
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消报名成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(row).toContainText('已取消')
  const [cancel] = await requestsTo(page, '/api/taskParticipations/cancel')
  expect(cancel?.query).toEqual({ taskId: '70101', cancelReason: reason })
  await expect(row.getByRole('button', { name: '取消报名' })).toHaveCount(0)

  await manager.getByRole('tab', { name: '我的挑战' }).click()
  const enrolment = manager.locator('.zv-card', { hasText: '短视频创意挑战赛' })
  await expect(enrolment).toContainText('待支付')
  await enrolment.getByRole('button', { name: '取消报名' }).click()
  // Looked up on the whole page, which works because the first popup was already awaited hidden:
  // getByRole skips hidden elements, so its own 确定 no longer matches.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(enrolment).toContainText('已取消')
  const [enrolCancel] = await requestsTo(page, '/api/activity/enroll/cancel')
  expect(enrolCancel?.query).toEqual({ activityId: '50002', reason: '' })
})

test('a task is edited: loaded values go back as they came, the changed ones as typed', async ({ page }) => {
  const manager = await open(page, `/${MANAGER}`)
  await manager.getByRole('tab', { name: '我的发布' }).click()
  const row = manager.locator('.zv-card', { hasText: '社区便利店顾客问卷' })
  await expect(row).toContainText('待报名')
  await row.getByRole('button', { name: '编辑' }).click()
  await expect.poll(() => currentRoute(page)).toBe(EDIT)
  const form = pageFrame(page, EDIT)
  // Waiting for the loaded values before typing keeps a late load from overwriting the new title.
  await expect(form.getByPlaceholder('请输入任务标题')).toHaveValue('社区便利店顾客问卷')
  await expect(form.getByPlaceholder('请输入任务奖励金额')).toHaveValue('0')
  await form.getByPlaceholder('请输入任务标题').fill('社区便利店顾客满意度问卷')
  await form.getByPlaceholder('请输入任务数量').fill('25')
  await form.getByRole('button', { name: '问卷调研' }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker.locator('.van-picker__title')).toHaveText('选择任务类型')
  // Fires the click straight at the item, without the wait for it to be still and uncovered that
  // an ordinary click makes on a moving wheel.
  await picker.locator('.van-picker-column__item', { hasText: '线下任务' }).dispatchEvent('click')
  await picker.locator('.van-picker__confirm').click()
  await expect(form.getByRole('button', { name: '线下任务' })).toBeVisible()

  await form.getByRole('button', { name: '保存修改' }).dblclick()
  await expect(page.getByText('修改成功')).toBeVisible()
  await page.clock.runFor(1600)
  await expect.poll(() => currentRoute(page)).toBe(MANAGER)
  await expect(manager.locator('.zv-card', { hasText: '社区便利店顾客满意度问卷' })).toContainText('线下任务')
  // The save was double-clicked, so the journal must be quiet before counting; otherwise a second
  // edit still on its way would be missed.
  await journalSettled(page)
  const edits = await requestsTo(page, '/api/task/edit')
  expect(edits).toHaveLength(1)
  // The types differ on purpose: the untouched reward goes back as the number 0 although its field
  // shows "0", while the typed quantity goes out as the string "25".
  expect(edits[0]?.body).toMatchObject({
    taskId: '70002',
    title: '社区便利店顾客满意度问卷',
    taskType: '线下任务',
    rewardAmount: 0,
    completionTimeLimit: '1周',
    reviewTimeLimit: '1天',
    totalQuantity: '25',
  })
})

test("a task's 23 sign-ups come in three pages counted from 0, under the task's status", async ({ page }) => {
  const manager = await open(page, `/${MANAGER}`)
  await manager.getByRole('tab', { name: '我的发布' }).click()
  await manager.locator('.zv-card', { hasText: '新品奶茶朋友圈推广' }).getByRole('button', { name: '报名列表' }).click()
  await expect.poll(() => currentRoute(page)).toBe(SIGNUPS)
  const list = pageFrame(page, SIGNUPS)
  await expect(list.getByRole('heading', { name: '新品奶茶朋友圈推广' })).toBeVisible()
  await expect(list.locator('.task-signups__task')).toContainText('进行中')
  await expect(list.getByText('(共23人)')).toBeVisible()
  const rows = list.locator('.task-signups__row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().getByRole('button', { name: '通过' })).toBeVisible()
  // With 10 rows a page, 23 sign-ups arrive as 10, 10 and 3. Each count is awaited before the next
  // scroll, because last() must point at the newest bottom row to trigger another page.
  for (const count of [20, 23]) {
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(count)
  }
  // One more scroll at the end of the list must not ask for a page 3; the exact list of requests
  // below would show it.
  await rows.last().scrollIntoViewIfNeeded()
  await journalSettled(page)
  const pages = (await requestsTo(page, '/api/taskParticipations/page/users')).map((e) => e.body as { page: number; size: number; taskId: string })
  expect(pages.map((b) => [b.page, b.size, b.taskId])).toEqual([
    [0, 10, '70001'],
    [1, 10, '70001'],
    [2, 10, '70001'],
  ])
})

test('a challenge is published while its third picture uploads: the publish waits and carries all three', async ({ page }) => {
  const form = await open(page, `/${CHALLENGE_FORM}`)
  await form.getByPlaceholder('请输入活动标题').fill('七日早睡挑战')
  await form.getByPlaceholder('请输入活动内容').fill('连续七天23点前入睡，每天早上打卡。')
  await form.getByPlaceholder('请输入活动地址').fill('线上')
  await form.getByPlaceholder('请输入报名金额').fill('9.9')

  // The wait is set up before the click and awaited after it, since a chooser opened earlier than
  // the listener would go unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '点击上传图片' }).click()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PICTURE },
    { name: 'b.png', mimeType: 'image/png', buffer: PICTURE },
  ])
  // Both uploads must be finished before the fault is set, or one of them would use up its single
  // delay instead of the third picture.
  await expect(form.locator('.image-slots__slot[data-status="success"]')).toHaveCount(2)
  await fault(page, { path: '/api/qiniu/upload', delayMs: 1500, times: 1 })
  const third = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '点击上传图片' }).click()
  await (await third).setFiles({ name: 'c.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('.image-slots__slot[data-status="uploading"]')).toHaveCount(1)
  // the uploading picture takes the last place: no add tile
  await expect(form.getByRole('button', { name: '点击上传图片' })).toHaveCount(0)

  // Clicked while the third upload is still held back, hence the longer timeout for the success
  // message. Three entries in url show that the request was sent only after that upload ended.
  await form.getByRole('button', { name: '发布活动' }).click()
  await expect(page.getByText('发布成功')).toBeVisible({ timeout: 10_000 })
  const [publish] = await requestsTo(page, '/api/activity/publish')
  const body = publish?.body as Record<string, unknown>
  expect(body).toMatchObject({ title: '七日早睡挑战', amount: '9.9', address: '线上', startTime: null, endTime: null, latitude: '', longitude: '' })
  expect(body.url).toHaveLength(3)
  await page.clock.runFor(1300)
  await expect.poll(() => currentRoute(page)).not.toBe(CHALLENGE_FORM)
})

test('the demo list filters by a salary entry of the filter page; its sign-up form without a task sends nothing', async ({ page }) => {
  const demo = await open(page, `/${DEMO}`)
  const cards = demo.locator('.demo-projects__card')
  await expect(cards).toHaveCount(9)
  await demo.getByRole('button', { name: '筛选' }).click()
  await expect.poll(() => currentRoute(page)).toBe('packages/money/filter/index')
  await page.getByRole('button', { name: '8-12k' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => currentRoute(page)).toBe(DEMO)
  await expect(cards).toHaveCount(4)
  // The count is awaited first because allTextContents reads at once without retrying. The four
  // ranges left all overlap 8 to 12; 10-15k, for example, shares 10 to 12 with it.
  expect(await demo.locator('.demo-projects__salary').allTextContents()).toEqual(['8-12k', '8-10k', '10-15k', '9-14k'])

  await demo.getByRole('button', { name: '报名', exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe(SIGNUP_FORM)
  await expect(page.getByText('缺少任务ID')).toBeVisible()
  const form = pageFrame(page, SIGNUP_FORM)
  await form.getByPlaceholder('请输入真实姓名').fill('李明')
  // The forced click skips the check that nothing covers the button, so a message lying over the
  // form cannot hold it up.
  await form.getByRole('button', { name: '提交报名' }).click({ force: true })
  await page.clock.runFor(1600)
  await expect.poll(() => currentRoute(page)).toBe(DEMO)
  await journalSettled(page)
  expect(await requestsTo(page, '/api/taskParticipations/participate')).toHaveLength(0)
})

test('the sign-up form sends its answers with the task id', async ({ page }) => {
  const form = await open(page, `/${SIGNUP_FORM}?taskId=70105`)
  await form.getByRole('button', { name: '提交报名' }).click()
  await expect(page.getByText('请输入姓名')).toBeVisible()
  await form.getByPlaceholder('请输入真实姓名').fill('李明')
  await form.getByPlaceholder('请输入手机号').fill('13800138000')
  await form.getByPlaceholder('请输入年龄').fill('26')
  await form.getByRole('checkbox', { name: '本科' }).click()
  await form.getByRole('checkbox', { name: '3-5年' }).click()
  await form.getByPlaceholder('请输入期望薪资').fill('8')
  await form.getByRole('button', { name: '提交报名' }).dblclick()
  await expect(page.getByText('报名成功')).toBeVisible()
  await journalSettled(page)
  const sent = await requestsTo(page, '/api/taskParticipations/participate')
  // A single entry covers two cases: the first submit with an empty name sent nothing, and the
  // double click sent its request once.
  expect(sent).toHaveLength(1)
  expect(sent[0]?.body).toMatchObject({
    taskId: '70105',
    name: '李明',
    phone: '13800138000',
    age: '26',
    education: '本科',
    experience: '3-5年',
    salary: '8',
    introduction: '',
  })
  await page.clock.runFor(2100)
  await expect.poll(() => currentRoute(page)).not.toBe(SIGNUP_FORM)
})
