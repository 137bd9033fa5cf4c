// Between accounts and around the web view: an expired login leaves the next account nothing of
// the last one's chats, a framed page never gets the app, and a late login closes no page.
import { expect, test, type Page } from '@playwright/test'
import {
  apiLogin,
  currentRoute,
  fault,
  goBack,
  loginOnScreen,
  openApp,
  openRoute,
  pageFrame,
  pushFrame,
  resetBackend,
  seedStorage,
} from './support'

test.beforeEach(async ({ page }) => resetBackend(page))

const HOME = 'pages/shouye/shouye'
const home = (page: Page) => pageFrame(page, HOME)
const badge = (page: Page) => home(page).getByRole('navigation').locator('.tabar__badge')
const rowNames = (page: Page) => home(page).locator('.message-row__name')

/** Starts logged in as 李明 and brings the home tab to the front. */
async function homeOf李明(page: Page): Promise<void> {
  const token = await apiLogin(page)
  await seedStorage(page, {
    'storage-token': { token, createTime: Date.now() },
    login_status: true,
    'user-info': { id: 10001, nickName: '李明' },
    money_notice_shown: true,
  })
  await openApp(page)
  await page.clock.runFor(3000)
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toMatch(/^pages\/(money\/index|shouye\/shouye)$/)
  if ((await currentRoute(page)) !== HOME)
    await pageFrame(page, await currentRoute(page))
      .getByRole('button', { name: '首页' })
      .click()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
}

test('after an expired login the next account on the phone sees only its own conversations and count', async ({ page }) => {
  await homeOf李明(page)
  await expect(badge(page)).toHaveText('15')
  await expect(rowNames(page)).toHaveText(['小赞客服', '王芳', '张伟'])
  const live = {
    messageType: 1,
    messageId: 'priv-1',
    sessionId: 1000190001,
    sendUserId: 90001,
    contactId: 10001,
    messageContent: '面试改到下午',
  }
  expect(await pushFrame(page, 10001, live)).toBe(1)
  await expect(badge(page)).toHaveText('16')

  // the login expires on the next call the user makes
  await fault(page, { path: '/app/community/contacts/page', code: 1401 })
  await home(page).getByText('联系人', { exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index')

  await loginOnScreen(page, '13500135000')
  await page.clock.runFor(500)
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  await home(page).getByText('消息', { exact: true }).click()
  await expect(rowNames(page)).toHaveText(['小赞客服', '王芳', '李明'])
  await expect(badge(page)).toHaveText('15')
  await expect(home(page).getByText('面试改到下午')).toHaveCount(0)
})

test('a web-view page that redirects to the app gets no app: refused as served, blank where a host forgets the header', async ({
  page,
}) => {
  const token = await apiLogin(page)
  await seedStorage(page, { 'storage-token': { token, createTime: Date.now() }, login_status: true, money_notice_shown: true })
  // every document counts its storage reads
  await page.addInitScript(() => {
    const read = Storage.prototype.getItem
    Object.assign(window, { __reads: 0 })
    Storage.prototype.getItem = function (key: string) {
      ;(window as unknown as { __reads: number }).__reads++
      return read.call(this, key)
    }
  })
  // an outside page that sends the frame on to the app's own document: at once (302), or later from its own script
  await page.route('https://jump.example/**', (route) => {
    const to = new URL(route.request().url()).searchParams.get('to') ?? ''
    const app = `http://127.0.0.1:5173/?${to}`
    if (to === 'served') return route.fulfill({ status: 302, headers: { location: app } })
    return route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>location.replace(${JSON.stringify(app)})</script>` })
  })
  // a host that forgets the header: the app's document comes without it
  await page.route(
    (url) => url.href === 'http://127.0.0.1:5173/?unguarded',
    async (route) => {
      const served = await route.fetch()
      const headers = Object.fromEntries(Object.entries(served.headers()).filter(([name]) => name !== 'content-security-policy'))
      await route.fulfill({ response: served, headers })
    },
  )
  await openApp(page)
  await page.clock.runFor(3000)
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toMatch(/^pages\//)

  /** What the framed document shows and read, as the app (its parent) can see it. */
  const framed = () =>
    page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('.page-frame:not([hidden]) iframe.platform-web-view')
      const doc = frame?.contentDocument
      if (!frame || !doc) return { readable: false }
      return {
        readable: true,
        url: doc.location.href,
        markup: doc.documentElement?.innerHTML ?? null,
        reads: (frame.contentWindow as unknown as { __reads?: number }).__reads,
      }
    })

  for (const to of ['served', 'unguarded']) {
    const loaded = page.waitForResponse((r) => r.url() === `http://127.0.0.1:5173/?${to}`)
    await openRoute(page, `/pages/webview/webview?url=${encodeURIComponent(`https://jump.example/?to=${to}`)}`)
    const response = await loaded
    if (to === 'served') {
      expect(response.headers()['content-security-policy']).toBe("frame-ancestors 'none'")
      // the browser refuses to frame it: the frame holds an error page the app cannot even look into
      await expect.poll(framed).toEqual({ readable: false })
    } else {
      await expect.poll(framed).toEqual({ readable: true, url: 'http://127.0.0.1:5173/?unguarded', markup: '', reads: 0 })
    }
    await goBack(page)
  }
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('storage-token') ?? 'null'))).toMatchObject({ token })
})

test('a login answered after 注册 was opened keeps the register page and stores the login', async ({ page }) => {
  // a company role left over without a login: the start ends on the login page
  await seedStorage(page, { 'storage-role': 'COMPANY' })
  await openApp(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index')
  let answer: () => void = () => undefined
  const held = new Promise<void>((sent) => {
    void page.route(
      (url) => url.pathname === '/loginByPwd',
      async (route) => {
        sent()
        await new Promise<void>((go) => (answer = go))
        await route.continue()
      },
    )
  })

  const login = pageFrame(page, 'pages/login/index')
  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await login.getByPlaceholder('请输入密码').fill('zanvo123')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await held
  await login.getByText('注册账号').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/login/resigter/resigter')

  answer()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('login_status'))).toBe('true')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('storage-token') ?? 'null'))).toMatchObject({
    token: expect.any(String),
  })
  await page.clock.runFor(1000)
  expect(await currentRoute(page)).toBe('pages/login/resigter/resigter')
  await expect(pageFrame(page, 'pages/login/resigter/resigter').getByPlaceholder('请再次输入密码')).toBeVisible()
})
