// Publishing from the discover tab: a job posting from a template, a task with a picture that
// fails once, one POST per publish however often it is tapped, a refusal that keeps the form,
// the login gate, and the own activities paged to their end.
import { readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  apiLogin,
  companyStorage,
  currentRoute,
  fault,
  journalSettled,
  openFoundTab,
  pageFrame,
  pauseClock,
  requestsTo,
  resetBackend,
} from './support'

// The tests below assert exact numbers, such as one publish POST and 10 then 14 cards, so state
// left by an earlier test would upset them.
test.beforeEach(async ({ page }) => resetBackend(page))

const HUB = 'pages/found/index'
const TASK_FORM = 'packages/person/newrenwufabu/newrenwufabu'
const RECRUIT_FORM = 'packages/person/newzhiweifabu/newzhiweifabu'
/**
 * Read once while the module loads, so a missing picture fails the whole spec rather than one
 * test. The path is resolved against this module's URL, not the working directory.
 */
const PICTURE = readFileSync(new URL('../devserver/public/static/media/pictures/cat.png', import.meta.url))

/**
 * Seeds both the token record and login_status before the hub opens. The logged-out tests open the
 * same tab with empty storage instead.
 */
async function asSeeker(page: Page): Promise<Locator> {
  const token = await apiLogin(page)
  return openFoundTab(page, { 'storage-token': { token, createTime: Date.now() }, login_status: true })
}

/** The wheel on screen: an option by its text (else the one it opened at), then "确定". */
async function pick(page: Page, option?: string): Promise<void> {
  // The `:visible` filter keeps popups that stay in the DOM after closing out of the match.
  // Options are then matched by substring and the first hit wins, so pass a text that no earlier
  // option contains.
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  // Options off the wheel's window cannot take a pointer; a tap event moves the wheel to them.
  if (option) await picker.locator('.van-picker-column__item', { hasText: option }).first().dispatchEvent('click')
  await picker.locator('.van-picker__confirm').click()
  // Waiting for the wheel to go matters to callers that pick several times in a row: otherwise the
  // next pick could match the wheel that is still closing.
  await expect(picker).toBeHidden()
}

/**
 * Each button is looked up by its unchosen prompt, so the three fields must still be empty when
 * this runs. Province, city and district are picked from the widest to the narrowest, each wheel
 * closing before the next opens.
 */
async function chooseRegion(form: Locator, page: Page, province: string, city: string, district: string): Promise<void> {
  await form.getByRole('button', { name: '选择省份' }).click()
  await pick(page, province)
  await form.getByRole('button', { name: '选择城市' }).click()
  await pick(page, city)
  await form.getByRole('button', { name: '选择区县' }).click()
  await pick(page, district)
}

/** Fills everything the task form asks for; the dates are today's. */
async function fillTask(form: Locator, page: Page, title: string): Promise<void> {
  await form.getByPlaceholder('请输入任务名称').fill(title)
  await form.getByPlaceholder('请详细描述工作内容、要求等').fill('在光谷步行街发放开业传单，每天4小时。')
  await chooseRegion(form, page, '湖北省', '武汉市', '洪山区')
  await form.getByPlaceholder('详细地址').fill('光谷步行街')
  await form.getByRole('button', { name: '选择开始日期' }).click()
  // Without an option the wheel is confirmed where it opened. Both dates are taken this way, so
  // start and end fall on the same day, which the form has to accept.
  await pick(page)
  await form.getByRole('button', { name: '选择结束日期' }).click()
  await pick(page)
}

test('a company user publishes a posting from a template and is back on the hub 1500 ms after the toast', async ({ page }) => {
  const token = await apiLogin(page, '13900139000')
  const hub = await openFoundTab(page, companyStorage(token))
  await hub.getByRole('tab', { name: '全职招聘' }).click()
  await hub.getByRole('button', { name: '销售代表' }).click()
  await expect.poll(() => currentRoute(page)).toBe(RECRUIT_FORM)
  const form = pageFrame(page, RECRUIT_FORM)
  // Nothing has been typed yet, so these values can only have come with the template chosen on the
  // hub.
  await expect(form.getByPlaceholder('请输入岗位要求，如学历、经验、技能等')).toHaveValue('有销售经验者优先，沟通能力强，能适应短途出差。')
  await expect(form.getByPlaceholder('详细地址')).toHaveValue('杭州市西湖区文三路259号')
  await chooseRegion(form, page, '浙江省', '杭州市', '西湖区')

  // The clock has to stand still before the tap, because the way back is timed from the publish.
  // From here the page's timers move only through runFor.
  await pauseClock(page)
  await form.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  const [sent] = await requestsTo(page, '/app/recruit')
  // Extra properties in the body are tolerated, but arrays are compared whole, so `url: []`
  // demands that no picture was sent.
  expect(sent?.body).toMatchObject({
    title: '销售代表',
    workRole: '销售代表',
    description: '开拓与维护社区门店客户，完成月度销售目标，底薪加提成。',
    requirement: '有销售经验者优先，沟通能力强，能适应短途出差。',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '杭州市西湖区文三路259号',
    salary: '8-12k',
    requireNumber: '6-10人',
    education: '大专',
    experience: '不限',
    workload: '全职',
    beginTime: '',
    closeTime: '',
    latitude: 0,
    longitude: 0,
    url: [],
  })
  await expect(form.getByRole('button', { name: '发布', exact: true })).toBeDisabled()
  // 1400 ms is short of the 1500 ms wait and the page must still be the form; another 200 ms makes
  // 1600 and passes it. Checking both sides pins the delay to that window.
  await page.clock.runFor(1400)
  expect(await currentRoute(page)).toBe(RECRUIT_FORM)
  await page.clock.runFor(200)
  await expect.poll(() => currentRoute(page)).toBe(HUB)
  // Asks the backend directly, so the posting is shown to be stored and listed first, not merely
  // announced by a toast.
  const all = await page.request.post('http://127.0.0.1:8901/recruit/all', { data: { page: 1, size: 10, isNew: true } })
  expect(((await all.json()) as { data: { records: { title: string }[] } }).data.records[0]?.title).toBe('销售代表')
})

