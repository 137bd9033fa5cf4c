// Field decryption (AES-128-CBC, key = IV = the field key) and login-payload encryption
// (RSA PKCS#1 v1.5). Nothing here ever logs its input, key or result.
import { cbc } from '@noble/ciphers/aes.js'
import { JSEncrypt } from 'jsencrypt'
import { settings } from '@/config/settings'

export const RSA_MAX_BYTES = 245

const utf8 = new TextEncoder()
const utf8Strict = new TextDecoder('utf-8', { fatal: true })

function base64ToBytes(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) throw new Error('不是有效的 Base64')
  const bin = atob(text)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

export function decryptedData(cipherText: string, fieldKey = settings.fieldKey): string {
  if (typeof cipherText !== 'string') throw new Error('缺少密文')
  if (cipherText === '') return ''
  const key = utf8.encode(fieldKey)
  if (key.length !== 16) throw new Error('字段密钥不是 16 字节')
  const plain = cbc(key, key).decrypt(base64ToBytes(cipherText))
  return utf8Strict.decode(plain)
}

export function publicKeyPem(hex: string): string {
  const clean = hex.trim()
  const bytes = new Uint8Array(clean.length / 2)
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(clean.slice(i * 2, i * 2 + 2), 16)
  return `-----BEGIN PUBLIC KEY-----\n${bytesToBase64(bytes)}\n-----END PUBLIC KEY-----`
}

interface BigIntegerCtor {
  new (text: string, radix: number): unknown
}
interface RsaKey {
  n: { constructor: BigIntegerCtor }
  encrypt(text: string, pad: (text: string, size: number) => unknown): string | null
}

// The library's own padding miscounts UTF-8 for characters outside the BMP; this one pads
// the real UTF-8 bytes (type 2, random non-zero filler).
function pkcs1Type2(ctor: BigIntegerCtor) {
  return (text: string, size: number): unknown => {
    const msg = utf8.encode(text)
    if (msg.length > size - 11) return null
    const block = new Uint8Array(size)
    block[1] = 2
    const filler = block.subarray(2, size - msg.length - 1)
    crypto.getRandomValues(filler)
    for (let i = 0; i < filler.length; i++) {
      while (filler[i] === 0) filler[i] = crypto.getRandomValues(new Uint8Array(1))[0] ?? 0
    }
    block.set(msg, size - msg.length)
    let hex = ''
    for (const b of block) hex += b.toString(16).padStart(2, '0')
    return new ctor(hex, 16)
  }
}

let rsaKey: RsaKey | undefined
function key(): RsaKey {
  if (!rsaKey) {
    const enc = new JSEncrypt()
    enc.setPublicKey(publicKeyPem(settings.rsaPublicKeyHex))
    rsaKey = enc.getKey() as unknown as RsaKey
  }
  return rsaKey
}

/** Base64 cipher text, or undefined when the text is too long (over 245 UTF-8 bytes) or the key is unusable. */
export function encryptDataRSA(text: string): string | undefined {
  if (utf8.encode(text).length > RSA_MAX_BYTES) return undefined
  try {
    const k = key()
    const hex = k.encrypt(text, pkcs1Type2(k.n.constructor))
    if (!hex) return undefined
    const bytes = new Uint8Array(hex.length / 2)
    for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16)
    return bytesToBase64(bytes)
  } catch {
    return undefined
  }
}
