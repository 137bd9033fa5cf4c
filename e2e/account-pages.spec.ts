// The account pages behind the me tab: nickname, phone number and password changes, the company's
// postings in step with the recruitment form, favourite jobs, feedback with a picture and the laws
// page's links.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  API,
  apiLogin,
  companyStorage,
  currentRoute,
  journalSettled,
  nextCaptcha,
  openApp,
  passSplash,
  pauseClock,
  requestsTo,
  resetBackend,
  seedStorage,
  smsCode,
} from './support'

// The tests change the phone number, the password and postings on the backend, so each starts from
// a reset one and none depends on the order of the run.
test.beforeEach(async ({ page }) => resetBackend(page))

const PICTURE = 'devserver/public/static/media/pictures/square.png'
/**
 * Finds a page by its route, not by being on top, so a handle such as `security` still works after
 * another page was opened from it and left again.
 */
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * A missing key comes back as null, because the fallback text 'null' parses to it; the check that
 * the refresh flag is gone relies on that.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

/**
 * Only fills storage, so it has to run before openMeTab, which starts the app with this login.
 */
async function asSeeker(page: Page): Promise<void> {
  const token = await apiLogin(page, '13800138000')
  await seedStorage(page, { 'storage-token': { token, createTime: Date.now() }, login_status: true, money_notice_shown: true })
}

/** Starts the app with the clock under the test's hand and opens the me tab. */
async function openMeTab(page: Page): Promise<Locator> {
  await openApp(page)
  await passSplash(page)
  // The app may start on either of two tabs. The route is therefore read once it has settled, and
  // the tab bar is looked up inside that page's frame.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toMatch(/^pages\/(money\/index|shouye\/shouye)$/)
  await frame(page, await currentRoute(page))
    .getByRole('button', { name: '我的' })
    .click()
  await expect.poll(() => currentRoute(page)).toBe('pages/my/index')
  return frame(page, 'pages/my/index')
}

/**
 * Takes the first match inside `from` and waits for the route before handing back the new page's
 * frame, so the next step cannot run while the old page is still current.
 */
async function openPage(page: Page, from: Locator, button: string | RegExp, route: string): Promise<Locator> {
  await from.getByRole('button', { name: button }).first().click()
  await expect.poll(() => currentRoute(page)).toBe(route)
  return frame(page, route)
}

test('a nickname is saved trimmed; a name in use keeps the dialog open with what was typed', async ({ page }) => {
  await asSeeker(page)
  const security = await openPage(page, await openMeTab(page), '通用设置', 'pages/my/anquan/anquan')
  await expect(security.getByRole('button', { name: /更换手机号/ })).toContainText('138****8000')

  await security.getByRole('button', { name: /修改名称/ }).click()
  const name = page.getByPlaceholder('请输入昵称')
  await expect(name).toHaveValue('李明')
  // The dialog opens with the current name, and an unchanged name cannot be saved.
  await expect(page.getByRole('button', { name: '保存' })).toBeDisabled()
  await name.fill('  新昵称 ')
  // The counter takes the text as typed: two spaces, three characters and one space make 6. The
  // request below carries only the three characters.
  await expect(page.getByText('6/20')).toBeVisible()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(name).toBeHidden()
  await expect(security.getByRole('button', { name: /修改名称/ })).toContainText('新昵称')
  // Comparing the whole list also proves that one tap sent one request.
  expect((await requestsTo(page, '/api/user/update/userinfo')).map((e) => (e.body as { nickName: string }).nickName)).toEqual(['新昵称'])

  await security.getByRole('button', { name: /修改名称/ }).click()
  await expect(name).toHaveValue('新昵称')
  await name.fill('王芳')
  await page.getByRole('button', { name: '保存' }).click()
  // The refused name stays in the field for correction, while the row behind the dialog keeps the
  // last name that was saved.
  await expect(page.getByText('昵称已存在')).toBeVisible()
  await expect(name).toHaveValue('王芳')
  await expect(security.getByRole('button', { name: /修改名称/ })).toContainText('新昵称')
})

