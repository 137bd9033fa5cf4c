// Taps in the message list reach one set of listeners on the list, not a set on every row: each
// control carries a `data-action` ("avatar", "picture", "voice", "resume") and its row a `data-key`.
// A voice clip's long press is told from its tap here too, and an avatar that will not load gives
// way to the default picture.
import { useLongPress } from '@/composables/useLongPress'
import { DEFAULT_AVATAR } from '@/store/chat/ChatManager'
import type { ChatViewMessage } from '@/types/chat'

export interface MessagePicks {
  avatar(row: ChatViewMessage): void
  picture(row: ChatViewMessage): void
  play(row: ChatViewMessage): void
  diagnose(row: ChatViewMessage): void
  resume(row: ChatViewMessage): void
}

export function useMessagePicks(rowOf: (key: string) => ChatViewMessage | undefined, picks: MessagePicks) {
  let pressed: ChatViewMessage | undefined
  const press = useLongPress({ tap: () => undefined, longPress: () => pressed && picks.diagnose(pressed) })

  /** The control under an event and its row. */
  function hit(event: Event): { action: string; row: ChatViewMessage } | undefined {
    const control = (event.target as Element | null)?.closest?.<HTMLElement>('[data-action]')
    const key = control?.closest<HTMLElement>('[data-key]')?.dataset.key
    const row = key === undefined ? undefined : rowOf(key)
    return control && row ? { action: control.dataset.action ?? '', row } : undefined
  }

  // The click that ends a long press never comes (it is swallowed), so a click on a clip is a tap.
  function onClick(event: MouseEvent): void {
    const found = hit(event)
    if (!found) return
    const { action, row } = found
    if (action === 'avatar') picks.avatar(row)
    else if (action === 'picture') picks.picture(row)
    else if (action === 'voice') picks.play(row)
    else if (action === 'resume') picks.resume(row)
  }

  function onTouchstart(event: TouchEvent): void {
    const found = hit(event)
    pressed = found?.action === 'voice' ? found.row : undefined
    if (pressed) press.onTouchstart(event)
    else press.onTouchcancel()
  }

  function onTouchend(event: TouchEvent): void {
    if (pressed) press.onTouchend(event)
    pressed = undefined
  }

  /** A held clip opens no context menu. */
  function onContextmenu(event: Event): void {
    if (hit(event)?.action === 'voice') event.preventDefault()
  }

  function onImageError(event: Event): void {
    const img = event.target
    if (!(img instanceof HTMLImageElement) || !img.closest('[data-action="avatar"]')) return
    if (!img.src.endsWith(DEFAULT_AVATAR)) img.src = DEFAULT_AVATAR
  }

  return {
    onClick,
    onTouchstart,
    onTouchmove: press.onTouchmove,
    onTouchend,
    onTouchcancel: press.onTouchcancel,
    onContextmenu,
    onImageError,
  }
}
