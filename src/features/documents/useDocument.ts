// Loading one document of the "userProtocol" record, with the failed state and its retry.
import { reactive } from 'vue'
import { messageText } from '@/api/errors'
import { fetchProperty } from '@/api/property'
import type { UiPrefixConfig } from '@/types/config'
import { parseHtmlContent } from './parseHtmlContent'

export const NO_CONTENT = '未获取到内容'

/** Picks the document's HTML out of the record; undefined when it has none (an empty text draws an empty page). */
export type DocumentPicker = (record: UiPrefixConfig | undefined) => string | undefined

export function useDocument(pick: DocumentPicker, fallbackMessage: string) {
  const state = reactive({ htmlContent: '', loading: true, error: false, errorMessage: '' })

  async function load(): Promise<void> {
    state.loading = true
    state.error = false
    let html: string | undefined
    try {
      html = pick(await fetchProperty('userProtocol'))
    } catch (err) {
      // only `message`: a refusal that carries just `msg` gets the page's own text
      return fail(messageText(err, fallbackMessage))
    }
    if (html === undefined) return fail(NO_CONTENT)
    state.htmlContent = parseHtmlContent(html)
    state.loading = false
  }

  function fail(message: string): void {
    state.loading = false
    state.error = true
    state.errorMessage = message
  }

  return { state, load }
}
