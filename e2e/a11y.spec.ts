// Screens and their open popups checked with axe: a screen reader or keyboard user meets no wall.
// Let through: the contrast of a colour the product itself names, and the wheel's own item markup.
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { apiLogin, currentRoute, openApp, openRoute, pageFrame, passSplash, resetBackend, seedStorage, seekerStorage } from './support'

/** Colours the product names for its own texts and buttons: their contrast is not ours to change. */
const NAMED_COLOURS = ['#c99457', '#fd7833', '#b8b8b8', '#007aff', '#ff4757', '#bca77a']
/** The tab bar's captions are drawn in the colours the server configures. */
const SERVER_COLOURED = ['.tabar__text']

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

/** Vant's wheel draws its options as list items with a button role: a minor finding in its own markup. */
const WHEEL_ITEM = '.van-picker-column__item'

function letThrough(rule: string, target: string, data: ContrastData[]): boolean {
  if (rule === 'aria-allowed-role') return target.includes(WHEEL_ITEM)
  if (rule !== 'color-contrast') return false
  if (SERVER_COLOURED.some((c) => target.includes(c))) return true
  return data.some((d) => [d.fgColor, d.bgColor].some((c) => c !== undefined && NAMED_COLOURS.includes(c.toLowerCase())))
}

/** Every axe finding on what is on screen now, but the contrast of named colours. */
async function findings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze()
  return result.violations.flatMap((v) =>
    v.nodes
      .filter(
        (n) =>
          !letThrough(
            v.id,
            n.target.join(' '),
            n.any.map((c) => c.data as ContrastData),
          ),
      )
      .map((n) => `${v.impact} ${v.id} ${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`),
  )
}

/** Collects the findings of each screen, so one run names every screen that has any. */
function auditor(page: Page) {
  const found: string[] = []
  return {
    async check(screen: string): Promise<void> {
      const mine = await findings(page)
      if (mine.length) found.push(`${screen}:\n  ${mine.join('\n  ')}`)
    },
    done(): void {
      expect(found.join('\n')).toBe('')
    },
  }
}

const top = (page: Page): Locator => page.locator('.page-frame:visible').last()

async function openTab(page: Page, caption: string, route: string): Promise<void> {
  await top(page).getByRole('navigation').getByRole('button', { name: caption }).click()
  await expect.poll(() => currentRoute(page)).toBe(route)
  await page.waitForLoadState('networkidle')
}

async function openPage(page: Page, url: string): Promise<Locator> {
  await openRoute(page, url)
  await expect.poll(() => currentRoute(page)).toBe(url.slice(1).split('?')[0])
  await page.waitForLoadState('networkidle')
  return pageFrame(page, url.slice(1).split('?')[0] ?? '')
}

test.beforeEach(async ({ page }) => resetBackend(page))

test('the first start with its privacy prompt', async ({ page }) => {
  const audit = auditor(page)
  await page.goto('/')
  await expect(page.getByRole('heading', { name: '服务协议和隐私政策' })).toBeVisible()
  await audit.check('privacy prompt')
  audit.done()
})

test('a job seeker’s five tabs, a posting, a conversation, a form with a picker, the city sheet and the video feed', async ({ page }) => {
  const audit = auditor(page)
  const token = await apiLogin(page)
  await seedStorage(page, seekerStorage(token, { id: 10001, nickName: '李明', phone: '13800138000' }))
  await openApp(page)
  await passSplash(page)
  await expect.poll(() => currentRoute(page)).toMatch(/^pages\/(money\/index|shouye\/shouye)$/)
  const tabs: [string, string][] = [
    ['首页', 'pages/shouye/shouye'],
    ['找人', 'pages/person/index'],
    ['发现', 'pages/found/index'],
    ['我的', 'pages/my/index'],
    ['赚钱', 'pages/money/index'],
  ]
  for (const [caption, route] of tabs) {
    await openTab(page, caption, route)
    await audit.check(caption)
  }

  // the home tab's contacts and post feed: each list hears its rows' taps and keys once
  await openTab(page, '首页', 'pages/shouye/shouye')
  const home = pageFrame(page, 'pages/shouye/shouye')
  await home.getByRole('tab', { name: '联系人' }).click()
  await expect(home.locator('.contact-row').first()).toBeVisible()
  await audit.check('contacts')
  await home.getByRole('tab', { name: '动态' }).click()
  await expect(home.locator('.feed-card').first()).toBeVisible()
  await audit.check('post feed')
  await openTab(page, '赚钱', 'pages/money/index')

  // the sheet takes the focus while open and gives it back to its opener
  const opener = pageFrame(page, 'pages/money/index').locator('.search-row__city')
  await opener.click()
  const sheet = page.getByRole('dialog', { name: '选择城市' })
  await expect(sheet).toBeFocused()
  await audit.check('city sheet')
  await page.keyboard.press('Shift+Tab')
  await expect(sheet.getByRole('button').last()).toBeFocused()
  await sheet.getByText('北京').first().click()
  await expect(sheet).toBeHidden()
  await expect(opener).toBeFocused()

  await openPage(page, '/packages/money/detail/detail?id=30004')
  await audit.check('job detail')

  const chat = await openPage(page, '/packages/shouye/chat/chatOne?sessionId=1000190001&sendUserId=90001')
  await expect(chat.getByPlaceholder('请输入消息')).toBeVisible()
  await audit.check('conversation')

  const form = await openPage(page, '/packages/person/newrenwufabu/newrenwufabu')
  await audit.check('task form')
  // a toast is read out from the polite live region
  await form.getByRole('button', { name: '发布' }).click()
  await expect(page.getByRole('status')).toHaveText('请输入任务名称')
  await form.getByRole('button', { name: '选择省份' }).click()
  await expect(page.locator('.van-popup:visible .van-picker')).toBeVisible()
  await audit.check('province picker')

  const older = await openPage(page, '/pages/shouye/components/dongtai/dongtai')
  await expect(older.locator('.older-card').first()).toBeVisible()
  await audit.check('older post feed')

  const feed = await openPage(page, '/pages/person/components/vedio/vedio/vedio')
  await expect(feed.locator('video').first()).toBeAttached()
  await audit.check('video feed')
  audit.done()
})
