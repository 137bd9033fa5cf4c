/*
 * Drives the app as a company user from its earn tab: one test opens a nearby offer and applies
 * for it twice, the other reads a recommended person's resume and calls the number. Both begin
 * with startAsCompany, which seeds the login, diverts tel: links into a list on the window and
 * ends on the earn tab. From there they compare what is drawn with the request bodies in the
 * server's journal. The geolocation set for the file is where the coordinates expected in those
 * bodies come from.
 */
import { expect, test, type Page } from '@playwright/test'
import { apiLogin, companyStorage, currentRoute, journal, openApp, passSplash, resetBackend, seedStorage } from './support'

// A company user in Wuhan: the nearby offers come first.
test.use({ geolocation: { latitude: 30.4786, longitude: 114.4098 }, permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => resetBackend(page))

/**
 * Takes the exact route, so texts that also occur on another page still in the document are not
 * matched.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/**
 * The storage and the init script must both be in place before openApp, because they take effect
 * when the page loads.
 */
async function startAsCompany(page: Page): Promise<void> {
  const token = await apiLogin(page, '13900139000')
  await seedStorage(page, companyStorage(token))
  // The dialer opens tel: links through an anchor; keep what it was given instead of leaving the page.
  await page.addInitScript(() => {
    // The list is shared between the page and the test through window. Only tel: links are kept;
    // other anchors still reach the original click, called with the anchor as this. The attribute
    // is stored as it was written.
    const dialled: string[] = []
    Object.assign(window, { __dialled: dialled })
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.getAttribute('href') ?? '')
      else click.call(this)
    }
  })
  await openApp(page)
  await passSplash(page)
  // The company's first tab comes from its UI configuration; the earn tab ("招聘" for companies) is one tap away.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toMatch(/^pages\/(money\/index|shouye\/shouye)$/)
  // Either tab may come first, so the tap is made only when needed, and inside the frame that is
  // current at that moment.
  if ((await currentRoute(page)) !== 'pages/money/index')
    await top(page, await currentRoute(page))
      .getByText('招聘', { exact: true })
      .click()
  await expect.poll(() => currentRoute(page)).toBe('pages/money/index')
}

test('a company user browses offers near by, opens one and applies twice', async ({ page }) => {
  await startAsCompany(page)
  const earn = top(page, 'pages/money/index')
  await expect(earn.getByText('企业推荐', { exact: true })).toBeVisible()
  await expect(earn.getByText('人员推荐', { exact: true })).toBeVisible()
  // Wuhan's publisher first, with its benefits as tags and the pay with 元
  const first = earn.locator('.coop-card').first()
  await expect(first).toContainText('短视频内容共创招募')
  await expect(first).toContainText('5000-8000元')
  await expect(first).toContainText('稿费日结')

  const asked = (await journal(page)).filter((e) => e.path === '/app/recommend/page/company')
  // Compares the last listing request, as more than one may have been sent by now. isNear with the
  // coordinates is what puts the Wuhan offer first.
  expect(asked.at(-1)?.body).toMatchObject({
    page: 1,
    size: 10,
    isNear: true,
    isNew: false,
    latitude: 30.4786,
    longitude: 114.4098,
    title: '',
  })

  await first.click()
  await expect.poll(() => currentRoute(page)).toBe('packages/money/qiyedetail/qiyedetail')
  const detail = top(page, 'packages/money/qiyedetail/qiyedetail')
  await expect(detail.getByRole('heading', { name: '岗位详情' })).toBeVisible()
  await expect(detail.locator('.coop-detail__title')).toHaveText('短视频内容共创招募')
  await expect(detail.getByText('2025-06-11 09:05')).toBeVisible()
  await expect(detail.locator('.coop-detail__tag')).toHaveText(['稿费日结', '流量扶持'])

  // The button must stay usable after a success: the second tap sends a second, equal application,
  // and the list below fails if the app holds it back or sends a third.
  await detail.getByRole('button', { name: '立即报名' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()
  await detail.getByRole('button', { name: '立即报名' }).click()
  await expect
    .poll(async () => (await journal(page)).filter((e) => e.path === '/app/cooperate/apply').map((e) => e.body))
    .toEqual([
      expect.objectContaining({ content: '', cooperateId: '50003' }),
      expect.objectContaining({ content: '', cooperateId: '50003' }),
    ])
})

test('a company user opens a recommended person, reads the resume and calls', async ({ page }) => {
  await startAsCompany(page)
  const earn = top(page, 'pages/money/index')
  await earn.getByText('人员推荐', { exact: true }).click()
  // Found by name and not by position, so the order of the recommendations does not matter.
  const card = earn.locator('.person-card', { hasText: '张思远' })
  // the years since his first job in 2018, as his resume counts them
  await expect(card).toContainText(`12-20k | 武汉 | ${new Date().getFullYear() - 2018}年`)
  await expect(card).toContainText('期望职位：前端开发')
  const asked = (await journal(page)).filter((e) => e.path === '/app/recommend/page/people')
  // All the filters are empty strings rather than absent, and the list starts at page 1 with ten
  // entries.
  expect(asked.at(-1)?.body).toMatchObject({
    expectAddress: '',
    expectSalary: '',
    expectTitle: '',
    page: 1,
    size: 10,
    workTime: '',
    type: '1',
  })

  await card.click()
  await expect.poll(() => currentRoute(page)).toBe('pages/money/qiye/detail')
  const resume = top(page, 'pages/money/qiye/detail')
  await expect(resume.getByRole('heading', { name: '个人详情' })).toBeVisible()
  await expect(resume.locator('.resume-facts__name')).toHaveText('张思远')
  await expect(resume.locator('.resume-facts__row', { hasText: '年龄' })).toContainText(/\d+岁/)
  await expect(resume.locator('.resume-facts__row', { hasText: '毕业院校' })).toContainText('华中科技大学')
  await expect(resume.locator('.resume-facts__row', { hasText: '工作经验' })).toContainText(`${new Date().getFullYear() - 2018}年`)
  await expect(resume.getByText('1. 武汉斗鱼网络科技有限公司')).toBeVisible()
  // The person's own HTML: the text stays, the script and the handler do not.
  const project = resume.locator('.resume-view__project')
  await expect(project).toContainText('维护公司组件库 30 余个组件。')
  // Looks into the rendered DOM, where a script element or an onclick attribute would count even
  // though neither can be seen. The text check before it makes sure the content has been drawn.
  expect(await project.locator('script, [onclick]').count()).toBe(0)

  await resume.getByRole('button', { name: '立即联系' }).click()
  // toEqual wants exactly one entry, so a tap that dials twice fails too.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)).toEqual(['tel:13871200100'])
})
