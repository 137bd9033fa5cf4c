// The operating notes lose scripts, styling and ids before they are drawn; the sanitiser runs after.
const RULES: [RegExp, string][] = [
  [/<script[^>]*>[\s\S]*?<\/script\s*>/gi, ''],
  [/<style[^>]*>[\s\S]*?<\/style\s*>/gi, ''],
  [/<iframe[^>]*>[\s\S]*?<\/iframe\s*>/gi, ''],
  [/\s+on[a-z]+\s*=\s*(?:"[^"\n]*"|'[^'\n]*')/gi, ''],
  [/(href|src)\s*=\s*(["'])\s*javascript:(?:(?!\2).)*\2/gi, '$1="#"'],
  [/\s*style\s*=\s*(?:"[^"\n]*"|'[^'\n]*')/gi, ''],
  [/\s*class\s*=\s*(?:"[^"\n]*"|'[^'\n]*')/gi, ''],
  [/\s*id\s*=\s*(?:"[^"\n]*"|'[^'\n]*')/gi, ''],
  [/&nbsp;/gi, ' '],
]

export function cleanNoticeHtml(html: unknown): string {
  if (!html) return ''
  return RULES.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), String(html))
}
