/*
 * Draws random captcha text and renders it as a small SVG with tilted letters and noise lines. The
 * two exported functions share no state, so the caller has to keep the text to check an answer.
 */
import { randomInt } from 'node:crypto'

// No 0/O, 1/I/L: easy to read on a phone.
const ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'
const COLORS = ['#2F6BFF', '#FD7833', '#16A34A', '#9333EA', '#DC2626']

export function captchaText(length = 4): string {
  let text = ''
  for (let i = 0; i < length; i++) text += ALPHABET[randomInt(ALPHABET.length)]
  return text
}

const pick = <T>(list: readonly T[]): T => list[randomInt(list.length)] as T

/** The captcha picture as an SVG data URL, usable as an image source as it stands. */
export function captchaImage(text: string): string {
  const glyphs = [...text].map((ch, i) => {
    // Four letters start at 14, 38, 62 and 86 in a picture 110 wide; a fifth would start at 110,
    // outside it.
    const x = 14 + i * 24
    // The upper bound of randomInt is exclusive: y runs from 24 to 32.
    const y = 28 + randomInt(-4, 5)
    const angle = randomInt(-25, 26)
    return `<text x="${x}" y="${y}" fill="${pick(COLORS)}" transform="rotate(${angle} ${x} ${y})">${ch}</text>`
  })
  const noise = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 50), randomInt(0, 40), randomInt(60, 110), randomInt(0, 40)]
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${pick(COLORS)}" stroke-width="1" opacity="0.6"/>`
  })
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="40" viewBox="0 0 110 40">` +
    `<rect width="110" height="40" fill="#F3F5F9"/>` +
    `<g font-family="Arial, sans-serif" font-size="24" font-weight="bold">${glyphs.join('')}</g>` +
    `${noise.join('')}</svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}
