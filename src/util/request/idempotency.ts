// Keys that let the backend store a write once, however often it arrives.

export const IDEMPOTENCY_HEADER = 'Idempotency-Key'

type RandomSource = Pick<Crypto, 'getRandomValues'> & Partial<Pick<Crypto, 'randomUUID'>>

/** A random UUID v4. `randomUUID` exists only in secure contexts; a plain http address falls back. */
export function newIdempotencyKey(source: RandomSource | undefined = globalThis.crypto): string {
  if (typeof source?.randomUUID === 'function') return source.randomUUID()
  const bytes = new Uint8Array(16)
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes)
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256)
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/**
 * One action's key: a new one for each action, the same for its retry. An attempt that got no reply
 * may have been stored, so the next attempt of the same action (the same `what`) takes its key again;
 * any answer, or another action, ends that.
 */
export class RetryKey {
  private unanswered: { what: string; key: string } | undefined

  /** The key for an attempt of `what` (a text naming the action: its document and figures). */
  keyFor(what: string): string {
    return this.unanswered?.what === what ? this.unanswered.key : newIdempotencyKey()
  }

  /** The attempt ended: answered (stored or refused, so another try is a new action), or not. */
  ended(what: string, key: string, answered: boolean): void {
    this.unanswered = answered ? undefined : { what, key }
  }
}

// per "METHOD path": the writes whose caller names no action of its own
const writeKeys = new Map<string, RetryKey>()

/** The key of a write to `call` whose caller gave none: the retry of a body whose reply was lost takes its key again. */
export function writeKeyOf(call: string, what: string): { key: string; ended: (answered: boolean) => void } {
  let keys = writeKeys.get(call)
  if (!keys) writeKeys.set(call, (keys = new RetryKey()))
  const key = keys.keyFor(what)
  return { key, ended: (answered) => keys.ended(what, key, answered) }
}
