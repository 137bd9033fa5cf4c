// The phone dialer through a tel: link.
export interface DialerFailure {
  errMsg: string
}

/** The tel: link for a number text, or null when no digit is left after cleaning. */
export function telLink(phoneNumber: string): string | null {
  const cleaned = String(phoneNumber ?? '')
    .replace(/[^0-9+\- ]/g, '')
    .trim()
  return /\d/.test(cleaned) ? `tel:${cleaned}` : null
}

function openLink(href: string): void {
  const a = document.createElement('a')
  a.href = href
  a.click()
}

export async function makePhoneCall(phoneNumber: string): Promise<void> {
  const href = telLink(phoneNumber)
  if (!href) throw { errMsg: 'makePhoneCall:fail invalid number' } satisfies DialerFailure
  openLink(href)
}
