// The pages the code opens by name, the tab pages, and building and reading route addresses.
import { ROUTES, type RoutePath } from './table'

/**
 * Imported above and exported here in two steps because this module needs both itself: `ROUTES` to
 * work out the tab pages, and `RoutePath` to check `PAGES`. A path in `PAGES` that is not a
 * `RoutePath` fails the type check, so a page renamed in the table has to be renamed there too.
 * The address helpers on the next line are not used here and pass straight through.
 */
export { ROUTES, type RoutePath }
export { routeUrl, withQuery, queryText, queryId, queryJson, type QueryInput } from './url'

/** Pages the app opens itself; every other route is reached only through server-configured links. */
export const PAGES = {
  splash: '/pages/splash/index',
  login: '/pages/login/index',
  register: '/pages/login/resigter/resigter',
  resetPassword: '/pages/login/resetPassworld/resetPassworld',
  homeTab: '/pages/shouye/shouye',
  earnTab: '/pages/money/index',
  webview: '/pages/webview/webview',
  userAgreement: '/pages/UserAgreement/UserAgreement',
  privacy: '/pages/Privacy/Privacy',
  city: '/pages/city/index',
  jobSearch: '/packages/search/index/index',
  jobDetail: '/packages/money/detail/detail',
  jobReport: '/packages/money/jubao/jubao',
  jobFilter: '/packages/money/filter/index',
  challengeDetail: '/pages/money/changleDetail/changleDetail',
  cooperationDetail: '/packages/money/qiyedetail/qiyedetail',
  resumeView: '/pages/money/qiye/detail',
  projectDetail: '/packages/person/detail/detail',
  taskDetail: '/packages/person/taskdetail/taskdetail',
  sponsorView: '/packages/person/mydetail/mydetail',
  conversation: '/packages/shouye/chat/chatOne',
  contactResume: '/packages/shouye/linkman/linkman-detail',
  companyCard: '/packages/shouye/linkman/company',
  chatPrivacy: '/packages/shouye/chat/secret',
  conversationFromProfile: '/packages/shouye/chat/chat',
  userProfile: '/pages/person/perDetail',
  postDetail: '/packages/shouye/dongtai/detailMessage',
  shareLinkPost: '/packages/found/detail/detail',
  singleVideo: '/packages/shouye/dongtai/vedioTwo',
  videoFeed: '/pages/person/components/vedio/vedio/vedio',
  findPeopleTab: '/pages/person/index',
  resumeOverview: '/pages/resume/index',
  pdfPreview: '/packages/resume/yulan/yulan',
  companyForm: '/packages/company/create/index',
  companyReview: '/packages/company/audit/index',
  foundTab: '/pages/found/index',
  taskForm: '/packages/person/newrenwufabu/newrenwufabu',
  recruitForm: '/packages/person/newzhiweifabu/newzhiweifabu',
  activityForm: '/packages/person/fabu/fabu',
  customRequestForm: '/packages/person/zdyzhiwei/zdyzhiwei',
  postForm: '/pages/found/fabu/fabu',
  companyDetail: '/packages/company/detail/index',
  myTab: '/pages/my/index',
  accountSecurity: '/pages/my/anquan/anquan',
  companyPostings: '/pages/my/zhaopinCompany/zhaopinCompany',
  postingDetail: '/pages/my/zhaopinCompany/detail/detail',
  passwordChange: '/pages/my/xiugaiPass/xiugaiPass',
  phoneChange: '/pages/my/resetPhone/resetPhone',
  taskManagement: '/pages/renwudetail/renwudetail',
  favouriteJobs: '/pages/my/shoucang/shoucang',
  laws: '/packages/my/fagui/fagui',
  versionNotes: '/packages/my/baneben/baneben',
  feedback: '/pages/my/yijian/yijian',
  vipDetail: '/packages/my/vip/detail',
  badgeDetail: '/packages/my/badge/detail',
  report: '/pages/my/jubao/jubao',
  resumeBasics: '/packages/resume/create/index',
  resumeEducation: '/packages/resume/learn/index',
  resumeExperience: '/packages/resume/experience/index',
  resumeProject: '/packages/resume/project/project',
} as const satisfies Record<string, RoutePath>

/**
 * Keeps the literal type of the entry in `PAGES` and follows it if that path changes.
 */
export const LOGIN_PAGE = PAGES.login

/** The five tab pages, in the order of the tab bar. */
export const TAB_PAGES: readonly RoutePath[] = ROUTES.filter((r) => 'tab' in r && r.tab).map((r) => r.path)

/**
 * Compares the whole string, so the path must be written as in the table and carry no query:
 * "/pages/my/index?a=1" does not match "/pages/my/index". `parseUrl` strips the leading slash, and
 * its "pages/my/index" is again a different string from the one in `PAGES`. The cast only widens
 * the element type, since `includes` on a list of `RoutePath` would not accept a plain string; an
 * unknown or empty path simply gives false. The list itself is worked out once, when this module
 * loads.
 */
export const isTabPage = (path: string): boolean => (TAB_PAGES as readonly string[]).includes(path)
