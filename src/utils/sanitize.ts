// The one gate for server and user HTML before v-html: an allow-list, so anything unknown is dropped.
import DOMPurify from 'dompurify'

export const ALLOWED_TAGS = [
  'a abbr b big blockquote br caption center code col colgroup dd del div dl dt em figcaption figure font',
  'h1 h2 h3 h4 h5 h6 hr i img ins li mark ol p pre q s section small span strike strong sub sup',
  'table tbody td tfoot th thead tr u ul',
]
  .join(' ')
  .split(' ')

// No event attributes, no inline styles (they could overlay the app), no id/name (they could
// shadow globals), no form or frame attributes.
export const ALLOWED_ATTR =
  'align alt border cellpadding cellspacing color colspan face height href rowspan size src title valign width'.split(' ')

// Links and pictures: web addresses, page-relative paths, fragments, mail and phone links.
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

// Links open only through the app: none names a window, and whatever opens one natively (a long
// press's "open in new tab") gets neither the opener nor the referrer.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName !== 'A') return
  node.removeAttribute('target')
  node.setAttribute('rel', 'noopener noreferrer')
})

export function sanitizeHtml(html: string): string {
  if (!html) return ''
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
