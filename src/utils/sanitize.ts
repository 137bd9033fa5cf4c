// The one gate for server and user HTML before v-html: an allow-list, so anything unknown is dropped.
import createDOMPurify, { type DOMPurify, type WindowLike } from 'dompurify'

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

/**
 * What the sanitiser needs of a window, taken from a frame that leaves the page at once: its
 * document then belongs to no page, so markup is read without the app's policy looking on (a
 * style attribute or a <base> about to be dropped raises no violation report) and nothing in it
 * loads. A detached window drops its constructors, so they are taken while it is attached.
 */
function inertWindow(): WindowLike | undefined {
  const frame = document.createElement('iframe')
  frame.hidden = true
  document.documentElement.append(frame)
  const w = frame.contentWindow as (Window & typeof globalThis) | null
  const parts: WindowLike | undefined = w
    ? {
        document: w.document,
        DOMParser: w.DOMParser,
        DocumentFragment: w.DocumentFragment,
        Element: w.Element,
        HTMLFormElement: w.HTMLFormElement,
        HTMLTemplateElement: w.HTMLTemplateElement,
        MutationObserver: w.MutationObserver,
        NamedNodeMap: w.NamedNodeMap,
        Node: w.Node,
        NodeFilter: w.NodeFilter,
      }
    : undefined
  frame.remove()
  return parts
}

let purifier: DOMPurify | undefined

function sanitizer(): DOMPurify {
  if (purifier) return purifier
  const inert = inertWindow()
  const made = inert && createDOMPurify(inert)
  // where a detached frame does not parse (test DOMs), the page's own window does
  purifier = made?.isSupported && made.sanitize('<b>a</b>') === '<b>a</b>' ? made : createDOMPurify(window)
  // Links open only through the app: none names a window, and whatever opens one natively (a long
  // press's "open in new tab") gets neither the opener nor the referrer.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    node.removeAttribute('target')
    node.setAttribute('rel', 'noopener noreferrer')
  })
  return purifier
}

export function sanitizeHtml(html: string): string {
  if (!html) return ''
  return sanitizer().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
