// Going back while a request runs: its late answer changes no navigation, so the screen below stays.
import { expect, test, type Page } from '@playwright/test'
import { apiLogin, currentRoute, fault, openEarnTab, resetBackend, seedStorage } from './support'

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.2035, longitude: 121.5907 } })
test.beforeEach(async ({ page }) => resetBackend(page))

const DETAIL = 'packages/money/detail/detail'
/**
 * Both tests check that the posting is back on screen before they await the answer. The delay must
 * therefore outlast the steps from the submit click to that check, or the answer would land while
 * the form is still open.
 */
const LATE_MS = 1500

/**
 * The button is matched by the start of its name, so text after the title doesn't matter. Waiting
 * for the description makes sure the posting's content is drawn before a test goes on.
 */
async function openPosting(page: Page): Promise<void> {
  await openEarnTab(page)
  await page.getByRole('button', { name: /^快递分拣员（夜班）/ }).click()
  await expect(page.getByText('负责包裹扫码分拣装车，22:00至次日6:00，按小时计薪，每周结算。')).toBeVisible()
}

test('back during the login: the posting stays, and the login still holds', async ({ page }) => {
  await seedStorage(page, { money_notice_shown: true })
  await openPosting(page)
  await page.getByRole('button', { name: '立即沟通' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index')

  await fault(page, { method: 'POST', path: '/loginByPwd', delayMs: LATE_MS })
  // Registered before the click, so the response can't slip past unseen.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/loginByPwd')
  await page.getByPlaceholder('请输入手机号').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('zanvo123')
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.auth__back').click()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)

  await answered
  // The response reaching the browser doesn't mean the page has handled it yet, hence the poll on
  // storage.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('login_status'))).toBe('true')
  // the login page's way back would have run 500 ms after the answer
  await page.clock.runFor(2000)
  expect(await currentRoute(page)).toBe(DETAIL)
  // A count of 0 passes at once when the text is absent, so this check means something only after
  // the clock has run past the 500 ms.
  await expect(page.getByText('登录成功')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '立即沟通' })).toBeVisible()
})

test('back during the report: the posting stays', async ({ page }) => {
  const token = await apiLogin(page)
  // The stored token and login status stand in for the login screen, so the report button leads
  // straight to the form.
  await seedStorage(page, { 'storage-token': { createTime: Date.now(), token }, login_status: true, money_notice_shown: true })
  await openPosting(page)
  await page.getByRole('button', { name: '举报' }).click()
  await expect.poll(() => currentRoute(page)).toBe('packages/money/jubao/jubao')
  await page.getByRole('button', { name: '请选择举报类型' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByPlaceholder('请输入举报原因').fill('要求先交培训费')
  await page.getByPlaceholder(/请详细描述举报原因/).fill('面试时要求先交500元培训费。')

  await fault(page, { method: 'POST', path: '/api/reports/submit', delayMs: LATE_MS })
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/reports/submit')
  await page.getByRole('button', { name: '提交举报' }).click()
  // Scoped to the form's own frame, so a back button on another page in the DOM can't match.
  await page.locator('.page-frame[data-route="packages/money/jubao/jubao"] .page-frame__back').click()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)

  await answered
  // the form's way back would have run 2000 ms after the answer
  await page.clock.runFor(3000)
  expect(await currentRoute(page)).toBe(DETAIL)
  await expect(page.getByText('举报成功')).toHaveCount(0)
})
