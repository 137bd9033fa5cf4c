// Debug lines never carry secrets, whatever the LOG switch says. Keys are matched by what they
// contain, so a new field (oldPhone, newPassword, idCardNo, smsCode...) needs no new entry.
// Values are matched too: a phone number typed into a free field (a feedback's contact, a
// company's introduction) is masked under any key and inside any text.
const SECRET = /password|pwd|code|token|tel|phone|mobile|id_?card|captcha|authorization|datejson/i
const MASK = '***'
const MAX_DEPTH = 12

const SECRET_VALUES: [RegExp, string][] = [
  // a mainland mobile number, with or without +86
  [/(?<!\d)(?:\+?86[\s-]?)?1[3-9]\d{9}(?!\d)/g, MASK],
  // a resident ID card number: region, birth date, sequence, check character
  [/(?<![\dXx])[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?![\dXx])/g, MASK],
  // a bearer token, and a JSON web token standing alone
  [/\b(bearer)\s+[^\s"',;}]+/gi, `$1 ${MASK}`],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, MASK],
]

export const isSecretKey = (key: string): boolean => SECRET.test(key)

/** The text with every phone number, ID card number and bearer token in it masked. */
export function maskSecretValues(text: string): string {
  let out = text
  for (const [pattern, mask] of SECRET_VALUES) out = out.replace(pattern, mask)
  return out
}

/** A copy of `value` with every secret masked: keys at any depth, URL queries and JSON texts inside strings. */
export function redact(value: unknown): unknown {
  return walk(value, 0, new WeakSet())
}

function walk(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, depth)
  if (typeof value === 'number') return maskSecretValues(String(value)) === String(value) ? value : MASK
  if (!value || typeof value !== 'object') return value
  if (depth >= MAX_DEPTH || seen.has(value)) return MASK
  seen.add(value)
  if (Array.isArray(value)) return value.map((item) => walk(item, depth + 1, seen))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : walk(v, depth + 1, seen)
  return out
}

function redactText(text: string, depth: number): string {
  const trimmed = text.trim()
  if (depth < MAX_DEPTH && /^[[{]/.test(trimmed)) {
    try {
      return JSON.stringify(walk(JSON.parse(trimmed), depth + 1, new WeakSet()))
    } catch {
      // not JSON: read it as a text that may hold a query
    }
  }
  return maskSecretValues(redactUrlAt(text, depth))
}

/** The address with the values of secret query fields masked, also in queries nested in field values or the fragment. */
export function redactUrl(url: string): string {
  return maskSecretValues(redactUrlAt(url, 0))
}

function redactUrlAt(url: string, depth: number): string {
  const i = url.indexOf('?')
  if (i < 0 || depth >= MAX_DEPTH) return url
  return `${url.slice(0, i)}?${redactQuery(url.slice(i + 1), depth)}`
}

function redactQuery(query: string, depth: number): string {
  const hash = query.indexOf('#')
  if (hash >= 0) return `${redactQuery(query.slice(0, hash), depth)}#${redactUrlAt(query.slice(hash + 1), depth + 1)}`
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      if (isSecretKey(decoded(key))) return `${key}=${MASK}`
      if (eq < 0) return pair
      const raw = pair.slice(eq + 1)
      const value = decoded(raw)
      const masked = redactText(value, depth + 1)
      return masked === value ? pair : `${key}=${encodeURIComponent(masked)}`
    })
    .join('&')
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}
