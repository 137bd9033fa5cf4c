// Loading one document of the "userProtocol" record, with the failed state and its retry.
import { computed, reactive } from 'vue'
import { messageText } from '@/api/errors'
import { fetchProperty } from '@/api/property'
import { useRecord } from '@/composables/useRecord'
import type { UiPrefixConfig } from '@/types/config'
import { parseHtmlContent } from './parseHtmlContent'

export const NO_CONTENT = '未获取到内容'
/** a code-0 answer whose record has no such document */
const EMPTY = new Error(NO_CONTENT)

/** Picks the document's HTML out of the record; undefined when it has none (an empty text draws an empty page). */
export type DocumentPicker = (record: UiPrefixConfig | undefined) => string | undefined

export function useDocument(pick: DocumentPicker, fallbackMessage: string) {
  const doc = useRecord(
    async () => {
      const html = pick(await fetchProperty('userProtocol'))
      if (html === undefined) throw EMPTY
      return parseHtmlContent(html)
    },
    { initial: '', failText: false, quiet: true },
  )
  const failed = computed(() => doc.error.value !== undefined)
  const state = reactive({
    htmlContent: doc.record,
    // the page opens loading, before its first load has started
    loading: computed(() => doc.loading.value || (!doc.loaded.value && !failed.value)),
    error: failed,
    // only `message`: a refusal that carries just `msg` gets the page's own text
    errorMessage: computed(() =>
      doc.error.value === EMPTY ? NO_CONTENT : failed.value ? messageText(doc.error.value, fallbackMessage) : '',
    ),
  })

  return { state, load: async () => void (await doc.reload()) }
}
