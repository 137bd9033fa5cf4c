import { createCipheriv } from 'node:crypto'
import { readFileSync } from 'node:fs'
import forge from 'node-forge'

const DEV_FIELD_KEY = 'zanvoDevFieldKey'

let privateKey: forge.pki.rsa.PrivateKey | undefined

function rsaKey(): forge.pki.rsa.PrivateKey {
  if (!privateKey) {
    const pem = readFileSync(new URL('./keys/dev-rsa-private.pem', import.meta.url), 'utf8')
    privateKey = forge.pki.privateKeyFromPem(pem)
  }
  return privateKey
}

function fieldKey(): Buffer {
  const key = Buffer.from(process.env.DEV_FIELD_KEY || DEV_FIELD_KEY, 'utf8')
  if (key.length !== 16) throw new Error('DEV_FIELD_KEY must be 16 bytes')
  return key
}

/** Decrypts a login payload (RSA PKCS#1 v1.5, Base64). Throws when it is not one. */
export function decryptDateJson(base64: string): string {
  // A '+' that reached us unencoded in a query arrives as a blank.
  const cipher = forge.util.decode64(base64.trim().replace(/ /g, '+'))
  const plain = rsaKey().decrypt(cipher, 'RSAES-PKCS1-V1_5')
  return forge.util.decodeUtf8(plain)
}

/** AES-128-CBC with PKCS#7 padding; the field key serves as key and IV, as the app expects. */
export function encryptTel(plain: string): string {
  const key = fieldKey()
  const cipher = createCipheriv('aes-128-cbc', key, key)
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64')
}
