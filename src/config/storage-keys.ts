// Every key the app keeps in the platform's key-value storage, in one place. The names are the
// stored data's own: existing installations hold values under them, so they never change.
export const StorageKey = {
  /** the login token: a TokenRecord ({ token, createTime }); older builds stored the bare text */
  token: 'storage-token',
  /** true while a login is known to be stored; removed at expiry and logout */
  loginStatus: 'login_status',
  /** the current user's record (UserRecord with the decrypted `phone`) */
  userInfo: 'user-info',
  /** login keys of older builds: nothing writes them now, the me tab still accepts them and logout removes them */
  userToken: 'user-token',
  plainToken: 'token',
  onShowToken: 'onShow#对应存放token',
  legacyUserInfo: 'userInfo',
  /** "PERSONAL" or "COMPANY"; survives logout */
  role: 'storage-role',
  /** the server's dictionary tree (list of DictionaryGroup) */
  dictionary: 'storage-dictionary',
  /** the "ui" property record: backgrounds, start icon, first tab */
  uiPrefix: 'uiPrefix',
  /** the "ui.user" property record: the personal tab bar */
  uiPrefixOne: 'uiPrefixOne',
  /** the "ui.company" property record: the company tab bar */
  uiPrefixTwo: 'uiPrefixTwo',
  /** the "classify" property record: captions of the earn tab's first and third tabs */
  classifyPrefix: 'classifyPrefix',
  /** true once the operation notes have been closed */
  noticeShown: 'money_notice_shown',
  /** the last position fix of the earn tab (numbers) */
  latitude: 'latitude',
  longitude: 'longitude',
  /** written by the city page and the job search; nothing reads them */
  currentCity: 'currentCity',
  searchKeyword: 'searchKeyword',
  /** true after a posting was changed: the company's postings list reloads its first page and removes it */
  needRefreshRecruitList: 'needRefreshRecruitList',
} as const

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey]
