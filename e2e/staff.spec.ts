// A staff-assisted request from the discover tab: the empty form says only what comes first, a
// request goes out with its texts as typed and its picture and leads back to the hub 2000 ms after
// the answer, and a refusal without a message keeps what was entered.
import { readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { apiLogin, currentRoute, fault, openFoundTab, pageFrame, pauseClock, requestsTo, resetBackend } from './support'

test.beforeEach(async ({ page }) => resetBackend(page))

const HUB = 'pages/found/index'
const FORM = 'packages/person/zdyzhiwei/zdyzhiwei'
const PICTURE = readFileSync(new URL('../devserver/public/static/media/pictures/cat.png', import.meta.url))

/**
 * The token is fetched first because openFoundTab seeds storage before the app starts, which makes
 * the app come up logged in. The form is reached through the hub's button, so the hub lies beneath
 * it to return to.
 */
async function openForm(page: Page): Promise<Locator> {
  const token = await apiLogin(page)
  const hub = await openFoundTab(page, { 'storage-token': { token, createTime: Date.now() }, login_status: true })
  await hub.getByRole('button', { name: '自定义' }).click()
  await expect.poll(() => currentRoute(page)).toBe(FORM)
  return pageFrame(page, FORM)
}

/**
 * The stray spaces around the name and after the description are deliberate: the tests expect them
 * back unchanged. Waiting for the upload's success guarantees that the picture has its address
 * before anything is published.
 */
async function fillRequest(page: Page, form: Locator): Promise<void> {
  await form.getByPlaceholder('请输入任务名称').fill(' 招两名周末促销员 ')
  await form.getByPlaceholder('请详细描述项目内容、要求等').fill('光谷店周六周日促销，每天6小时，日结。 ')
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '点击上传图片' }).click()
  await (await chooser).setFiles({ name: 'cat.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('.image-slots__slot')).toHaveAttribute('data-status', 'success')
}

test('"自定义" sends a staff-assisted request and is back on the hub 2000 ms after the answer', async ({ page }) => {
  const form = await openForm(page)
  await expect(form.getByText('联系电话：400-806-3316')).toBeVisible()
  await form.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByText('请输入任务名称')).toBeVisible()
  // Both fields are empty, yet only the first is named. The check follows the visible message
  // because a count of 0 would also pass before any validation ran.
  await expect(page.getByText('请输入职位描述')).toHaveCount(0)

  await fillRequest(page, form)
  // The counter includes the trailing space: 19 characters of text and punctuation plus 1 make 20.
  await expect(form.getByText('20/500')).toBeVisible()
  // Paused before publishing so that real time cannot eat into the delay. After the answer, 1900
  // ms must still show the form, and 200 more, 2100 in total, must have led back.
  await pauseClock(page)
  await form.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  const [sent] = await requestsTo(page, '/api/project/publish')
  expect(sent?.body).toEqual({
    version: '1.0.0',
    role: 'PERSONAL',
    title: ' 招两名周末促销员 ',
    content: '光谷店周六周日促销，每天6小时，日结。 ',
    projectLoad: '3',
    url: [expect.stringMatching(/^http:\/\/127\.0\.0\.1:8901\/uploads\//)],
  })
  await page.clock.runFor(1900)
  expect(await currentRoute(page)).toBe(FORM)
  await page.clock.runFor(200)
  await expect.poll(() => currentRoute(page)).toBe(HUB)
})

test('a refusal without a message shows "发布失败" and keeps the texts and the picture', async ({ page }) => {
  const form = await openForm(page)
  await fillRequest(page, form)
  await fault(page, { path: '/api/project/publish', body: '{"code":500}' })
  await form.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByText('发布失败')).toBeVisible()
  // The button has to be usable again after the refusal, so the user can retry with the entries
  // kept.
  await expect(form.getByRole('button', { name: '发布', exact: true })).toBeEnabled()
  await expect(form.getByPlaceholder('请输入任务名称')).toHaveValue(' 招两名周末促销员 ')
  await expect(form.getByPlaceholder('请详细描述项目内容、要求等')).toHaveValue('光谷店周六周日促销，每天6小时，日结。 ')
  await expect(form.locator('.image-slots__slot')).toHaveAttribute('data-status', 'success')
  expect(await currentRoute(page)).toBe(FORM)
})
