// What the app does at launch and on every show.
import { getPrivacySetting, onAppLaunch, reLaunch } from '@/platform'

export function useAppLifecycle(): void {
  onAppLaunch(() => {
    void getPrivacySetting().then(({ needAuthorization }) => {
      if (needAuthorization) return
      reLaunch({ url: '/pages/splash/index' }).catch((err) => console.error('❌ 打开启动页失败', err))
    })
  })
}
