// A post's description that folds when it is longer than `limit` UTF-16 units. The two video items
// draw it apart (cut text with a marker, or two lines with the marker over their end).
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { EMPTY_DESCRIPTION, foldedText } from './video-texts'

export interface DescriptionFold {
  /** the description is longer than the limit */
  isLong: ComputedRef<boolean>
  expanded: Ref<boolean>
  /** the post's text, or "视频描述" when it has none */
  text: ComputedRef<string>
  /** the text cut at the limit with "...展开" while folded, else the whole text */
  cutText: ComputedRef<string>
  /** folds or unfolds; false (and nothing changes) when the text cannot fold */
  toggle(): boolean
}

export function useDescriptionFold(limit: number, content: () => string | undefined): DescriptionFold {
  const expanded = ref(false)
  const raw = computed(() => content() ?? '')
  const isLong = computed(() => raw.value.length > limit)
  const text = computed(() => raw.value || EMPTY_DESCRIPTION)
  const cutText = computed(() => (isLong.value && !expanded.value ? foldedText(raw.value, limit) : text.value))
  return {
    isLong,
    expanded,
    text,
    cutText,
    toggle() {
      if (!isLong.value && !expanded.value) return false
      expanded.value = !expanded.value
      return true
    },
  }
}
