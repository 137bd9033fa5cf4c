// State and actions of the login page.
import { computed, reactive, ref, toRef } from 'vue'
import { useStore } from 'vuex'
import {
  getStorageSync,
  getSystemInfoSync,
  navigateBack,
  navigateTo,
  onLoad,
  onShow,
  onUnload,
  setStorageSync,
  showToast,
  switchTab,
} from '@/platform'
import { errorText, type ResponseEnvelope } from '@/types/envelope'
import request from '@/utils/x-request'
import { useSmsCode } from '@/utils/useSmsCode'
import { ROLE_KEY } from '@/store/modules/user'
import { AGREEMENT_FIRST, storedBackground, type UiBackground } from './shared'

export type LoginType = 'code' | 'password'

export const HOME_TAB = '/pages/shouye/shouye'

const BACK_AFTER_LOGIN_MS = 500
const BACK_WHEN_LOGGED_IN_MS = 100

/** Stricter than the app's probe: the flag AND a usable stored token. */
function loggedIn(): boolean {
  const status = getStorageSync<unknown>('login_status')
  if (status !== true && status !== 'true') return false
  const token = getStorageSync<unknown>('storage-token')
  if (typeof token === 'string') return token !== ''
  return (
    !!token && typeof token === 'object' && typeof (token as { token?: unknown }).token === 'string' && !!(token as { token: string }).token
  )
}

export function useLoginPage() {
  const store = useStore()
  const loginType = ref<LoginType>('password')
  const form = reactive({ username: '', password: '', captchaCode: '' })
  const code = ref('')
  const showPassword = ref(false)
  const isAgreed = ref(false)
  const submitting = ref(false)
  const uiPrefix = ref<UiBackground>()
  const statusBarHeight = ref(0)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const sms = useSmsCode({
    phone: () => form.username,
    captchaCode: toRef(form, 'captchaCode'),
    beforeSend: () => agreed(),
  })

  const backgroundImageUrl = computed(() => uiPrefix.value?.background || storedBackground())

  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => (timers.delete(t), fn()), ms)
    timers.add(t)
  }

  function agreed(): boolean {
    if (!isAgreed.value) showToast({ title: AGREEMENT_FIRST, icon: 'none' })
    return isAgreed.value
  }

  async function loadUIConfig(): Promise<void> {
    const stored = getStorageSync<UiBackground>('uiPrefix')
    if (stored && typeof stored === 'object') uiPrefix.value = stored
    try {
      const answer = await request<ResponseEnvelope<UiBackground>>({ url: '/api/sys/property/prefix/ui', method: 'GET' })
      if (answer.code !== 0 || !answer.data) return
      setStorageSync('uiPrefix', answer.data)
      uiPrefix.value = answer.data
    } catch {
      // Silent: the stored record keeps the background.
    }
  }

  function switchLoginType(type: LoginType): void {
    loginType.value = type
    form.password = ''
    form.captchaCode = ''
    code.value = ''
    if (type === 'code') void sms.refreshCaptcha()
  }

  function goHome(): void {
    switchTab({ url: HOME_TAB }).catch((err) => console.error('❌ 切换到首页失败', err))
  }

  function reloadUser(): void {
    store.dispatch('user/getUserInfo').catch((err: unknown) => showToast({ title: errorText(err, '获取用户信息失败'), icon: 'none' }))
  }

  async function handleLogin(): Promise<void> {
    if (submitting.value || !agreed()) return
    if (!form.username) return showToast({ title: '请输入手机号', icon: 'none' })
    const mode = loginType.value
    submitting.value = true
    try {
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
    } catch (err) {
      showToast({ title: errorText(err, '登录失败'), icon: 'none' })
      if (mode === 'code') {
        form.captchaCode = ''
        void sms.refreshCaptcha()
      }
      submitting.value = false
      return
    }
    store.commit('user/SET_ROLE', 'PERSONAL')
    setStorageSync(ROLE_KEY, 'PERSONAL')
    setStorageSync('login_status', true)
    showToast({ title: '登录成功', icon: 'success' })
    // Reloaded at once, so the record follows however the page is left.
    reloadUser()
    // The button stays blocked: the page is about to go.
    later(() => navigateBack().catch(goHome), BACK_AFTER_LOGIN_MS)
  }

  function goBack(): void {
    navigateBack().catch(goHome)
  }

  const open = (url: string, onFail?: () => void) => () => {
    navigateTo({ url }).catch(() => onFail?.())
  }

  onLoad(() => {
    statusBarHeight.value = getSystemInfoSync().statusBarHeight || 0
    loginType.value = 'password'
    form.password = ''
    if (loggedIn()) later(() => navigateBack().catch(() => undefined), BACK_WHEN_LOGGED_IN_MS)
    void sms.refreshCaptcha()
  })
  onShow(() => void loadUIConfig())
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return {
    loginType,
    form,
    code,
    showPassword,
    isAgreed,
    submitting,
    statusBarHeight,
    backgroundImageUrl,
    sms,
    switchLoginType,
    handleLogin,
    goBack,
    goToRegister: open('/pages/login/resigter/resigter'),
    goToForgetPassword: open('/pages/login/resetPassworld/resetPassworld', () => showToast({ title: '跳转失败', icon: 'none' })),
  }
}
