// Every page that can be opened. Only these paths open; the first is the entry page.
export interface RouteEntry {
  path: string
  /** no system title bar: the page draws its own header under the status bar */
  custom?: boolean
  /** system title bar text */
  title?: string
  /** a back action here leaves the app */
  quit?: boolean
  /** reached only by switching tabs or relaunching; kept alive once opened */
  tab?: boolean
  titleViewOff?: boolean
  nativeRendering?: boolean
  animation?: 'fade-in' | 'slide-in-bottom'
  transparent?: boolean
  /** the window shrinks for the soft keyboard */
  keyboardResize?: boolean
  barColor?: string
}

export const WINDOW_DEFAULTS = {
  barColor: '#F8F8F8',
  titleColor: '#000000',
  background: '#F8F8F8',
} as const

export const ENTRY_PAGE = 'pages/splash/index'

export const ROUTES: readonly RouteEntry[] = [
  { path: '/pages/splash/index', custom: true, quit: true, titleViewOff: true, animation: 'fade-in', transparent: true },
  { path: '/pages/login/index', custom: true },
  { path: '/pages/shouye/shouye', custom: true, quit: true, tab: true },
  { path: '/pages/money/index', custom: true, quit: true, tab: true },
  { path: '/pages/person/index', custom: true, quit: true, tab: true },
  { path: '/pages/found/index', custom: true, quit: true, tab: true },
  { path: '/pages/my/index', custom: true, quit: true, tab: true },
  { path: '/pages/shouye/components/dongtai/dongtai', custom: true },
  { path: '/pages/shouye/components/linkman/linkman', custom: true },
  { path: '/pages/money/components/quanzhi/index', custom: true },
  { path: '/pages/person/components/zongchou/zongchou', custom: true },
  { path: '/pages/money/qiye/hezuo', custom: true },
  { path: '/pages/money/qiye/tuijian', custom: true },
  { path: '/pages/login/resigter/resigter', custom: true },
  { path: '/pages/login/resetPassworld/resetPassworld', custom: true },
  { path: '/pages/person/components/vedio/vedio', custom: true },
  { path: '/pages/webview/webview', custom: true },
  { path: '/pages/person/components/vedio/vedio/vedio', custom: true, nativeRendering: true },
  { path: '/packages/search/index/index', custom: true },
  { path: '/packages/shouye/linkman/company', custom: true },
  { path: '/packages/shouye/dongtai/vedioTwo', custom: true, titleViewOff: true, animation: 'slide-in-bottom' },
  { path: '/packages/shouye/chat/chat', custom: true, titleViewOff: true, keyboardResize: true },
  { path: '/packages/shouye/chat/chatOne', custom: true, titleViewOff: true, keyboardResize: true },
  { path: '/packages/shouye/chat/detail', custom: true },
  { path: '/packages/shouye/chat/secret', custom: true },
  { path: '/packages/shouye/chat/weichat', custom: true },
  { path: '/packages/shouye/chat/phone', custom: true },
  { path: '/packages/shouye/chat/resume', custom: true },
  { path: '/packages/money/chat/chat', custom: true },
  { path: '/packages/found/guanzhu/guanzhu', custom: true },
  { path: '/packages/found/guangchang/guangchang', custom: true },
  { path: '/packages/found/detail/detail', custom: true },
  { path: '/packages/person/zongchou/zongchou', custom: true },
  { path: '/packages/person/zidingyi/zidingyi', custom: true },
  { path: '/packages/person/baoming/baoming', custom: true },
  { path: '/packages/person/yiwen/yiwen', custom: true },
  { path: '/packages/person/zcDetail/zcDetail', custom: true },
  { path: '/packages/my/badge/detail', custom: true },
  { path: '/packages/my/vip/detail', custom: true },
  { path: '/pages/my/components/qiehuan', title: '企业认证' },
  { path: '/pages/person/components/quanzhi/quanzhi', title: '' },
  { path: '/pages/person/components/huodong/huodong', title: '' },
  { path: '/pages/city/index', title: '选择城市' },
  { path: '/pages/resume/index', title: '简历管理' },
  { path: '/pages/renwudetail/renwudetail', title: '任务管理' },
  { path: '/pages/renwudetail/rwbj/rwbj', title: '编辑任务' },
  { path: '/pages/renwudetail/baomingDetail/baomingDetail', title: '报名详情' },
  { path: '/pages/my/yijian/yijian', title: '意见反馈' },
  { path: '/pages/renwudetail/1', title: '我的任务' },
  { path: '/pages/my/anquan/anquan', title: '安全与隐私' },
  { path: '/pages/my/zhaopinCompany/zhaopinCompany', title: '招聘管理' },
  { path: '/pages/my/zhaopinCompany/detail/detail', title: '' },
  { path: '/pages/found/fabu/fabu', title: '发布' },
  { path: '/pages/my/xiugaiPass/xiugaiPass', title: '修改密码', barColor: '#ffffff' },
  { path: '/pages/my/shoucang/shoucang', title: '收藏职位' },
  { path: '/pages/share/share', title: '' },
  { path: '/pages/person/components/huodong/detail/detail', title: '' },
  { path: '/pages/money/changleDetail/changleDetail', title: '' },
  { path: '/pages/my/resetPhone/resetPhone', title: '修改手机号' },
  { path: '/pages/my/fujian/fujian', title: '' },
  { path: '/pages/dong', title: '' },
  { path: '/pages/money/qiye/detail', title: '个人详情' },
  { path: '/pages/person/perDetail', title: '个人详情' },
  { path: '/pages/my/fagui/fagui', title: '法规须知' },
  { path: '/pages/my/banben/banben', title: '版本说明' },
  { path: '/pages/my/jubao/jubao', title: '举报' },
  { path: '/pages/person/components/vedio/vedioPlay/vedioPlay', title: '', nativeRendering: true },
  { path: '/pages/UserAgreement/UserAgreement', title: '用户协议' },
  { path: '/pages/Privacy/Privacy', title: '隐私政策' },
  { path: '/packages/shouye/dongtai/detailMessage', title: '内容详情' },
  { path: '/packages/shouye/linkman/linkman-detail', title: '简历' },
  { path: '/packages/money/detail/detail', title: '岗位详情' },
  { path: '/packages/money/qiyedetail/qiyedetail', title: '' },
  { path: '/packages/money/jubao/jubao', title: '举报' },
  { path: '/packages/money/tougao/tougao', title: '投稿' },
  { path: '/packages/money/filter/index', title: '筛选' },
  { path: '/packages/found/corCompany/corCompany', title: '发布企业合作' },
  { path: '/packages/person/fabu/fabu', title: '发布活动' },
  { path: '/packages/person/detail/detail', title: '赞助详情' },
  { path: '/packages/person/mydetail/mydetail', title: '活动详情' },
  { path: '/packages/person/quanzhi/quanzhi', title: '' },
  { path: '/packages/person/zhiweifabu/zhiweifabu', title: '发起任务' },
  { path: '/packages/person/newrenwufabu/newrenwufabu', title: '发起任务' },
  { path: '/packages/person/newzhiweifabu/newzhiweifabu', title: '发起招聘' },
  { path: '/packages/person/zdyzhiwei/zdyzhiwei', title: '自定义发布' },
  { path: '/packages/person/taskdetail/taskdetail', title: '任务详情' },
  { path: '/packages/resume/create/index', title: '填写简历' },
  { path: '/packages/resume/learn/index', title: '教育经历' },
  { path: '/packages/resume/experience/index', title: '工作经历' },
  { path: '/packages/resume/project/project', title: '项目经历' },
  { path: '/packages/resume/yulan/yulan', title: '简历预览' },
  { path: '/packages/company/audit/index', title: '公司审核' },
  { path: '/packages/company/create/index', title: '公司信息填写' },
  { path: '/packages/company/detail/index', title: '公司详情' },
  { path: '/packages/my/fagui/fagui', title: '法规须知' },
  { path: '/packages/my/baneben/baneben', title: '版本说明' },
]

const byPath = new Map(ROUTES.map((r) => [r.path, r]))

/** The route entry of a path with or without its leading "/" (query ignored). */
export function findRoute(path: string): RouteEntry | undefined {
  const bare = path.split('?')[0] ?? ''
  return byPath.get(bare.startsWith('/') ? bare : `/${bare}`)
}

export const TAB_PATHS: readonly string[] = ROUTES.filter((r) => r.tab).map((r) => r.path)
