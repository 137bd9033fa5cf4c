// A platform text page (laws, version notes): load, clean, and ask before a link opens.
import { reactive } from 'vue'
import { navigateTo, onLoad, showModal } from '@/platform'
import { isWebAddress } from '@/platform/device/url'
import { errorText, isUnconfirmed, withAnswerTexts } from '@/api/errors'
import { fetchPropertyRecord } from '@/api/property'
import { useAlive } from '@/composables/useAlive'
import { PAGES, routeUrl } from '@/routes'
import { parseRichText } from './platform-text'

export function usePlatformText(key: 'law' | 'version', fallback: string) {
  const alive = useAlive()
  const state = reactive({ loading: true, error: '', richTextNodes: '' })

  async function loadLawContent(): Promise<void> {
    state.loading = true
    state.error = ''
    try {
      const record = await fetchPropertyRecord(key)
      if (!alive()) return
      try {
        state.richTextNodes = parseRichText(record[key])
      } catch {
        state.error = '内容解析失败'
      }
    } catch (err) {
      // an answer without code, or a code-0 answer without the record, shows the server's text
      if (alive()) state.error = isUnconfirmed(err) ? errorText(withAnswerTexts(err), fallback) : '网络错误，请重试'
    } finally {
      state.loading = false
    }
  }

  /** Asks first; only a web address reaches the web view. */
  async function onRichTextClick(href: string): Promise<void> {
    if (!isWebAddress(href)) return
    const { confirm } = await showModal({ title: '提示', content: '是否要打开链接？' })
    if (!confirm || !alive()) return
    navigateTo({ url: routeUrl(PAGES.webview, { url: href }) }).catch((err) => console.error('❌ 打开链接失败', err))
  }

  onLoad(() => void loadLawContent())

  return { state, loadLawContent, onRichTextClick }
}
