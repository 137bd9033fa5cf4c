// The job seeker's resume: the wizard from nothing, entries edited and deleted, the PDF attachment
// and its preview.
import { expect, test, type Page } from '@playwright/test'
import {
  API,
  apiLogin,
  currentRoute,
  fault,
  goBack,
  journal,
  journalSettled,
  openApp,
  openRoute,
  passSplash,
  requestsTo,
  resetBackend,
  seedStorage,
  seekerStorage,
} from './support'

// Several checks count requests exactly or expect a fixed score, which holds only if each test
// starts from the same backend state.
test.beforeEach(async ({ page }) => resetBackend(page))

/**
 * Pages lower in the stack stay in the DOM but hidden, so this follows whichever page is on
 * screen. Locators are evaluated at each use, so the result changes after every navigation.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
const sheet = (page: Page) => page.locator('.van-popup--bottom:visible')
/**
 * The third group must begin with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Upper-case digits are refused.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * A minimal document with no pages, kept in memory so that its byte length can be compared with
 * the size the upload reports.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

/**
 * Storage is seeded before the app opens, so start-up already finds the login. The route after the
 * splash may be either of two tabs, and the test then walks to the overview by taps as a user
 * would.
 */
async function openResume(page: Page, tel: string, user: { id: number; nickName: string; phone: string }): Promise<string> {
  const token = await apiLogin(page, tel)
  await seedStorage(page, seekerStorage(token, user))
  await openApp(page)
  await passSplash(page)
  // the me tab's tile opens the overview
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toMatch(/^pages\/(money\/index|shouye\/shouye)$/)
  await top(page).getByRole('button', { name: '我的' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/my/index')
  await top(page).getByText('简历管理').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/resume/index')
  return token
}

/** Chooses the option with this text on the open wheel (each column in turn) and confirms. */
async function pick(page: Page, ...texts: string[]): Promise<void> {
  const columns = sheet(page).locator('.van-picker-column')
  // Texts are matched to columns by position: '1998年', '5月' sets the first column, then the
  // second. Exact matching keeps '1月' from also hitting '11月'.
  for (const [i, text] of texts.entries()) {
    await columns.nth(i).locator('.van-picker-column__item').getByText(text, { exact: true }).dispatchEvent('click')
  }
  await sheet(page).getByRole('button', { name: '确定' }).click()
  // The locator sees visible sheets only, so a count of zero means closed, even if the element
  // remains. Without this wait the next choice could act on the outgoing wheel.
  await expect(sheet(page)).toHaveCount(0)
}

/** Opens the choice row with this label and picks on its wheel. */
async function choose(page: Page, label: string, ...texts: string[]): Promise<void> {
  // The label is matched as a substring, so it must fit a single row of the page on screen. '学历'
  // would also match a '最高学历' row, but the two are used in different steps.
  await top(page).locator('.form-field', { hasText: label }).locator('.form-select').click()
  await pick(page, ...texts)
}

test('a new job seeker builds a whole resume through the four steps, once per tap', async ({ page }) => {
  await openResume(page, '13500135000', { id: 10005, nickName: '张伟', phone: '13500135000' })
  await expect(top(page).getByText('暂无相关数据')).toBeVisible()
  await top(page).getByRole('button', { name: '创建简历' }).click()

  // step 1: photo, wheels, cities
  await expect(page.getByRole('heading', { name: '创建简历(1/4)' })).toBeVisible()
  // Nobody typed this number; it matches the phone of the user seeded into storage.
  await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('13500135000')
  await top(page).getByRole('button', { name: '上传头像' }).click()
  await expect(page.getByText('为了方便您拍摄或上传照片以设置简历头像，我们需要申请访问您的相机/相册权限')).toBeVisible()
  // The listener must exist before the tap that opens the chooser, or the event could pass unseen.
  // It is awaited only after the permission question is confirmed.
  const chooser = page.waitForEvent('filechooser')
  await page
    .getByRole('button', { name: '确认' })
    .or(page.getByRole('button', { name: '确定' }))
    .click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(top(page).locator('.basics-photo__picture')).toHaveAttribute('src', /\/uploads\/.+\.png$/)

  // A tap with the name still empty has to be refused. The later count of one request to
  // /app/resume also shows that this attempt sent nothing.
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请输入姓名')).toBeVisible()
  await top(page).getByPlaceholder('请输入姓名').fill('张伟')
  await top(page).getByRole('button', { name: '女', exact: true }).click()
  await top(page).getByPlaceholder('请输入身份证号').fill('420106199805200021')
  await choose(page, '出生日期', '1998年', '5月')
  await expect(top(page).locator('.form-field', { hasText: '出生日期' })).toContainText('1998-05')
  await choose(page, '开始工作年份', '2020年')
  await choose(page, '居住地', '武汉市')
  await choose(page, '最高学历', '本科')
  await choose(page, '工作地点', '深圳市')
  await top(page).getByRole('button', { name: '上班中' }).click()
  await choose(page, '期望职位', '运营')
  await choose(page, '职能', '市场营销')
  await choose(page, '行业', '零售')
  await choose(page, '期望薪资', '8-12k')
  await top(page).getByRole('button', { name: '下一步' }).click()

  // step 2: one education entry; an end before the start is refused with the wheel left open
  await expect(page.getByRole('heading', { name: '创建简历(2/4)' })).toBeVisible()
  await choose(page, '入学时间', '2016年', '9月')
  // The row is opened by hand because `choose` would end by waiting for the sheet to close, and
  // here it must stay open after the refusal.
  await top(page).locator('.form-field', { hasText: '毕业时间' }).locator('.form-select').click()
  await sheet(page).locator('.van-picker-column').nth(0).getByText('2016年', { exact: true }).dispatchEvent('click')
  await sheet(page).locator('.van-picker-column').nth(1).getByText('8月', { exact: true }).dispatchEvent('click')
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('毕业时间不能早于入学时间')).toBeVisible()
  // Works on the wheel that is still open from the refused choice: 2016-08 lies before the start
  // 2016-09, while 2020-06 is accepted.
  await pick(page, '2020年', '6月')
  await top(page).getByPlaceholder('请输入学校名称').fill('华中师范大学')
  await choose(page, '学历', '本科')
  await top(page).getByPlaceholder('请输入专业名称').fill('市场营销')
  await top(page).getByRole('button', { name: '下一步' }).click()

  // step 3: a double tap against a slow answer sends one POST
  await expect(page.getByRole('heading', { name: '创建简历(3/4)' })).toBeVisible()
  await choose(page, '入职时间', '2020年', '7月')
  await choose(page, '离职时间', '2024年', '12月')
  await top(page).getByPlaceholder('请输入公司名称').fill('武汉光谷电子商务有限公司')
  await top(page).getByPlaceholder('请输入职位名称').fill('运营专员')
  // The delay keeps the first save unanswered while the second tap arrives, so the single POST
  // shows that the repeat was held off.
  await fault(page, { path: '/app/resume/experiences', delayMs: 1500, times: 1 })
  await top(page).getByRole('button', { name: '下一步' }).dblclick()
  await expect(page.getByRole('heading', { name: '创建简历(4/4)' })).toBeVisible({ timeout: 10_000 })
  expect(await requestsTo(page, '/app/resume/experiences')).toHaveLength(1)

  // step 4: a full-length Chinese text with white space around it
  const text = '负责社区团购渠道搭建与团长运营，'.repeat(312) + '完成'
  // The sentence has 16 characters, so 312 repeats give 4992, and the two closing characters make
  // 4994.
  expect(text.length).toBe(4994)
  // Two spaces in front and two line breaks with two spaces behind add 6 characters, bringing the
  // field to exactly 5000. The counter includes them, but the request checked below carries only
  // the 4994 of the trimmed text.
  await top(page).getByPlaceholder('请在这里输入项目详细描述...').fill(`  ${text}\n\n  `)
  await expect(top(page).getByText('5000/5000')).toBeVisible()
  await top(page).getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('简历创建完成')).toBeVisible()

  // a new overview over the first one
  await expect.poll(() => currentRoute(page)).toBe('pages/resume/index')
  await expect(top(page).getByText('100%')).toBeVisible()
  // The age is worked out from the current year and the birth year alone, ignoring the month: in
  // 2025 it reads 27岁.
  await expect(top(page).locator('.resume-person__tag')).toHaveText([
    '女 | ' + (new Date().getFullYear() - 1998) + '岁',
    '武汉市 | 本科',
    '4年工作经验',
  ])
  await expect(top(page).getByText('武汉光谷电子商务有限公司')).toBeVisible()

  const basics = await requestsTo(page, '/app/resume')
  expect(basics).toHaveLength(1)
  // One choice can fill two fields: 深圳市 goes to both expectAddress and workCity. expectRole
  // carries the 职能 choice, 市场营销, not the 运营 picked under 期望职位. The id is null because the resume
  // does not exist yet.
  expect(basics[0]!.body).toMatchObject({
    id: null,
    trueName: '张伟',
    sex: '女',
    phone: '13500135000',
    birthday: '1998-05',
    firstWorkTime: '2020',
    stayAddress: '武汉市',
    expectAddress: '深圳市',
    workCity: '深圳市',
    currentStatus: '上班中',
    expectRole: '市场营销',
    attachment: null,
  })
  // The id is assigned by the server, so it is read back in order to check that the education
  // entry was tied to the same resume.
  const resumeId = await currentResumeId(page)
  const [education] = await requestsTo(page, '/app/resume/educations')
  const list = (education!.body as { list: Record<string, unknown>[] }).list
  expect(list).toEqual([
    expect.objectContaining({ resumeId, school: '华中师范大学', startTime: '2016-09', endTime: '2020-06', degree: '本科' }),
  ])
  expect(list[0]!.uuid).toMatch(UUID_V4)
  const [project] = await requestsTo(page, '/app/resume/projectExperience')
  // The project text travels in the query string, not in the body, so this also shows that the
  // long Chinese text survives URL encoding.
  expect(project!.query.projectExperiences).toBe(text)

  // back: the overview that started the wizard, loaded again
  await page.goBack()
  // This selector counts hidden frames too, so one match means that the second overview has really
  // been removed from the stack, not just covered.
  await expect.poll(() => page.locator('.page-frame[data-route="pages/resume/index"]').count()).toBe(1)
  await expect(top(page).getByText('100%')).toBeVisible()
  expect(await currentRoute(page)).toBe('pages/resume/index')
})

