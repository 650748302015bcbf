// Reads asked ahead: the reads a page makes as it opens leave with the tap that opens it, while the
// page's files still load; the page's own call of the same method, path and data then takes that
// reply instead of asking again. A reply is taken once, and only while fresh.
import type { ResponseEnvelope } from './index'

/** A reply asked ahead and not taken within this time is asked again. */
export const AHEAD_FRESH_MS = 3000

const held = new Map<string, { at: number; reply: Promise<ResponseEnvelope> }>()
let asking = 0

/** Runs `start`; the calls it makes at once are held for the same calls asked next. */
export function askAhead(start: () => void): void {
  asking++
  try {
    start()
  } finally {
    asking--
  }
}

/** The reply of the same call asked ahead (taken once), else the call made now (held when asked ahead). */
export function aheadOr<T>(key: string, call: () => Promise<ResponseEnvelope<T>>): Promise<ResponseEnvelope<T>> {
  const now = Date.now()
  const ahead = held.get(key)
  const fresh = ahead !== undefined && now - ahead.at < AHEAD_FRESH_MS
  if (asking > 0) {
    // asked ahead already (at the start, then again with the tap): the held reply stands
    if (fresh) return ahead.reply as Promise<ResponseEnvelope<T>>
    const reply = call()
    // no one may take it: its refusal or failure was already said by the reply hook
    reply.catch(() => undefined)
    held.set(key, { at: now, reply })
    return reply
  }
  held.delete(key)
  return fresh ? (ahead.reply as Promise<ResponseEnvelope<T>>) : call()
}

/** Forgets every reply held (tests). */
export function resetAhead(): void {
  held.clear()
}
