// Passwords arrive as the MD5 hex digest of what the user typed; only a salted scrypt hash of
// that digest is kept.
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual, type BinaryLike } from 'node:crypto'

export interface PasswordHash {
  salt: string
  hash: string
}

const KEY_LENGTH = 32
const COST = { N: 16384, r: 8, p: 1 }

export const md5Hex = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex')

export function hashDigest(digest: string): PasswordHash {
  const salt = randomBytes(16)
  const hash = scryptSync(digest, salt, KEY_LENGTH, COST)
  return { salt: salt.toString('hex'), hash: hash.toString('hex') }
}

function scryptAsync(secret: BinaryLike, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(secret, salt, KEY_LENGTH, COST, (err, key) => (err ? reject(err) : resolve(key))))
}

/** As hashDigest, off the main thread: for calls, which must not hold up the others. */
export async function hashDigestAsync(digest: string): Promise<PasswordHash> {
  const salt = randomBytes(16)
  const hash = await scryptAsync(digest, salt)
  return { salt: salt.toString('hex'), hash: hash.toString('hex') }
}

export async function verifyDigest(digest: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex')
  const actual = await scryptAsync(digest, Buffer.from(stored.salt, 'hex'))
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

// Compared against when the account is unknown, so both refusals take the same time.
let decoy: PasswordHash | null = null
export function decoyHash(): PasswordHash {
  decoy ??= hashDigest(randomBytes(16).toString('hex'))
  return decoy
}