/**
 * Requests made through `page.request` do not pick up the app's token from localStorage, so it is
 * read from the page and sent as a header by hand. The page must therefore be logged in already.
 */
async function currentResumeId(page: Page): Promise<unknown> {
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('storage-token'))) ?? '{}') as { token: string }
  const res = await page.request.get(`${API}/app/resume/current`, { headers: { Authorization: `Bearer ${token.token}` } })
  return ((await res.json()) as { data: { id: unknown } }).data.id
}

test('an education entry is deleted after the question; the score drops', async ({ page }) => {
  await openResume(page, '13800138000', { id: 10001, nickName: '李明', phone: '13800138000' })
  await expect(top(page).getByText('100%')).toBeVisible()
  await top(page)
    .getByRole('button', { name: /湖北大学/ })
    .click()
  await expect(page.getByRole('heading', { name: '编辑教育经历' })).toBeVisible()
  await expect(top(page).getByPlaceholder('请输入学校名称')).toHaveValue('湖北大学')
  await top(page).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确定删除该条教育经历？')).toBeVisible()
  // Limited to the dialog so that no other 确定 button on the page can be hit.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/resume/index')
  await expect(top(page).getByText('75%')).toBeVisible()
  await expect(top(page).getByRole('button', { name: '添加教育经历' })).toBeVisible()
  // The app deletes through a GET whose path carries more after the prefix. The trailing slash
  // keeps the list path /app/resume/educations out of the count.
  const deletes = (await journal(page)).filter((e) => e.method === 'GET' && e.path.startsWith('/app/resume/education/'))
  expect(deletes).toHaveLength(1)
})

