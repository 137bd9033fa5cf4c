/** "a=1&b=%E4%B8%AD" → { a: '1', b: '中' }; a later key wins; "+" stays "+". */
export function param2Object(text?: string | null): Record<string, string> {
  const out: Record<string, string> = {}
  if (!text) return out
  for (const piece of text.split('&')) {
    const [key = '', value = ''] = piece.split('=')
    out[key] = safeDecode(value)
  }
  return out
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
