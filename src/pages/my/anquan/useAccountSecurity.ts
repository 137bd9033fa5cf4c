// The account security page: the user as last loaded, the avatar and nickname changes, and the
// ways to the password, phone and permission pages.
import { computed, ref } from 'vue'
import { navigateTo, onShow } from '@/platform'
import { openAppSetting } from '@/platform/device/permissions'
import { updateNickName } from '@/api/account'
import { messageText } from '@/api/errors'
import { useAction } from '@/composables/useAction'
import { useRecord } from '@/composables/useRecord'
import { PAGES } from '@/routes'
import { useAppStore } from '@/store'
import type { UserRecord } from '@/types/user'
import { storedUser } from '@/utils/session'
import { DEFAULT_AVATAR } from '../my-texts'
import { useAvatarChange } from '../useAvatarChange'
import { canSave, maskPhone, nameInForce } from './security-texts'
import { isRecord } from '@/api/shape'

const isUser = (value: unknown): value is UserRecord => isRecord(value)

export function useAccountSecurity() {
  const store = useAppStore()
  // A failed load is only logged: the rows keep what they showed.
  const user = useRecord<UserRecord>(() => store.dispatch('user/getUserInfo') as Promise<UserRecord>, {
    initial: { phone: '' },
    failText: false,
  })
  const userInfo = user.record
  const originalNickName = ref('')
  const showNameModal = ref(false)
  const newNickName = ref('')

  async function getUserInfo(): Promise<void> {
    if (await user.reload()) originalNickName.value = nameInForce(userInfo.value)
  }
  onShow(() => void getUserInfo())

  const userAvatar = computed(() => {
    const stored = storedUser()
    return userInfo.value.avatar || (isUser(stored) && typeof stored.avatar === 'string' && stored.avatar) || DEFAULT_AVATAR
  })
  const nameText = computed(() => nameInForce(userInfo.value) || '未设置')
  const phoneText = computed(() => maskPhone(userInfo.value.phone))
  const saveAllowed = computed(() => canSave(newNickName.value, originalNickName.value))

  const { changeAvatar } = useAvatarChange({
    // no check of its own: without a stored token the upload's own failure says so
    token: 'optional',
    loadingText: '上传中...',
    onChanged: (url) => {
      userInfo.value = { ...userInfo.value, avatar: url }
      void getUserInfo()
    },
  })

  function onChangeName(): void {
    newNickName.value = originalNickName.value
    showNameModal.value = true
  }

  function closeNameModal(): void {
    showNameModal.value = false
    newNickName.value = ''
  }

  // The stored user-info stays as it is: the me tab reloads the user on its next show.
  const save = useAction((name: string) => updateNickName(name).then(() => name), {
    loadingText: '保存中...',
    successText: '保存成功',
    failText: (err) => messageText(err, '保存失败'),
    onDone: (name) => {
      userInfo.value = { ...userInfo.value, nickName: name }
      originalNickName.value = name
      closeNameModal()
    },
  })

  function saveNickName(): void {
    if (saveAllowed.value) void save.run(newNickName.value.trim())
  }

  const open = (url: string) => navigateTo({ url }).catch((err) => console.warn('⚠️ 打开页面失败', url, err))

  function onPermissionSettings(): void {
    openAppSetting().then(
      (outcome) => console.log('系统权限设置', outcome),
      (err) => console.warn('⚠️ 打开系统设置失败', err),
    )
  }

  return {
    userInfo,
    userAvatar,
    nameText,
    phoneText,
    showNameModal,
    newNickName,
    canSave: saveAllowed,
    saving: save.running,
    onChangeAvatar: changeAvatar,
    onChangeName,
    onChangePassword: () => void open(PAGES.passwordChange),
    onChangePhone: () => void open(PAGES.phoneChange),
    onPermissionSettings,
    closeNameModal,
    saveNickName,
  }
}
