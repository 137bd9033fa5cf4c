/*
 * Builds the seeded settings of the app: records grouped by name, holding tab bars, picture URLs,
 * notices and legal texts, plus a flat set of service contact details. Both exported functions
 * build a new object on each call, so changing one result does not touch the next. The server's
 * base URL comes in through seedProperties and is passed on to the text builders whose links must
 * be absolute, while the fixed texts are joined once at load. Both tab bars come from one table,
 * so a tab added there appears in both.
 */
import type { PropertyRecord } from '../types'

// The served bars open on the work market: the first item is where the app lands after the splash.
const TABS = [
  { icon: 'money', path: '/pages/money/index', user: '赚钱', company: '招聘' },
  { icon: 'home', path: '/pages/shouye/shouye', user: '首页', company: '首页' },
  { icon: 'person', path: '/pages/person/index', user: '找人', company: '找人' },
  { icon: 'found', path: '/pages/found/index', user: '发现', company: '发现' },
  { icon: 'my', path: '/pages/my/index', user: '我的', company: '我的' },
]

/**
 * Flattens the tab table into numbered keys, counted from 1: with ubottom the first tab gives
 * ubottom1, ubottom1Light, ubottom1Text and four more. The prefix also picks the caption, so the
 * first tab reads 赚钱 under ubottom and 招聘 under cbottom, while icons and paths are the same for
 * both.
 */
function tabBar(prefix: 'ubottom' | 'cbottom', selected: string): PropertyRecord {
  const record: PropertyRecord = {}
  TABS.forEach((tab, i) => {
    const key = `${prefix}${i + 1}`
    record[key] = `/static/tabbar/${tab.icon}.svg`
    record[`${key}Light`] = `/static/tabbar/${tab.icon}-active.svg`
    record[`${key}Text`] = prefix === 'ubottom' ? tab.user : tab.company
    record[`${key}JumpUrl`] = tab.path
    record[`${key}JumpType`] = '1'
    record[`${key}Font`] = '#999999'
    record[`${key}FontLight`] = selected
  })
  return record
}

const NOTICE = [
  '<p><strong>操作说明</strong></p>',
  '<p>1. 选择感兴趣的岗位，点击“立即沟通”即可联系平台客服。</p>',
  '<p>2. 临时工岗位当日结算，请按约定时间到岗。</p>',
  '<p>3. 遇到要求先交押金、培训费的岗位，请立即举报。</p>',
].join('')

const userProtocol = (base: string) =>
  [
    '<h3>Zanvo用户服务协议</h3>',
    '<p>欢迎使用Zanvo。在注册和使用本服务前，请您仔细阅读本协议全部条款。</p>',
    '<p><img src="/static/ui/start-icon.svg" alt="Zanvo"></p>',
    '<p>一、您应当使用真实身份信息注册，并对账号下的一切行为负责。</p>',
    '<p>二、平台发布的岗位信息均经过审核，但您仍应自行核实用工方资质。</p>',
    `<p>协议全文及历史版本请见<a href="${base}/site/user_agreement">官网协议页</a>。</p>`,
  ].join('')

const PRIVACY_POLICY = [
  '<h3>Zanvo隐私政策</h3>',
  '<p>我们仅在提供服务所必需的范围内收集您的手机号、位置和简历信息。</p>',
  '<p>未经您的同意，我们不会向第三方提供您的个人信息。</p>',
].join('')

// The operator's HTML as it comes: inline styles, classes, a handler and elements that must never run.
const laws = (base: string) =>
  [
    '<h3 style="color:#c99457">法规须知</h3>',
    '<p class="lead" style="font-size:15px">依据《中华人民共和国劳动法》，用人单位应当保障劳动者获得劳动报酬的权利，不得克扣或者无故拖欠劳动者的工资。</p>',
    '<p>依据《中华人民共和国劳动合同法》，用人单位招用劳动者时，不得要求劳动者提供担保或者以其他名义向劳动者收取财物。</p>',
    '<p onclick="alert(1)">遇到要求先交押金、培训费或服装费的岗位，请立即在岗位详情页举报。</p>',
    `<p>平台规则详见<a href="${base}/site/user_agreement" class="link">《Zanvo用户服务协议》</a>。</p>`,
    '<script>alert(document.cookie)</script><style>body{display:none}</style>',
  ].join('')

/**
 * A double-click handler and a script element sit among the ordinary markup here too, so the same
 * rule holds as for the law text: the words may be shown, but those must not run.
 */
const versionNotes = (base: string) =>
  [
    '<h3>版本说明</h3>',
    '<p style="color:#333"><strong>1.0.7</strong>：新增短视频频道，优化聊天体验，账号安全页支持更换手机号。</p>',
    '<p><strong>1.0.6</strong>：简历支持上传PDF附件，企业可管理已发布的职位。</p>',
    `<p>本版本更新了<a href="${base}/site/privacy">隐私政策</a>，请您查阅。</p>`,
    '<p class="note" ondblclick="alert(1)">如遇问题，可在“我的 - 意见反馈”中告诉我们。</p><script>fetch("/steal")</script>',
  ].join('')

export function seedProperties(base: string): Record<string, PropertyRecord> {
  // ubottom1JumpUrl is present twice, under ui and under ui.user, and both must name the path of
  // the first tab.
  return {
    ui: {
      background: `${base}/static/ui/background.svg`,
      startIcon: `${base}/static/ui/start-icon.svg`,
      startBgImage: `${base}/static/ui/start-bg.svg`,
      ubottom1JumpUrl: '/pages/money/index',
    },
    // the selected caption takes the colour of the selected icons, which both bars share
    'ui.user': tabBar('ubottom', '#FD7833'),
    'ui.company': tabBar('cbottom', '#FD7833'),
    classify: { classifyBottom1Text: '临时工', classifyBottom2Text: '挑战' },
    contact: { interact: '90001,90002' },
    notice: { title: '操作说明', notice: NOTICE },
    userProtocol: { userProtocol: userProtocol(base), privacyPolicy: PRIVACY_POLICY },
    law: { law: laws(base) },
    version: { version: versionNotes(base) },
  }
}

export function seedSettings(): Record<string, string> {
  return {
    telphone: '400-820-1234',
    serviceTime: '工作日 09:00-18:00',
    email: 'kefu@example.com',
    address: '上海市浦东新区张江路88号',
  }
}