test('a task: a picture fails once and is retried, one POST for a double tap, back 2000 ms after the answer', async ({ page }) => {
  const hub = await asSeeker(page)
  await hub.getByRole('button', { name: '发起任务' }).click()
  await expect.poll(() => currentRoute(page)).toBe(TASK_FORM)
  const form = pageFrame(page, TASK_FORM)
  await fillTask(form, page, ' 周末发传单 ')

  // One failure only, so the same slot's retry reaches a working upload without a second file
  // choice.
  await fault(page, { path: '/api/qiniu/upload', status: 500, times: 1 })
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '点击上传图片' }).click()
  await (await chooser).setFiles({ name: 'cat.png', mimeType: 'image/png', buffer: PICTURE })
  const slot = form.locator('.image-slots__slot')
  await expect(slot).toHaveAttribute('data-status', 'failed')
  await expect(slot).toContainText('上传失败')
  await slot.getByRole('button', { name: '重试' }).click()
  await expect(slot).toHaveAttribute('data-status', 'success')
  await expect(form.getByText('1/3')).toBeVisible()

  // Holding the answer back for 1500 ms keeps the first publish pending while the second tap of
  // the double click lands.
  await fault(page, { path: '/api/project/publish', delayMs: 1500, times: 1 })
  await pauseClock(page)
  await form.getByRole('button', { name: '发布', exact: true }).dblclick()
  await expect(form.getByRole('button', { name: '发布', exact: true })).toBeDisabled()
  await expect(page.getByText('发布成功')).toBeVisible({ timeout: 10_000 })
  // 1900 ms stays under the 2000 ms wait and 2100 ms goes over it.
  await page.clock.runFor(1900)
  expect(await currentRoute(page)).toBe(TASK_FORM)
  await page.clock.runFor(200)
  await expect.poll(() => currentRoute(page)).toBe(HUB)
  // Settling comes before counting, so a late second POST would still show up in the total.
  await journalSettled(page)
  const posts = await requestsTo(page, '/api/project/publish')
  expect(posts).toHaveLength(1)
  // The title goes out with the spaces it was typed with, and the salary stays empty because this
  // form was opened without a template.
  expect(posts[0]?.body).toMatchObject({
    title: ' 周末发传单 ',
    projectLoad: '1',
    province: '湖北省',
    city: '武汉市',
    district: '洪山区',
    salary: '',
    url: [expect.stringMatching(/^http:\/\/127\.0\.0\.1:8901\/uploads\//)],
  })
})

test("a refused task shows the server's message and keeps every field", async ({ page }) => {
  const hub = await asSeeker(page)
  await hub.getByRole('button', { name: '社区团购推广' }).click()
  const form = pageFrame(page, TASK_FORM)
  await fillTask(form, page, '日结刷单')
  await form.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByText('内容含有违规词汇，请修改后重新提交')).toBeVisible()
  await expect(form.getByRole('button', { name: '发布', exact: true })).toBeEnabled()
  await expect(form.getByPlaceholder('请输入任务名称')).toHaveValue('日结刷单')
  await expect(form.getByPlaceholder('详细地址')).toHaveValue('光谷步行街')
  // A list of texts must match the elements in number and order, so this covers all six selects.
  // The dates are patterns because they change with the day; 5-8k was never picked by the test and
  // comes from the template.
  await expect(form.locator('.form-select__text')).toHaveText([
    '湖北省',
    '武汉市',
    '洪山区',
    /\d{4}\/\d{2}\/\d{2}/,
    /\d{4}\/\d{2}\/\d{2}/,
    '5-8k',
  ])
  expect(await currentRoute(page)).toBe(TASK_FORM)
})

test('logged out, "发起任务" opens the login page with "请先登录"', async ({ page }) => {
  const hub = await openFoundTab(page, {})
  await hub.getByRole('button', { name: '发起任务' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index')
})

test('the banner opens the operator\'s notes, and "我已知晓" closes them', async ({ page }) => {
  const hub = await openFoundTab(page, {})
  await hub.getByRole('button', { name: '操作说明' }).click()
  const notes = page.getByRole('dialog', { name: '操作说明' })
  await expect(notes).toBeVisible()
  await notes.getByRole('button', { name: '我已知晓' }).click()
  await expect(notes).toBeHidden()
})

test('"活动赞助" pages the own activities to "没有更多了"', async ({ page }) => {
  const hub = await asSeeker(page)
  await hub.getByRole('tab', { name: '活动赞助' }).click()
  const cards = hub.locator('.activity-panel__card')
  await expect(cards).toHaveCount(10)
  await expect(hub.getByText('上拉加载更多')).toBeVisible()
  await cards.last().scrollIntoViewIfNeeded()
  // Bringing the last card into view may stop short of the panel's end, so the panel itself is
  // scrolled to its full height to ask for the next page.
  await hub.locator('.activity-panel').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards).toHaveCount(14)
  await expect(hub.getByText('没有更多了')).toBeVisible()
  // The whole list is compared, so it proves the order of the pages and that no third request
  // followed. Page 1 gives 10 cards, page 2 the remaining 4, hence 14.
  expect((await requestsTo(page, '/api/project/app/page/mine')).map((e) => e.body)).toEqual([
    expect.objectContaining({ type: 1, page: 1, size: 10 }),
    expect.objectContaining({ type: 1, page: 2, size: 10 }),
  ])
})
