// The account changes of the me tab's settings: the role switch, logout and account deletion.
import { ref, type Ref } from 'vue'
import { useTimers } from '@/composables/useTimers'
import { $emit, navigateTo, reLaunch, showModal, showToast } from '@/platform'
import { deleteAccount } from '@/api/account'
import { isUnconfirmed } from '@/api/errors'
import { useAction } from '@/composables/useAction'
import { PAGES } from '@/routes'
import { webSocketManager } from '@/socket/webSocketManager'
import { useAppStore } from '@/store'
import { ChatManager } from '@/store/chat'
import type { Role, UserRecord } from '@/types/user'
import { forgetAccount, forgetLogin } from '@/utils/session'
import { companyGate } from './my-texts'

export const RELAUNCH_AFTER_DELETION_MS = 1500
const REVIEW_TOAST_MS = 2000

export interface AccountChangeInputs {
  isLoggedIn: Ref<boolean>
  User: Ref<UserRecord>
  goToLogin: () => void
  getCurrentUser: () => void
}

export function useAccountChanges(tab: AccountChangeInputs) {
  const store = useAppStore()
  const showSwitchPopup = ref(false)
  const timers = useTimers()

  const openSwitchPopup = () => (showSwitchPopup.value = true)

  function closeSwitchPopup(): void {
    if (!tab.isLoggedIn.value) return tab.goToLogin()
    showSwitchPopup.value = false
  }

  /**
   * Whether the switch took place. Once the switch call has succeeded it counts, even when the
   * reload of the user after it failed: role and token are stored then, and the tab reloads the
   * user on its next show.
   */
  async function switchTo(target: Role): Promise<boolean> {
    try {
      return !!(await store.dispatch('user/setRole', target))
    } catch {
      return store.state.user.role === target
    }
  }

  const openPage = (url: string) => navigateTo({ url }).catch((err) => console.warn('⚠️ 打开页面失败', url, err))

  async function confirmSwitch(): Promise<void> {
    if (!tab.isLoggedIn.value) return tab.goToLogin()
    const target: Role = store.state.user.role === 'COMPANY' ? 'PERSONAL' : 'COMPANY'
    showSwitchPopup.value = false
    if (target === 'COMPANY') {
      const gate = companyGate(tab.User.value.company)
      if (gate.kind === 'form') return void openPage(PAGES.companyForm)
      if (gate.kind === 'review') {
        void openPage(PAGES.companyReview)
        return showToast({ title: gate.toast, icon: 'none', duration: REVIEW_TOAST_MS })
      }
    }
    if (!(await switchTo(target))) return showToast({ title: '切换身份失败，请重试', icon: 'none' })
    // A company has no staff page to go to: the user stays on the me tab.
    if (target === 'PERSONAL') tab.getCurrentUser()
    $emit('roleChanged', target)
    showToast({ title: target === 'COMPANY' ? '已切换到企业身份' : '已切换到个人身份', icon: 'success' })
  }

  async function handleLogout(): Promise<void> {
    if (!tab.isLoggedIn.value) return tab.goToLogin()
    const { confirm } = await showModal({ title: '提示', content: '确定要退出登录吗？' })
    if (!confirm) return
    try {
      webSocketManager.endSession()
      forgetLogin()
      tab.isLoggedIn.value = false
      // The store keeps its role: the next login goes on in it.
      navigateTo({ url: PAGES.login }).catch(() => showToast({ title: '跳转失败，请重试', icon: 'none' }))
    } catch (err) {
      showToast({ title: err instanceof Error ? err.message : String(err), icon: 'none' })
    }
  }

  const deletion = useAction(deleteAccount, {
    successText: '注销成功',
    // An answer without a code says nothing either way.
    failText: (err) => (isUnconfirmed(err) ? '' : '注销失败'),
    onDone: () => {
      webSocketManager.disconnectWebSocket()
      forgetAccount()
      // The stored role is gone with the rest; the store follows, so that the next account starts personal.
      store.commit('user/SET_DATA', { role: 'PERSONAL', userInfo: null })
      ChatManager.clearAll()
      tab.isLoggedIn.value = false
      timers.later(() => {
        reLaunch({ url: PAGES.login }).catch((err) => console.error('❌ 打开登录页失败', err))
      }, RELAUNCH_AFTER_DELETION_MS)
    },
  })

  async function handleDeleteAccount(): Promise<void> {
    if (!tab.isLoggedIn.value) return tab.goToLogin()
    const { confirm } = await showModal({ title: '确认注销', content: '注销后账号将被永久删除，无法恢复。确定要继续吗？' })
    if (confirm) await deletion.run()
  }

  return { showSwitchPopup, openSwitchPopup, closeSwitchPopup, confirmSwitch, handleLogout, handleDeleteAccount }
}
