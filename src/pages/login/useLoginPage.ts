// State and actions of the login page.
import { computed, reactive, ref, toRef } from 'vue'
import { useTimers } from '@/composables/useTimers'
import { StorageKey } from '@/config/storage-keys'
import { navigateBack, navigateTo, onHide, onLoad, onShow, onUnload, setStorageSync, showToast, switchTab } from '@/platform'
import { errorText, messageText } from '@/api/errors'
import { useAction } from '@/composables/useAction'
import { useSmsCode } from '@/composables/useSmsCode'
import { PAGES } from '@/routes'
import { useAppStore } from '@/store'
import { loginPageLoggedIn, markLoggedIn } from '@/utils/session'
import { AGREEMENT_FIRST } from './shared'

export type LoginType = 'code' | 'password'

const BACK_AFTER_LOGIN_MS = 500
const BACK_WHEN_LOGGED_IN_MS = 100

export function useLoginPage() {
  const store = useAppStore()
  const loginType = ref<LoginType>('password')
  const form = reactive({ username: '', password: '', captchaCode: '' })
  const code = ref('')
  const isAgreed = ref(false)
  const timers = useTimers()

  const sms = useSmsCode({
    phone: () => form.username,
    captchaCode: toRef(form, 'captchaCode'),
    beforeSend: () => agreed(),
  })

  const later = (fn: () => void, ms: number): void => void timers.later(fn, ms)

  function agreed(): boolean {
    if (!isAgreed.value) showToast({ title: AGREEMENT_FIRST, icon: 'none' })
    return isAgreed.value
  }

  // The "ui" record again, for its background; any failure is silent and keeps the stored one.
  function loadUIConfig(): void {
    store.dispatch('ui/getUIPrefix').catch(() => undefined)
  }

  function switchLoginType(type: LoginType): void {
    loginType.value = type
    form.password = ''
    form.captchaCode = ''
    code.value = ''
    if (type === 'code') void sms.refreshCaptcha()
  }

  function goHome(): void {
    switchTab({ url: PAGES.homeTab }).catch((err) => console.error('❌ 切换到首页失败', err))
  }

  function reloadUser(): void {
    store.dispatch('user/getUserInfo').catch((err: unknown) => showToast({ title: errorText(err, '获取用户信息失败'), icon: 'none' }))
  }

  /** The login itself: once the server has accepted it, it holds however the page is left. */
  async function sendLogin(mode: LoginType): Promise<void> {
    if (mode === 'code') {
      await store.dispatch('user/loginPhoneCode', {
        phone: form.username,
        code: code.value,
        captchaCode: form.captchaCode,
        role: 'PERSONAL',
      })
    } else {
      await store.dispatch('user/loginPassword', { phone: form.username, password: form.password, role: 'PERSONAL' })
    }
    store.commit('user/SET_ROLE', 'PERSONAL')
    setStorageSync(StorageKey.role, 'PERSONAL')
    markLoggedIn()
    // Reloaded at once, so the record follows however the page is left.
    reloadUser()
  }

  // The toasts and the way back only while the page is there: a user who went back meanwhile
  // must not lose the screen below.
  let sentMode: LoginType = 'password'
  const loggedIn = ref(false)
  // Only the page on top goes back: a login answered after the user opened another page (注册)
  // leaves that page open. The login is stored all the same.
  let onTop = true
  onShow(() => (onTop = true))
  onHide(() => (onTop = false))
  const login = useAction(sendLogin, {
    // The server's `message` only: a refusal that carries just `msg` gets this page's text.
    failText: (err) => messageText(err, '登录失败'),
    onFail: () => {
      if (sentMode !== 'code') return
      form.captchaCode = ''
      void sms.refreshCaptcha()
    },
    onDone: () => {
      if (!onTop) return
      loggedIn.value = true
      showToast({ title: '登录成功', icon: 'success' })
      later(() => onTop && void navigateBack().catch(goHome), BACK_AFTER_LOGIN_MS)
    },
  })
  // The button stays blocked after a login: the page is about to go.
  const submitting = computed(() => login.running.value || loggedIn.value)

  async function handleLogin(): Promise<void> {
    if (submitting.value || !agreed()) return
    if (!form.username) return showToast({ title: '请输入手机号', icon: 'none' })
    sentMode = loginType.value
    await login.run(sentMode)
  }

  function goBack(): void {
    navigateBack().catch(goHome)
  }

  const open = (url: string, onFail?: () => void) => () => {
    navigateTo({ url }).catch(() => onFail?.())
  }

  onLoad(() => {
    loginType.value = 'password'
    form.password = ''
    if (loginPageLoggedIn()) later(() => navigateBack().catch(() => undefined), BACK_WHEN_LOGGED_IN_MS)
    void sms.refreshCaptcha()
  })
  onShow(loadUIConfig)
  onUnload(() => timers.clear())

  return {
    loginType,
    form,
    code,
    isAgreed,
    submitting,
    sms,
    switchLoginType,
    handleLogin,
    goBack,
    goToRegister: open(PAGES.register),
    goToForgetPassword: open(PAGES.resetPassword, () => showToast({ title: '跳转失败', icon: 'none' })),
  }
}
