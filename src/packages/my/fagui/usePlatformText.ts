// A platform text page (laws, version notes): load, clean, and ask before a link opens.
import { computed, reactive } from 'vue'
import { navigateTo, onLoad, showModal } from '@/platform'
import { isWebAddress } from '@/platform/device/url'
import { errorText, isUnconfirmed, withAnswerTexts } from '@/api/errors'
import { fetchPropertyRecord } from '@/api/property'
import { useAlive } from '@/composables/useAlive'
import { useRecord } from '@/composables/useRecord'
import { PAGES, routeUrl } from '@/routes'
import { parseRichText } from './platform-text'

/** a text that would not parse */
const UNREADABLE = new Error('unreadable')

export function usePlatformText(key: 'law' | 'version', fallback: string) {
  const alive = useAlive()
  const text = useRecord(
    async () => {
      const record = await fetchPropertyRecord(key)
      try {
        return parseRichText(record[key])
      } catch {
        throw UNREADABLE
      }
    },
    { initial: '', failText: false, quiet: true },
  )
  function errorOf(err: unknown): string {
    if (err === undefined) return ''
    if (err === UNREADABLE) return '内容解析失败'
    // an answer without code, or a code-0 answer without the record, shows the server's text
    return isUnconfirmed(err) ? errorText(withAnswerTexts(err), fallback) : '网络错误，请重试'
  }
  const state = reactive({
    loading: computed(() => text.loading.value || (!text.loaded.value && text.error.value === undefined)),
    error: computed(() => errorOf(text.error.value)),
    richTextNodes: text.record,
  })

  async function loadLawContent(): Promise<void> {
    await text.reload()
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
