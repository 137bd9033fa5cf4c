// A rich-text node list written out as HTML through the sanitiser's allow-lists: kept apart from
// the sanitiser so that only the pages that read node lists load it.
import { ALLOWED_ATTR, ALLOWED_TAGS } from './sanitize'

const ALLOWED_TAG_SET = new Set(ALLOWED_TAGS)
const ALLOWED_ATTR_SET = new Set(ALLOWED_ATTR)
const VOID_TAGS = new Set(['br', 'col', 'hr', 'img'])
/** elements whose content is code, never text to show */
const DROPPED_TAGS = new Set(['script', 'style', 'template', 'noscript'])
const MAX_NODE_DEPTH = 32

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

/**
 * A rich-text node list ({ name, attrs, children } and { type: 'text', text }) written out as HTML
 * through the same allow-lists: an unknown tag keeps only its children (a script or style nothing),
 * an unknown attribute goes, every text and value is escaped. What comes out still passes through
 * `sanitizeHtml` where it is drawn.
 */
export function nodesToHtml(nodes: unknown, depth = 0): string {
  if (!Array.isArray(nodes) || depth > MAX_NODE_DEPTH) return ''
  return nodes.map((node) => nodeToHtml(node, depth)).join('')
}

function nodeToHtml(node: unknown, depth: number): string {
  if (typeof node === 'string') return escapeHtml(node)
  if (!node || typeof node !== 'object') return ''
  const { type, text, name, attrs, children } = node as Record<string, unknown>
  if (type === 'text') return typeof text === 'string' ? escapeHtml(text) : ''
  const tag = typeof name === 'string' ? name.toLowerCase() : ''
  if (DROPPED_TAGS.has(tag)) return ''
  const inner = nodesToHtml(children, depth + 1)
  if (!ALLOWED_TAG_SET.has(tag)) return inner
  const pairs = Object.entries(attrs && typeof attrs === 'object' ? attrs : {})
    .filter(([key, value]) => ALLOWED_ATTR_SET.has(key.toLowerCase()) && (typeof value === 'string' || typeof value === 'number'))
    .map(([key, value]) => ` ${key.toLowerCase()}="${escapeHtml(String(value))}"`)
    .join('')
  return VOID_TAGS.has(tag) ? `<${tag}${pairs}>` : `<${tag}${pairs}>${inner}</${tag}>`
}
