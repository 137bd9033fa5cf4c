// The platform's texts (laws, version notes) as the server writes them: five removals in this
// order, each on every match, before the one sanitiser draws what is left.
import { nodesToHtml } from '@/utils/rich-nodes'

const REMOVALS: readonly RegExp[] = [
  // a double-quoted style attribute, also at the end of a longer attribute name
  /style="[^"]*"/g,
  /class="[^"]*"/g,
  // script and style elements that open and close on one line
  /<script.*?<\/script>/gi,
  /<style.*?<\/style>/gi,
  // event attributes: "on" and at least one more name character at the start of the name (content stays)
  /\bon\w+="[^"]*"/g,
]

export function cleanRichText(html: string): string {
  return REMOVALS.reduce((text, pattern) => text.replace(pattern, ''), html)
}

/** What the page draws: cleaned text; a node list written out as HTML first; nothing for anything else. */
export function parseRichText(content: unknown): string {
  if (Array.isArray(content)) return cleanRichText(nodesToHtml(content))
  if (typeof content === 'string') return content ? cleanRichText(content) : ''
  return ''
}
