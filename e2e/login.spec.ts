/*
 * Takes the login page through its password and SMS logins and through registration, using the
 * screen as a user would. Every test enters through startAtLogin, so none begins with a token.
 * Captcha and SMS codes come from helpers, since they are new for each request and cannot be
 * written into the test. The outcome is read from the route, from the stored user and from the
 * journal.
 */
import { expect, test, type Page } from '@playwright/test'
import { currentRoute, journal, nextCaptcha, openApp, resetBackend, seedStorage, smsCode } from './support'

/**
 * Has no account after a backend reset, so it can be registered in each run.
 */
const NEW_PHONE = '13512345678'
const NEW_PASSWORD = 'mima2024'

test.beforeEach(async ({ page }) => resetBackend(page))

/** A company role left over without a login: the start asks to switch back, the server answers 1401 and the login page opens. */
async function startAtLogin(page: Page): Promise<void> {
  await seedStorage(page, { 'storage-role': 'COMPANY' })
  await openApp(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index')
  await expect(page.getByText('欢迎登录')).toBeVisible()
}

/**
 * The key is passed as an argument because the function runs in the browser. Values are stored as
 * JSON; a missing key reads as null instead of failing to parse.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

test('password login from a fresh start opens the home tab with the user stored', async ({ page }) => {
  await startAtLogin(page)
  await page.getByPlaceholder('请输入手机号').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('zanvo123')
  // exact keeps the name from also matching a longer label that contains it. This first press
  // comes before the checkbox is ticked and must be refused with a message.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('请先阅读并同意用户协议和隐私政策')).toBeVisible()

  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  // the page moves on 500 ms after the login
  await page.clock.runFor(500)
  await expect.poll(() => currentRoute(page)).toBe('pages/shouye/shouye')
  // Polled, because the user record may be stored a little after the page has changed.
  await expect.poll(() => storage(page, 'user-info')).toMatchObject({ nickName: '李明', phone: '13800138000' })
  expect(await storage(page, 'login_status')).toBe(true)
  expect(await storage(page, 'storage-role')).toBe('PERSONAL')
  expect(await storage(page, 'storage-token')).toMatchObject({ token: expect.any(String), createTime: expect.any(Number) })

  const login = (await journal(page)).find((e) => e.path === '/loginByPwd')
  expect(login?.query.dateJson).toBeTruthy()
  // The whole entry is turned into text, so the plain password would be found in the query, the
  // headers or the body alike.
  expect(JSON.stringify(login)).not.toContain('zanvo123')
})

test('a wrong password is refused with the server text and the page stays', async ({ page }) => {
  await startAtLogin(page)
  await page.getByRole('checkbox').click()
  await page.getByPlaceholder('请输入手机号').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('wrong-one')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  // Read once the error is on screen, when the server's answer has already been handled.
  expect(await currentRoute(page)).toBe('pages/login/index')
})

test('a new user registers, comes back to the login page and logs in by SMS code', async ({ page }) => {
  await startAtLogin(page)
  // The click is handed to the helper instead of being made first, so the code returned belongs to
  // the captcha which that click loads.
  const registerCaptcha = await nextCaptcha(page, () => page.getByText('注册账号').click())
  await expect.poll(() => currentRoute(page)).toBe('pages/login/resigter/resigter')

  // The login page stays mounted, hidden, below.
  const form = page.locator('[data-route="pages/login/resigter/resigter"]')
  await form.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await form.getByPlaceholder('请输入密码').fill(NEW_PASSWORD)
  await form.getByPlaceholder('请再次输入密码').fill(NEW_PASSWORD)
  await form.getByPlaceholder('请输入图形验证码').fill(registerCaptcha)
  await form.getByRole('checkbox').click()
  // The phone number, the captcha and the consent are all filled in before the SMS code is
  // requested.
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // The button turns into a countdown, such as "59s后重发"; the pattern accepts any number because
  // the seconds keep running.
  await expect(form.getByRole('button', { name: /^\d+s后重发$/ })).toBeVisible()
  // Looked up only after the message that the code was sent, when there is one to find for this
  // number.
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(page, NEW_PHONE))
  await form.getByRole('button', { name: '注册', exact: true }).click()
  await expect(page.getByText('注册成功')).toBeVisible()
  // Runs out the wait between the success message and the return to the login page.
  await page.clock.runFor(1500)
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index')

  // The SMS tab loads a captcha of its own; the one used for registration is not used again.
  const loginCaptcha = await nextCaptcha(page, () => page.getByRole('tab', { name: '验证码登录' }).click())
  const login = page.locator('[data-route="pages/login/index"]')
  await login.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await login.getByPlaceholder('请输入图形验证码').fill(loginCaptcha)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '获取验证码' }).click()
  await expect(login.getByRole('button', { name: /^\d+s后重发$/ })).toBeVisible()
  await login.getByPlaceholder('请输入验证码').fill(await smsCode(page, NEW_PHONE))
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  // the page moves on 500 ms after the login
  await page.clock.runFor(500)
  await expect.poll(() => currentRoute(page)).toBe('pages/shouye/shouye')
  // The password was set at registration, yet this login uses only the SMS code; the stored record
  // shows the new account with the job seeker's role.
  await expect.poll(() => storage(page, 'user-info')).toMatchObject({ phone: NEW_PHONE, role: 'PERSONAL' })
})
