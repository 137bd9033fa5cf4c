import { expect, test, type Page } from '@playwright/test'
import {
  API,
  apiLogin,
  backToForeground,
  chatSockets,
  currentRoute,
  fault,
  journal,
  pickWheelItem,
  requestsTo,
  resetBackend,
  seedStorage,
  userIdOf,
} from './support'

test.beforeEach(async ({ page }) => resetBackend(page))

/**
 * Looks a page up by route, so the locator keeps working when the page is left and opened again.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const me = (page: Page) => top(page, 'pages/my/index')
const PICTURE = 'devserver/public/static/media/pictures/square.png'
/**
 * A JPEG, unlike the default PNG, so the extension of the saved address shows that the licence
 * went into its own field and not the logo.
 */
const LICENCE = 'devserver/public/static/media/pictures/landscape.jpg'

/**
 * These must be gone after a logout. 'storage-role' is not among them, because the role outlives
 * the login and is checked apart.
 */
const LOGOUT_KEYS = [
  'storage-token',
  'user-token',
  'token',
  'onShow#对应存放token',
  'userInfo',
  'user-info',
  'money_notice_shown',
  'login_status',
]

/** Storage of a logged-in job seeker, with the old builds' login keys too. */
function seekerStorage(token: string): Record<string, unknown> {
  return {
    'storage-token': { token, createTime: Date.now() },
    login_status: true,
    money_notice_shown: true,
    'storage-role': 'PERSONAL',
  }
}

/** The app's keys (the platform's own, the privacy agreement, are left out). */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => !k.startsWith('__platform:'))
      .sort(),
  )
/**
 * A key that is not stored gives null, since the fallback text 'null' is parsed like a stored
 * value.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

/** Starts the app and opens the me tab from the tab bar of the first tab. */
async function openMeTab(page: Page): Promise<void> {
  await page.goto('/')
  // Either of two tabs can come first, so the test waits for one of them and then uses the tab bar
  // of whichever page is current.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toMatch(/^pages\/(money\/index|shouye\/shouye)$/)
  await top(page, await currentRoute(page))
    .getByRole('button', { name: '我的' })
    .click()
  await expect.poll(() => currentRoute(page)).toBe('pages/my/index')
}

/** Picks a picture through the file chooser that a tap opens. */
async function pickPicture(page: Page, tap: () => Promise<void>, file = PICTURE): Promise<void> {
  // Listening starts before the tap; the other way round, the chooser could open unheard and the
  // wait would time out.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(file)
}

/**
 * Finds the field by its placeholder, so it works only while nothing has been chosen there.
 * Waiting for the choice to show in the field keeps the next pick from starting before this one
 * has been taken over.
 */
async function pickOption(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field }).click()
  await pickWheelItem(page.locator('.van-picker-column__item', { hasText: option }))
  await page.getByRole('button', { name: '确定' }).click()
  await expect(top(page, 'packages/company/create/index').locator('.form-select', { hasText: option })).toBeVisible()
}