test('a PDF becomes the attachment that the preview shows', async ({ page }) => {
  await openResume(page, '13800138000', { id: 10001, nickName: '李明', phone: '13800138000' })
  await expect(top(page).getByText('100%')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '上传简历附件' }).click()
  const picked = await chooser
  expect(await picked.element().getAttribute('accept')).toBe('application/pdf,.pdf')
  await picked.setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: PDF })
  await expect(page.getByText('简历附件上传成功')).toBeVisible()

  const [upload] = await requestsTo(page, '/api/qiniu/upload')
  // Compares the multipart parts whole and in order: the fileType field first, then the file with
  // its size in bytes.
  expect((upload!.body as { parts: unknown[] }).parts).toEqual([
    { name: 'fileType', value: 'resume' },
    { name: 'file', fileName: 'cv.pdf', type: 'application/pdf', size: PDF.length },
  ])
  const [link] = await requestsTo(page, '/app/resume/attachment')
  // The stored path is kept because the chat message and the viewer address below must both carry
  // exactly this value.
  const filePath = (link!.body as { filePath: string }).filePath
  expect(link!.body).toMatchObject({ resumeId: 31001, fileName: 'cv.pdf', filePath: expect.stringMatching(/\/uploads\/.+\.pdf$/) })
  await journalSettled(page)
  // the overview loaded again after the link
  expect((await journal(page)).filter((e) => e.path === '/app/resume/current').length).toBeGreaterThanOrEqual(2)

  // the chat's resume card now carries the new file and opens it in the preview
  await openRoute(page, '/packages/shouye/chat/chatOne?sendUserId=90001&fromMoneyDetail=true')
  const chat = page.locator('[data-route="packages/shouye/chat/chatOne"]')
  await chat.getByRole('button', { name: '投递简历' }).click()
  await expect(page.getByText('简历投递成功')).toBeVisible()
  const [card] = await requestsTo(page, '/api/chat/sendMessage')
  expect(card?.body).toMatchObject({ messageType: 3, messageContent: filePath })
  // The card just sent is the last one; earlier cards in the conversation could point to another
  // file.
  await chat.locator('.bubble-card').last().click()
  await expect.poll(() => currentRoute(page)).toBe('packages/resume/yulan/yulan')
  await expect(page.getByRole('heading', { name: '简历预览' })).toBeVisible()
  // encoded once for the page's query, once more for the viewer's
  await expect(top(page).locator('iframe.platform-web-view')).toHaveAttribute(
    'src',
    `${API}/pdfviewer/web/viewer.html?file=${encodeURIComponent(filePath)}`,
  )
})

