// Debug lines never carry secrets, whatever the LOG switch says.
const SECRET = /^(authorization|token|accesstoken|password|pwd|newpassword|oldpassword|code|smscode|datejson|tel|phone|mobile)$/i

export function redactFields(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(fields)) out[k] = SECRET.test(k) ? '***' : v
  return out
}

export function redactUrl(url: string): string {
  const i = url.indexOf('?')
  if (i < 0) return url
  const query = url
    .slice(i + 1)
    .split('&')
    .map((pair) => {
      const key = pair.split('=')[0] ?? ''
      return SECRET.test(safe(key)) ? `${key}=***` : pair
    })
    .join('&')
  return `${url.slice(0, i)}?${query}`
}

function safe(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