test('the phone number moves to a new one with the captcha and the SMS code, and the row shows it masked', async ({ page }) => {
  await asSeeker(page)
  const security = await openPage(page, await openMeTab(page), '通用设置', 'pages/my/anquan/anquan')
  let captcha = ''
  let form = security
  // The step that opens the form is passed in as a callback, so the captcha caught is the one this
  // opening asks for. The callback also puts the new page into `form`, which until then only holds
  // a placeholder.
  captcha = await nextCaptcha(page, async () => {
    form = await openPage(page, security, /更换手机号/, 'pages/my/resetPhone/resetPhone')
  })
  await form.getByPlaceholder('请输入旧手机号').fill('13800138000')
  // Placeholders match by substring, and this one is also the beginning of the SMS code field's
  // placeholder. Without exact, two fields would match and the fill would fail.
  await form.getByPlaceholder('请输入新手机号', { exact: true }).fill('13812345678')
  await form.getByPlaceholder('请输入图形验证码').fill(captcha)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(form.getByRole('button', { name: '60s后重发' })).toBeVisible()
  // The code is requested for the new number, not for the one the account still has.
  expect((await requestsTo(page, '/sendMsg'))[0]?.body).toMatchObject({ phone: '13812345678', captchaCode: captcha })

  await form.getByPlaceholder('请输入新手机号验证码').fill(await smsCode(page, '13812345678'))
  await form.getByRole('button', { name: '修改手机号' }).click()
  await expect(page.getByText('手机号修改成功')).toBeVisible()
  const [changed] = await requestsTo(page, '/api/update/phone')
  expect(changed?.query).toMatchObject({ oldPhone: '13800138000', newPhone: '13812345678' })
  // The way back hangs on a timer in the page; running its clock forward fires it without a real
  // wait.
  await page.clock.runFor(1500)
  await expect.poll(() => currentRoute(page)).toBe('pages/my/anquan/anquan')
  // The mask keeps the first three and the last four digits: 13812345678 becomes 138****5678.
  await expect(security.getByRole('button', { name: /更换手机号/ })).toContainText('138****5678')
})

test('a password change with the SMS code, then a login with the new password', async ({ page }) => {
  await asSeeker(page)
  const security = await openPage(page, await openMeTab(page), '通用设置', 'pages/my/anquan/anquan')
  let form = security
  const captcha = await nextCaptcha(page, async () => {
    form = await openPage(page, security, /修改密码/, 'pages/my/xiugaiPass/xiugaiPass')
  })
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13800138000')
  await form.getByPlaceholder('请输入原密码').fill('zanvo123')
  await form.getByPlaceholder('请输入新密码').fill('mima2025')
  await form.getByPlaceholder('请确认新密码').fill('mima2026')
  // The two new passwords differ in their last digit while the captcha and the SMS code are still
  // empty. The mismatch is what gets reported, so it is checked ahead of those fields.
  await form.getByRole('button', { name: '确认修改' }).click()
  await expect(page.getByText('两次密码输入不一致')).toBeVisible()
  await form.getByPlaceholder('请确认新密码').fill('mima2025')
  await form.getByPlaceholder('请输入图形验证码').fill(captcha)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(page, '13800138000'))
  await form.getByRole('button', { name: '确认修改' }).click()
  await expect(page.getByText('密码修改成功')).toBeVisible()
  await page.clock.runFor(1500)
  await expect.poll(() => currentRoute(page)).toBe('pages/my/anquan/anquan')

  // Both passwords are tried past the screens: the new one has to give a token, and the old one is
  // posted directly because its status, 401, is the point.
  expect(await apiLogin(page, '13800138000', 'mima2025')).toBeTruthy()
  const old = await page.request.post(`${API}/__test/login`, { data: { tel: '13800138000', password: 'zanvo123' } })
  expect(old.status()).toBe(401)
})