test.describe('a job seeker becomes a company user', () => {
  test.use({ geolocation: { latitude: 30.5928, longitude: 114.3055 }, permissions: ['geolocation'] })

  test('registers the company, follows the review and switches to the company role', async ({ page }) => {
    const token = await apiLogin(page, '13500135000')
    await seedStorage(page, seekerStorage(token))
    await openMeTab(page)
    const tab = me(page)
    await expect(tab.getByText('张伟')).toBeVisible()
    // 张伟 has earned nothing yet
    await expect(tab.getByText('暂无勋章')).toBeVisible()
    await expect(tab.getByText('简历管理')).toBeVisible()

    await tab.getByRole('button', { name: '切换身份' }).click()
    await expect(page.getByText('是否切换为企业身份？')).toBeVisible()
    // This account has no company yet, so agreeing leads to the registration form. After the
    // approval, the same two taps change the role.
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => currentRoute(page)).toBe('packages/company/create/index')
    const form = top(page, 'packages/company/create/index')
    // The form shows longitude first and pads to six decimals: 114.3055 becomes 114.305500. The
    // request further down carries the plain numbers.
    await expect(form.getByText('已获取位置 (114.305500, 30.592800)')).toBeVisible()

    // Saving the empty form names the logo, the first thing required. With all else filled in, the
    // second try names the licence, so that check comes last.
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请上传企业Logo')).toBeVisible()

    await pickPicture(page, () => form.getByRole('button', { name: '上传公司logo' }).click())
    // An address under /uploads/ means the upload has finished and the form holds the server's
    // copy.
    await expect(form.locator('.company-form__logo img')).toHaveAttribute('src', /\/uploads\//)
    await form.getByPlaceholder('请输入公司名称').fill('江城优品餐饮有限公司')
    await form.getByPlaceholder('请输入公司详细地址').fill('武汉市江汉区解放大道688号')
    await pickOption(page, '请选择行业类别', '餐饮')
    await pickOption(page, '请选择发展阶段', '天使轮')
    await pickOption(page, '请选择企业规模', '20-99人')
    await pickOption(page, '请选择公司类型', '民营企业')
    await pickOption(page, '请选择工作制度', '早八晚五')
    await pickOption(page, '请选择休息制度', '单休')
    await form.getByPlaceholder('请输入公司描述').fill('专注武汉本地特色早餐连锁，门店20余家。')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请上传营业执照')).toBeVisible()
    await pickPicture(page, () => form.getByRole('button', { name: '上传营业执照' }).click(), LICENCE)
    await expect(form.locator('.company-form__licence img')).toHaveAttribute('src', /\/uploads\/.+\.jpg$/)

    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    const [saved] = await requestsTo(page, '/app/company')
    // The role sent is still PERSONAL, since registering a company does not yet change the
    // identity. Fields beyond those listed would not fail this match.
    expect(saved?.body).toMatchObject({
      companyName: '江城优品餐饮有限公司',
      address: '武汉市江汉区解放大道688号',
      businessId: '餐饮',
      stage: '天使轮',
      scale: '20-99人',
      companyType: '民营企业',
      workingSystem: '早八晚五',
      restSystem: '单休',
      introduce: '专注武汉本地特色早餐连锁，门店20余家。',
      isBroker: false,
      logo: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8901\/uploads\//),
      attachment: expect.stringMatching(/\.jpg$/),
      longitude: 114.3055,
      latitude: 30.5928,
      role: 'PERSONAL',
      version: '1.0.0',
    })

    // The review page replaces the form: back from it is the me tab.
    await expect.poll(() => currentRoute(page)).toBe('packages/company/audit/index')
    const review = top(page, 'packages/company/audit/index')
    await expect(review.getByRole('heading', { name: '审核中' })).toBeVisible()
    await expect(review.getByText('江城优品餐饮有限公司')).toBeVisible()

    // State 1 is an approval. It is set behind the app's back, so the open page goes on showing
    // the old state until it asks again.
    const approved = await page.request.post(`${API}/__test/company`, { data: { tel: '13500135000', state: 1 } })
    expect(approved.ok()).toBe(true)
    // back from the background: the page asks again and shows the new state
    await backToForeground(page)
    await expect(review.getByRole('heading', { name: '审核通过' })).toBeVisible()
    await review.getByRole('button', { name: '开始招聘' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/my/index')

    await tab.getByRole('button', { name: '切换身份' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('已切换到企业身份')).toBeVisible()
    await expect(tab.getByText('招聘管理')).toBeVisible()
    await expect(tab.getByText('收藏板块')).toHaveCount(0)
    await expect(tab.locator('.tabar').getByText('招聘', { exact: true })).toBeVisible()
    expect(await stored(page, 'storage-role')).toBe('COMPANY')

    // The next request goes with the new token and the company role.
    const newToken = ((await stored(page, 'storage-token')) as { token: string }).token
    // Changing the role also replaces the token; a request with the old one would still speak for
    // the job seeker.
    expect(newToken).not.toBe(token)
    // The journal also holds the requests made before the change, so its length marks where the
    // new ones begin.
    const before = (await journal(page)).length
    await tab.getByRole('button', { name: '招聘管理' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/my/zhaopinCompany/zhaopinCompany')
    // Leaving the me tab and coming back makes it ask for the user again, which gives a request to
    // examine.
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pages/my/index')
    const after = (await journal(page)).slice(before)
    const next = after.find((e) => e.path === '/api/user/currentBack')
    expect(next?.query.role).toBe('COMPANY')
    expect(next?.headers.authorization).toBe(`Bearer ${newToken}`)
    await expect(tab.getByText('江城优品餐饮有限公司')).toBeVisible()
  })
})

test('logout closes the chat for good, clears the login and keeps the role', async ({ page }) => {
  const token = await apiLogin(page, '13800138000')
  const userId = await userIdOf(page, token)
  await seedStorage(page, { ...seekerStorage(token), 'user-token': 'old', userInfo: { id: 1 } })
  // The clock is installed before the app starts, so that timers set during the start also obey
  // runFor later.
  await page.clock.install()
  await openMeTab(page)
  // An open connection is awaited first; without it, finding none after the logout would prove
  // nothing.
  await expect.poll(async () => (await chatSockets(page, userId)).open).toBe(1)
  await expect(me(page).locator('.tabar__badge')).toBeVisible()

  await me(page).getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确定要退出登录吗？')).toBeVisible()
  // The button may carry either caption. Should both be found, last() settles on one, as a click
  // on several matches would fail.
  await page
    .getByRole('button', { name: '确认' })
    .or(page.getByRole('button', { name: '确定' }))
    .last()
    .click()
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index')
  const keys = await storedKeys(page)
  for (const key of LOGOUT_KEYS) expect(keys).not.toContain(key)
  expect(await stored(page, 'storage-role')).toBe('PERSONAL')
  // A logout removes the login and not the whole storage: the cached dictionary stays, unlike
  // after an account deletion.
  expect(keys).toContain('storage-dictionary')

  await expect.poll(async () => (await chatSockets(page, userId)).open).toBe(0)
  // A reconnect could open and close again between two looks. The number of accepted connections
  // would still have grown, so it is compared too after ten seconds of the page's clock.
  const accepted = (await chatSockets(page, userId)).accepted
  await page.clock.runFor(10_000)
  expect(await chatSockets(page, userId)).toEqual({ accepted, open: 0 })

  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/my/index')
  // The me tab was loaded with the login and is shown again by going back; it must have dropped
  // the user and the unread badge.
  await expect(me(page).getByText('点击去登录')).toBeVisible()
  await expect(me(page).locator('.tabar__badge')).toHaveCount(0)
})

test.describe('account deletion', () => {
  test('a refused deletion keeps every key; a deletion empties storage and starts again on the login page', async ({ page }) => {
    const token = await apiLogin(page, '13800138000')
    const userId = await userIdOf(page, token)
    await seedStorage(page, seekerStorage(token))
    await openMeTab(page)
    await expect.poll(async () => (await chatSockets(page, userId)).open).toBe(1)
    await expect(me(page).getByText('李明')).toBeVisible()
    const keys = await storedKeys(page)

    // The fault is good for one request: the first deletion fails with 500, and the second goes
    // through to the backend.
    await fault(page, { path: '/api/user/delete', code: 500, times: 1 })
    await me(page).getByRole('button', { name: '账号注销' }).click()
    await expect(page.getByText('注销后账号将被永久删除，无法恢复。确定要继续吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('注销失败')).toBeVisible()
    // A failed deletion leaves the user logged in, with the same keys in storage and the chat
    // still connected.
    expect(await storedKeys(page)).toEqual(keys)
    expect((await chatSockets(page, userId)).open).toBe(1)

    await me(page).getByRole('button', { name: '账号注销' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('注销成功')).toBeVisible()
    // Taken when the message is already visible. Storage is empty at once, but the login page
    // follows at least a second later, so the message can be read.
    const at = Date.now()
    expect(await storedKeys(page)).toEqual([])
    await expect.poll(() => currentRoute(page)).toBe('pages/login/index')
    expect(Date.now() - at).toBeGreaterThanOrEqual(1000)
    // the only page: nothing to go back to
    await expect(page.locator('[data-route]')).toHaveCount(1)
    expect((await chatSockets(page, userId)).open).toBe(0)
    // the privacy agreement is the platform's and stays: no prompt on the next start
    expect(await page.evaluate(() => localStorage.getItem('__platform:privacy-agreed'))).toBe('1')
    // The token from before the deletion no longer works: the refusal is code 1401 in the body,
    // which is read here instead of the HTTP status.
    const me2 = await page.request.get(`${API}/api/user/currentBack`, { headers: { Authorization: `Bearer ${token}` } })
    expect(((await me2.json()) as { code: number }).code).toBe(1401)
  })
})

test('a new avatar is uploaded and its address goes into the query', async ({ page }) => {
  const token = await apiLogin(page, '13800138000')
  await seedStorage(page, seekerStorage(token))
  await openMeTab(page)
  await expect(me(page).getByText('李明')).toBeVisible()
  // Waits until the old avatar has reached storage, so the address found there later is a real
  // change and not the first load.
  await expect.poll(async () => ((await stored(page, 'user-info')) as { avatar?: string } | null)?.avatar).toMatch(/avatar-1\.svg$/)

  await pickPicture(page, () => me(page).getByRole('button', { name: '更换头像' }).click())
  await expect(page.getByText('修改成功')).toBeVisible()
  const [upload] = await requestsTo(page, '/api/qiniu/upload')
  expect(upload).toBeDefined()
  const [changed] = await requestsTo(page, '/api/user/update/avatar')
  // If no such request was sent, the empty string fails the pattern below.
  const url = changed?.query.avatar ?? ''
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8901\/uploads\/.+\.png$/)
  await expect.poll(async () => ((await stored(page, 'user-info')) as { avatar?: string }).avatar).toBe(url)
  await expect(me(page).locator('.user-card__avatar img')).toHaveAttribute('src', url)
})

/** The personal tab bar's items 3 and 4 open these routes, as a server-configured bar may. */
async function tabItemsOpen(page: Page, third: string, fourth: string): Promise<void> {
  // The bar's settings have to be in place before openMeTab starts the app. In these tests the
  // third item is the one captioned 找人 and the fourth 发现.
  const res = await page.request.post(`${API}/__test/property`, {
    data: { key: 'ui.user', value: { ubottom3JumpUrl: third, ubottom3JumpType: '1', ubottom4JumpUrl: fourth, ubottom4JumpType: '1' } },
  })
  expect(res.ok()).toBe(true)
}

test('the report page reports a post by its query, and nothing without a usable id', async ({ page }) => {
  const token = await apiLogin(page, '13800138000')
  await seedStorage(page, seekerStorage(token))
  // The third item's user id decodes to "10/201", which is not a plain number; the fourth carries
  // a usable post id.
  await tabItemsOpen(
    page,
    '/pages/my/jubao/jubao?userId=10%2F201',
    `/pages/my/jubao/jubao?type=post&postId=70012&title=${encodeURIComponent('周末市集招募摊主')}`,
  )
  await openMeTab(page)

  await me(page).locator('.tabar').getByRole('button', { name: '发现' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/my/jubao/jubao')
  const report = top(page, 'pages/my/jubao/jubao')
  await expect(report.getByRole('heading', { name: '举报帖子' })).toBeVisible()
  await report.getByRole('button', { name: '请选择举报类型' }).click()
  await pickWheelItem(page.locator('.van-picker-column__item', { hasText: '欺诈骗钱' }))
  await page.getByRole('button', { name: '确定' }).click()
  await report.getByPlaceholder('请输入举报原因').fill(' 收取高额摊位押金 ')
  await report.getByPlaceholder(/请详细描述举报原因/).fill('  报名后要求先转账800元押金，之后联系不上。')
  // Counted as typed: two leading spaces and 22 characters make 24. The spaces are gone from the
  // description that is sent.
  await expect(report.getByText('24/500')).toBeVisible()
  await report.getByRole('button', { name: '提交举报' }).click()
  // The second press comes while the first is being handled. With force it skips the wait for the
  // button to be ready, and the single body below shows that it sent nothing.
  await report.getByRole('button', { name: '提交举报' }).click({ force: true })
  await expect(page.getByText('举报成功')).toBeVisible()
  const sent = await requestsTo(page, '/api/reports/submit')
  expect(sent.map((e) => e.body)).toEqual([
    expect.objectContaining({
      contentId: '70012',
      reportType: '欺诈骗钱',
      reason: '收取高额摊位押金',
      description: '报名后要求先转账800元押金，之后联系不上。',
      contentType: '帖子',
    }),
  ])
  await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('pages/my/index')

  // a user id of another form: the checks pass, nothing goes out
  await me(page).locator('.tabar').getByRole('button', { name: '找人' }).click()
  // The same locator now finds the page opened with a user id, and the heading follows from that
  // query.
  await expect(report.getByRole('heading', { name: '举报用户' })).toBeVisible()
  await report.getByRole('button', { name: '请选择举报类型' }).click()
  // The wheel is confirmed without being turned, so the option it opened on is taken.
  await page.getByRole('button', { name: '确定' }).click()
  await report.getByPlaceholder('请输入举报原因').fill('冒充客服')
  await report.getByPlaceholder(/请详细描述举报原因/).fill('私信索要验证码。')
  await report.getByRole('button', { name: '提交举报' }).click()
  await expect(page.getByText('举报失败，请重试')).toBeVisible()
  // The one request is the post's report from before; the failure was reported without asking the
  // backend.
  expect(await requestsTo(page, '/api/reports/submit')).toHaveLength(1)
})

test('the verification form takes digits from its keypad and a date from its wheels, and sends nothing', async ({ page }) => {
  const token = await apiLogin(page, '13800138000')
  await seedStorage(page, seekerStorage(token))
  await tabItemsOpen(page, '/pages/my/components/qiehuan', '/pages/found/index')
  await openMeTab(page)
  await me(page).locator('.tabar').getByRole('button', { name: '找人' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/my/components/qiehuan')
  const form = top(page, 'pages/my/components/qiehuan')
  await expect(form.getByRole('heading', { name: '企业认证' })).toBeVisible()

  await form.getByRole('button', { name: '请输入注册资金' }).click()
  const keypad = page.locator('.van-number-keyboard')
  await expect(keypad).toBeVisible()
  // The leading zero is dropped, so 0, 5, 0, 0 reads 500; the × key then takes off the last digit
  // and leaves 50.
  for (const key of ['0', '5', '0', '0']) await keypad.getByRole('button', { name: key, exact: true }).tap()
  await expect(form.getByRole('button', { name: '500', exact: true })).toBeVisible()
  await keypad.getByRole('button', { name: '×' }).tap()
  await expect(form.getByRole('button', { name: '50', exact: true })).toBeVisible()
  // a tap elsewhere on the form puts the keypad away
  await form.getByText('企业名称').click()
  await expect(keypad).toBeHidden()

  await form.getByRole('button', { name: '请选择注册时间' }).click()
  // Without exact, 2月 would also match 12月. Only the month is turned, so the year stays at the
  // current one and the day at 1.
  await pickWheelItem(page.getByRole('button', { name: '2月', exact: true }))
  await page.getByRole('button', { name: '确认' }).last().click()
  await expect(form.getByRole('button', { name: `${new Date().getFullYear()}年2月1日` })).toBeVisible()

  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(page.getByText('请输入企业名称')).toBeVisible()
  await form.getByPlaceholder('请输入企业名称').fill('江城优品餐饮有限公司')
  // Marks the journal just before the submission that passes the checks. Loading the me tab
  // afterwards may add reads, so only POST requests are looked for.
  const before = (await journal(page)).length
  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(page.getByText('提交中...')).toBeVisible()
  await expect(page.getByText('提交成功')).toBeVisible({ timeout: 4000 })
  await expect.poll(() => currentRoute(page), { timeout: 4000 }).toBe('pages/my/index')
  expect((await journal(page)).slice(before).filter((e) => e.method === 'POST')).toEqual([])
  // The success message changes nothing about the identity: the role is still the job seeker's.
  expect(await stored(page, 'storage-role')).toBe('PERSONAL')
})
