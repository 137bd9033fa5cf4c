import { computed, ref, watch, type Ref } from 'vue'
import defaultAvatar from '@/static/money/default-avatar.svg'

/** The picture to draw for an avatar address: the default one when it is missing or fails to load. */
export function useAvatar(source: () => unknown): { avatar: Ref<string>; avatarFailed: Ref<boolean> } {
  const avatarFailed = ref(false)
  watch(source, () => (avatarFailed.value = false))
  const avatar = computed(() => {
    const src = source()
    return !avatarFailed.value && typeof src === 'string' && src ? src : defaultAvatar
  })
  return { avatar, avatarFailed }
}