test.describe('the company postings', () => {
  const LIST = 'pages/my/zhaopinCompany/zhaopinCompany'
  const DETAIL = 'pages/my/zhaopinCompany/detail/detail'
  // One entry per list request, holding the page it asked for. A reload thus shows as another 1,
  // while loading further down the list would add a 2.
  const pagesAsked = async (page: Page) => (await requestsTo(page, '/app/recruit/mine/all')).map((e) => (e.body as { page: number }).page)

  test('taken offline on the detail, the list reloads once on return; republished through the form, it reloads again', async ({ page }) => {
    const token = await apiLogin(page, '13900139000')
    await seedStorage(page, companyStorage(token))
    const list = await openPage(page, await openMeTab(page), /招聘管理/, LIST)
    const card = list.locator('.posting-card', { hasText: '直播带货主播助理' })
    await expect(card.getByText('招聘中')).toBeVisible()
    await expect(list.locator('.posting-card')).toHaveCount(10)
    // A surplus request could still be under way when the cards are already visible, so the
    // journal has to come to rest before the requests are counted.
    await journalSettled(page)
    expect(await pagesAsked(page)).toEqual([1])

    await card.locator('.posting-card__main').click()
    await expect.poll(() => currentRoute(page)).toBe(DETAIL)
    const detail = frame(page, DETAIL)
    await expect(page.getByRole('heading', { name: '岗位详情' })).toBeVisible()
    await detail.getByRole('button', { name: '下架职位' }).click()
    await page.getByRole('button', { name: '确认下架' }).click()
    // An empty reason is refused and leaves the dialog open, so the reason can be filled in and
    // confirmed there.
    await expect(page.getByText('请填写下架原因或选择收藏')).toBeVisible()
    await page.getByPlaceholder('请输入下架原因（必填）').fill('本周已招满')
    await expect(page.getByText('5/200')).toBeVisible()
    await page.getByRole('button', { name: '确认下架' }).click()
    await expect(page.getByText('下架成功')).toBeVisible()
    expect((await requestsTo(page, '/app/recruit/offline')).map((e) => e.body)).toEqual([
      expect.objectContaining({ reason: '本周已招满', recruitId: '30005' }),
    ])
    // The detail page leaves this flag in storage for the list. The list reloads on return and
    // removes the flag, which is why it must be null afterwards; a flag left behind would cause
    // another reload at a later visit.
    expect(await stored(page, 'needRefreshRecruitList')).toBe(true)
    await page.clock.runFor(1500)
    await expect.poll(() => currentRoute(page)).toBe(LIST)
    await expect(card.getByText('已下架')).toBeVisible()
    await journalSettled(page)
    // The second 1 is the single reload after going offline; republishing through the form adds
    // the third.
    expect(await pagesAsked(page)).toEqual([1, 1])
    expect(await stored(page, 'needRefreshRecruitList')).toBeNull()

    await card.getByRole('button', { name: '重新发布' }).click()
    await expect.poll(() => currentRoute(page)).toBe('packages/person/newzhiweifabu/newzhiweifabu')
    const form = frame(page, 'packages/person/newzhiweifabu/newzhiweifabu')
    // Waiting for the posting's address makes sure the form has been filled from the stored
    // posting before it is sent again.
    await expect(form.getByPlaceholder('详细地址')).toHaveValue('杭州市西湖区文三路259号')
    await form.getByRole('button', { name: '重新发布' }).click()
    await expect(page.getByText('重新发布成功')).toBeVisible()
    // The same id goes out with PUT, so republishing updates posting 30005 and creates no second
    // one.
    expect((await requestsTo(page, '/app/recruit/update', 'PUT')).map((e) => (e.body as { id: string }).id)).toEqual(['30005'])
    await page.clock.runFor(1500)
    await expect.poll(() => currentRoute(page)).toBe(LIST)
    await expect(card.getByText('招聘中')).toBeVisible()
    await journalSettled(page)
    expect(await pagesAsked(page)).toEqual([1, 1, 1])
  })
})

test.describe('favourites', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.2035, longitude: 121.5907 } })

  test('a posting collected on the job detail is among the favourites and opens the detail again', async ({ page }) => {
    await asSeeker(page)
    const me = await openMeTab(page)
    await me.locator('.tabar').getByRole('button', { name: '赚钱' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/money/index')
    await frame(page, 'pages/money/index')
      .getByRole('button', { name: /^初中数学家教/ })
      .click()
    await expect.poll(() => currentRoute(page)).toBe('packages/money/detail/detail')
    await page.getByRole('button', { name: '收藏' }).click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pages/money/index')
    // The way leads back through the tab bar, and `me` is still valid afterwards because it is a
    // lookup by route, evaluated anew at each use.
    await frame(page, 'pages/money/index').locator('.tabar').getByRole('button', { name: '我的' }).click()

    const favourites = await openPage(page, me, /收藏板块/, 'pages/my/shoucang/shoucang')
    const card = favourites.getByRole('button', { name: /^初中数学家教/ })
    await expect(card).toContainText('150元/次')
    await expect(card).toContainText('合资企业')
    await expect(favourites.getByText('没有更多了')).toBeVisible()
    await card.click()
    // The route alone would be the same for any posting; the id in the hash shows that the card
    // opened the one collected before.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/packages/money/detail/detail?id=30004')
  })
})