test('the preview frames the viewer with the file whole, and waits without one', async ({ page }) => {
  await openResume(page, '13800138000', { id: 10001, nickName: '李明', phone: '13800138000' })
  // The address has its own ?, & and #, which would split or cut the outer query if it were passed
  // on without encoding.
  const file = `${API}/samples/resume/liming-cv.pdf?v=2&lang=zh#page=1`
  await openRoute(page, `/packages/resume/yulan/yulan?pdfUrl=${encodeURIComponent(file)}`)
  const frame = top(page).locator('iframe.platform-web-view')
  const src = new URL((await frame.getAttribute('src')) ?? '')
  // Reading the parameter undoes one level of encoding, so equality rules out both a cut address
  // and one encoded once too often.
  expect(src.searchParams.get('file')).toBe(file)
  // The viewer may show the name as text, as a canvas, or both. `first()` avoids the strict-mode
  // error that two matches would cause.
  await expect(
    page
      .frameLocator('iframe.platform-web-view')
      .getByText('李明的简历')
      .or(page.frameLocator('iframe.platform-web-view').locator('canvas'))
      .first(),
  ).toBeVisible()

  await goBack(page)
  // The first query has no pdfUrl at all. The second holds two bytes of a three-byte UTF-8
  // character, which decodeURIComponent rejects with an error, and the page must treat it like a
  // missing link.
  for (const query of ['', '?pdfUrl=%E4%B8']) {
    await openRoute(page, `/packages/resume/yulan/yulan${query}`)
    // The message from the first round may still be in the DOM during the second, so the latest
    // one is checked.
    await expect(page.getByText('未获取到PDF链接').last()).toBeVisible()
    await expect(top(page).getByText('加载PDF中...')).toBeVisible()
    await expect(top(page).locator('iframe')).toHaveCount(0)
    await goBack(page)
  }
})
