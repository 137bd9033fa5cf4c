/*
 * Turns a password into a "salt:hash" hex text with scrypt and checks a password by deriving again
 * with the stored salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32

export function hashPassword(plain: string): string {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(plain, salt, KEY_LENGTH).toString('hex')}`
}

export function verifyPassword(plain: string, stored: string | undefined): boolean {
  const [saltHex, hashHex] = (stored ?? '').split(':')
  if (!saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = scryptSync(plain, Buffer.from(saltHex, 'hex'), expected.length)
  // The derived key takes the stored hash's length, so timingSafeEqual never throws on unequal
  // sizes; the KEY_LENGTH test refuses a shortened hash.
  return expected.length === KEY_LENGTH && timingSafeEqual(actual, expected)
}

// Hashing is slow on purpose; seed passwords are hashed once per process, not on every reset.
const seedHashes = new Map<string, string>()

export function seedHash(plain: string): string {
  let hash = seedHashes.get(plain)
  if (!hash) {
    hash = hashPassword(plain)
    seedHashes.set(plain, hash)
  }
  return hash
}