test('feedback with a picture: one request for a double tap, "提交成功", back 1500 ms later', async ({ page }) => {
  await asSeeker(page)
  const form = await openPage(page, await openMeTab(page), '意见反馈', 'pages/my/yijian/yijian')
  await form.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.getByText('请输入反馈内容')).toBeVisible()

  await form.getByRole('button', { name: '功能建议' }).click()
  await form.getByPlaceholder('请详细描述您遇到的问题或建议...').fill('  希望职位列表可以按距离排序。 ')
  // The wait is set up before the tap, because a chooser that opened first would be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles(PICTURE)
  await expect(page.getByText('上传成功')).toBeVisible()
  // The form is sent only once the slot reports success, as the request has to carry the address
  // of the uploaded picture.
  await expect(form.locator('.image-slots__slot[data-status="success"]')).toHaveCount(1)
  await form.getByPlaceholder('请留下您的联系方式，方便我们及时反馈').fill('13800138000')

  // With the clock stopped, the delay before going back cannot run out during the checks that
  // follow.
  await pauseClock(page)
  await form.getByRole('button', { name: '提交反馈' }).dblclick()
  await expect(page.getByText('提交成功')).toBeVisible()
  await journalSettled(page)
  const sent = await requestsTo(page, '/api/advice/feedback')
  // A list of one body proves that the second tap sent nothing. The chosen button arrives as its
  // key "suggestion", and the content has lost the spaces around it.
  expect(sent.map((e) => e.body)).toEqual([
    expect.objectContaining({
      title: 'suggestion',
      content: '希望职位列表可以按距离排序。',
      contact: '13800138000',
      url: [expect.stringMatching(/^http:\/\/127\.0\.0\.1:8901\/uploads\/.+\.png$/)],
      userId: 10001,
    }),
  ])
  // 1400 ms fall short of the 1500 ms delay, so the form must still be there; the next 200 ms make
  // 1600 and pass it.
  await page.clock.runFor(1400)
  expect(await currentRoute(page)).toBe('pages/my/yijian/yijian')
  await page.clock.runFor(200)
  await expect.poll(() => currentRoute(page)).toBe('pages/my/index')
})

test('a link in the laws opens in the web view only after the question; cancel opens nothing', async ({ page }) => {
  await asSeeker(page)
  const laws = await openPage(page, await openMeTab(page), '法规须知', 'packages/my/fagui/fagui')
  await expect(laws.locator('.rich-text').getByRole('heading', { name: '法规须知' })).toBeVisible()
  const html = await laws.locator('.rich-text').innerHTML()
  // A plain text search over the markup: it would fail on the word "alert" in the visible text as
  // well as in a script.
  expect(html).not.toMatch(/style=|class=|onclick|<script|alert/)

  const link = laws.getByRole('link', { name: '《Zanvo用户服务协议》' })
  // the app's link colour, not the browser's blue
  const accent = await page.evaluate(() => {
    // The variable is resolved through a real element, since toHaveCSS compares computed values.
    // The element has to be in the document, or no computed colour would be available.
    const probe = document.body.appendChild(document.createElement('span'))
    probe.style.color = 'var(--zv-accent)'
    const colour = getComputedStyle(probe).color
    probe.remove()
    return colour
  })
  await expect(link).toHaveCSS('color', accent)
  await link.click()
  await expect(page.getByText('是否要打开链接？')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  // The route is read only once below, so the dialog has to be gone first; otherwise the check
  // could pass before the tap had any effect.
  await expect(page.getByText('是否要打开链接？')).toBeHidden()
  expect(await currentRoute(page)).toBe('packages/my/fagui/fagui')

  await link.click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/webview/webview')
  // The address travels encoded inside the hash and has to be decoded before it can be compared.
  expect(await page.evaluate(() => decodeURIComponent(location.hash))).toContain(`url=${API}/site/user_agreement`)
})
