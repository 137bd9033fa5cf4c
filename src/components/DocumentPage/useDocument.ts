// Loading one document of the "userProtocol" record, with the failed state and its retry.
import { reactive } from 'vue'
import { getUserProtocolRecord } from '@/api/documents'
import type { UiPrefixConfig } from '@/types/config'
import type { ResponseEnvelope } from '@/types/envelope'
import { parseHtmlContent } from './parseHtmlContent'

export const NO_CONTENT = '未获取到内容'

/** Picks the document's HTML out of an answer, or throws { message } when the answer has none. */
export type DocumentPicker = (answer: ResponseEnvelope<UiPrefixConfig>) => string | undefined

export function useDocument(pick: DocumentPicker, fallbackMessage: string) {
  const state = reactive({ htmlContent: '', loading: true, error: false, errorMessage: '' })

  async function load(): Promise<void> {
    state.loading = true
    state.error = false
    try {
      state.htmlContent = parseHtmlContent(pick(await getUserProtocolRecord()))
      state.loading = false
    } catch (err) {
      state.loading = false
      state.error = true
      // only `message`: a refusal that carries just `msg` gets the page's own text
      const message = err && typeof err === 'object' ? (err as { message?: unknown }).message : undefined
      state.errorMessage = typeof message === 'string' && message ? message : fallbackMessage
    }
  }

  return { state, load }
}
