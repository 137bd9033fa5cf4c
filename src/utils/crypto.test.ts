// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { decryptedData, encryptDataRSA, publicKeyPem } from './crypto'
import { decryptDateJson, encryptTel } from '../../devserver/crypto'

describe('field decryption against the stand-in key', () => {
  it.each(['13800138000', '', '中文 tel ✓'])('round trip %j', (plain) => {
    expect(decryptedData(encryptTel(plain))).toBe(plain)
  })

  // The first text fails the Base64 alphabet check. The second passes it and decodes to one
  // 16-byte block, so its error comes later, from the cipher or the strict UTF-8 decode.
  it.each([
    ['not base64', '***'],
    ['wrong padding', 'AAAAAAAAAAAAAAAAAAAAAA=='],
  ])('fails on %s', (_name, cipher) => {
    expect(() => decryptedData(cipher)).toThrow()
  })
})

describe('login payload encryption against the stand-in key', () => {
  const payload = JSON.stringify({ tel: '13800138000', password: 'zanvo123', type: 1 })

  it('the stand-in decrypts what the app encrypts; two runs differ in text, not in length', () => {
    const a = encryptDataRSA(payload)
    const b = encryptDataRSA(payload)
    expect(a && decryptDateJson(a)).toBe(payload)
    // The padding filler is random, so equal input gives different cipher text; the key's block
    // size, not the text, sets the length.
    expect(a).not.toBe(b)
    expect(a?.length).toBe(b?.length)
  })

  it('245 UTF-8 bytes encrypt, 246 do not; multi-byte characters count by their bytes', () => {
    expect(encryptDataRSA('a'.repeat(245))).toBeTypeOf('string')
    expect(encryptDataRSA('a'.repeat(246))).toBeUndefined()
    const han = '中'.repeat(81) + 'ab' // 243 + 2 bytes
    expect(decryptDateJson(encryptDataRSA(han) ?? '')).toBe(han)
    // One more letter makes 246 bytes, although the text is just 84 characters long.
    expect(encryptDataRSA(han + 'c')).toBeUndefined()
  })

  it('characters outside the BMP arrive intact', () => {
    const text = JSON.stringify({ password: 'p🙂ss' })
    expect(decryptDateJson(encryptDataRSA(text) ?? '')).toBe(text)
  })

  it('builds a one-line PEM from the DER hex', () => {
    // The bytes 0x30 0x82 are two of the three that make a Base64 group, hence three letters and
    // one "=".
    const pem = publicKeyPem('3082')
    expect(pem.split('\n')).toEqual(['-----BEGIN PUBLIC KEY-----', 'MII=', '-----END PUBLIC KEY-----'])
  })
})
