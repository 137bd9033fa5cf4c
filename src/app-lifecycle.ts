// The app object: start-up behind the privacy agreement, the foreground routine on every show,
// and the teardown. The routine's requests leave in a fixed order and none waits for another.
import { onUnmounted } from 'vue'
import { $off, $on, getCurrentPages, getPrivacySetting, onAppHide, onAppLaunch, onAppShow, reLaunch } from '@/platform'
import { getPermissionNoticeListener } from '@/platform/device/runtime-permissions'
import { hideTabBar } from '@/platform/tabbar'
import { appStore as store } from '@/store'
import { webSocketManager } from '@/socket/webSocketManager'
import { isLoggedIn } from '@/utils/session'
import { onLoginExpired } from '@/utils/x-request'
import { permissionExplain } from '@/utils/permission'
import { PAGES } from '@/routes'

const logFailure = (what: string) => (err: unknown) => console.warn(`⚠️ ${what}失败`, err instanceof Error ? err.message : err)

/** Dispatches without waiting; an unknown action or a rejection is only logged. */
function dispatch(type: string, payload?: unknown): void {
  Promise.resolve(store.dispatch(type, payload)).catch(logFailure(type))
}

function onSocketStatus(...args: unknown[]): void {
  const { status, message } = (args[0] ?? {}) as { status?: string; message?: string }
  console.debug(`🔌 聊天连接 ${status ?? ''} ${message ?? ''}`)
}

// An expired login ends the chat as a logout does: no frames for a logged-out user, no
// reconnection with a token that is gone, no conversation left for the next account.
const closeChat = () => webSocketManager.endSession()
let stopClosingOnExpiry: (() => void) | undefined

export function initWebSocketListeners(): void {
  $off('websocketStatus', onSocketStatus)
  $on('websocketStatus', onSocketStatus)
  stopClosingOnExpiry?.()
  stopClosingOnExpiry = onLoginExpired(closeChat)
}

export async function checkPrivacyAgreement(): Promise<void> {
  const { needAuthorization } = await getPrivacySetting()
  if (needAuthorization) return
  initWebSocketListeners()
  await reLaunch({ url: PAGES.splash }).catch(logFailure('打开启动页'))
}

export function hideNativeTabbar(): void {
  hideTabBar({ animation: false }).catch(logFailure('隐藏系统标签栏'))
}

/** A company role needs an approved company; a company role without a login goes back to personal. */
export function checkUserRoleAndLogin(): void {
  const role = store.state.user.role
  if (role !== 'COMPANY') return
  if (isLoggedIn()) {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    if (top) dispatch('user/isCompany', top.route)
  } else {
    dispatch('user/setRole', 'PERSONAL')
  }
}

export function initWebSocketConnection(): void {
  if (isLoggedIn() && !webSocketManager.isConnected()) webSocketManager.connectWebSocket()
}

/** Every return to the foreground once the privacy prompt was agreed to. */
export async function foregroundRoutine(): Promise<void> {
  const { needAuthorization } = await getPrivacySetting()
  if (needAuthorization) return
  const notices = getPermissionNoticeListener()
  if (notices) {
    notices.watch()
    notices.start(permissionExplain)
  }
  hideNativeTabbar()
  checkUserRoleAndLogin()
  dispatch('app/getDictionary')
  dispatch('app/getSetting')
  dispatch('ui/getUIPrefix')
  dispatch('ui/getUIPrefixOne')
  dispatch('ui/getUIPrefixTwo')
  initWebSocketConnection()
}

/** Leaving the foreground: the socket and its heartbeat go on. */
export function backgroundRoutine(): void {
  const notices = getPermissionNoticeListener()
  if (notices) {
    notices.unwatch()
    notices.stop()
  }
}

export function teardown(): void {
  $off('websocketStatus', onSocketStatus)
  stopClosingOnExpiry?.()
  stopClosingOnExpiry = undefined
  webSocketManager.disconnectWebSocket()
}

export function useAppLifecycle(): void {
  onAppLaunch(() => void checkPrivacyAgreement().catch(logFailure('启动')))
  onAppShow(() => void foregroundRoutine().catch(logFailure('前台例程')))
  onAppHide(backgroundRoutine)
  onUnmounted(teardown)
}
