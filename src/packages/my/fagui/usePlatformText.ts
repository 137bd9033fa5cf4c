// A platform text page (laws, version notes): load, clean, and ask before a link opens.
import { computed, reactive } from 'vue'
import { navigateTo, onLoad, showModal } from '@/platform'
import { isWebAddress } from '@/platform/device/url'
import { errorText, isUnconfirmed } from '@/api/errors'
import { fetchProperty } from '@/api/property'
import { useAlive } from '@/composables/useAlive'
import { useRecord } from '@/composables/useRecord'
import { PAGES, routeUrl } from '@/routes'
import { parseRichText } from './platform-text'

/** a code-0 answer without its record, and a text that would not parse */
const NO_RECORD = new Error('no record')
const UNREADABLE = new Error('unreadable')

export function usePlatformText(key: 'law' | 'version', fallback: string) {
  const alive = useAlive()
  const text = useRecord(
    async () => {
      const record = await fetchProperty(key)
      if (!record) throw NO_RECORD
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
    // A code-0 answer without its record carries no text of its own worth showing.
    if (err === NO_RECORD) return fallback
    if (err === UNREADABLE) return '内容解析失败'
    return isUnconfirmed(err) ? errorText(err, fallback) : '网络错误，请重试'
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
