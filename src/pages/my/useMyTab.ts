// The me tab: who is logged in, the user card, level and badges, the tiles and settings, and the
// avatar change (shared with the account security page). The role switch, logout and deletion
// live in useAccountChanges.
import { computed, ref } from 'vue'
import { navigateTo, onLoad, onShow, showToast } from '@/platform'
import { fetchUserBadges, fetchUserVipLevel } from '@/api/account'
import { useRecord } from '@/composables/useRecord'
import { PAGES } from '@/routes'
import { useAppStore } from '@/store'
import type { BadgeRecord, VipLevelRecord } from '@/types/account'
import type { UserRecord } from '@/types/user'
import { getBottomHeight, getNavBarHeight, getStatusBarHeight, getTitleBarHeight } from '@/utils'
import { meTabLoggedIn } from '@/utils/session'
import { badgePageUrl, levelPageUrl, resumeTileTarget, SETTING_PAGES, type SettingKey, type Tile } from './my-texts'
import { useAvatarChange } from './useAvatarChange'

const errMsgOf = (err: unknown) =>
  err && typeof err === 'object' && typeof (err as { errMsg?: unknown }).errMsg === 'string' ? (err as { errMsg: string }).errMsg : ''

/** Opens a page on top; a failure shows `failText` (a text, or the failure's own message), or is only logged. */
function open(url: string, failText?: string | ((err: unknown) => string)): Promise<boolean> {
  return navigateTo({ url }).then(
    () => true,
    (err: unknown) => {
      const text = typeof failText === 'function' ? failText(err) : failText
      if (text) showToast({ title: text, icon: 'none' })
      else console.warn('⚠️ 打开页面失败', url, err)
      return false
    },
  )
}

export function useMyTab() {
  const store = useAppStore()
  const isLoggedIn = ref(false)
  const heights = ref({ topHeight: 0, bottomHeight: 0, titleBarHeight: 0, navBarHeight: 0 })

  // Each load applies its own answer; failures are only logged and the card keeps what it showed.
  const user = useRecord<UserRecord>(() => store.dispatch('user/getUserInfo') as Promise<UserRecord>, { initial: {}, failText: false })
  const badgeList = useRecord<BadgeRecord[]>(fetchUserBadges, { initial: [], failText: false })
  const level = useRecord<VipLevelRecord | null>(fetchUserVipLevel, { initial: null, failText: false })

  /** The role in force is the store's, never the user record's. */
  const role = computed(() => store.state.user.role)

  function empty(): void {
    user.record.value = {}
    badgeList.record.value = []
    level.record.value = null
  }

  function checkLoginStatus(): boolean {
    isLoggedIn.value = meTabLoggedIn()
    return isLoggedIn.value
  }

  const getCurrentUser = () => void user.reload()

  onLoad(() => {
    heights.value = {
      topHeight: getStatusBarHeight(),
      bottomHeight: getBottomHeight(),
      titleBarHeight: getTitleBarHeight(),
      navBarHeight: getNavBarHeight(),
    }
    if (!checkLoginStatus()) empty()
  })

  onShow(() => {
    // Nobody logged in: the last user's card must not flash up for the next one.
    if (!checkLoginStatus()) return empty()
    getCurrentUser()
    void badgeList.reload()
    void level.reload()
  })

  const goToLogin = () => void open(PAGES.login, '跳转失败')

  /** Runs the action for a logged-in user; anyone else goes to the login page. */
  function checkLoginBeforeAction(action: () => void): boolean {
    if (!isLoggedIn.value) {
      goToLogin()
      return false
    }
    action()
    return true
  }

  const tileActions: Record<Tile['key'], () => void> = {
    resume: () => void open(resumeTileTarget(role.value)),
    task: () => void open(PAGES.taskManagement, errMsgOf),
    favourites: () => void open(PAGES.favouriteJobs),
  }
  const openTile = (key: Tile['key']) => checkLoginBeforeAction(tileActions[key])

  /** The settings entries that open a page; the others are the caller's. */
  function handleSetting(key: SettingKey): void {
    if (!isLoggedIn.value) return goToLogin()
    const page = SETTING_PAGES[key]
    if (page) void open(page, '跳转失败')
  }

  const goToSetting = () => void open(PAGES.accountSecurity, errMsgOf)
  function goToCompanyDetail(): void {
    if (user.record.value.company) void open(PAGES.companyDetail)
  }
  const goToVipDetail = () => level.record.value && void open(levelPageUrl(level.record.value))
  const goToBadgeDetail = (badge: BadgeRecord) => void open(badgePageUrl(badge.id))

  const { changeAvatar } = useAvatarChange({
    token: 'required-or-text',
    onChanged: (url) => {
      user.record.value = { ...user.record.value, avatar: url }
      getCurrentUser()
    },
  })

  return {
    isLoggedIn,
    heights,
    User: user.record,
    badges: badgeList.record,
    vipLevel: level.record,
    role,
    getCurrentUser,
    goToLogin,
    checkLoginBeforeAction,
    openTile,
    handleSetting,
    goToSetting,
    goToCompanyDetail,
    goToVipDetail,
    goToBadgeDetail,
    changeAvatar,
  }
}

export type MyTab = ReturnType<typeof useMyTab>
