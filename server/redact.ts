// Masks secrets before anything about a call is kept or written: tokens, passwords, digests.

export const MASK = '***'

const SECRET_FIELD = /password|pwd|digest|secret|token|jwtValue|authorization/i
/** Deeper levels are kept as one mark: a body nested thousands deep must not exhaust the stack. */
export const MAX_DEPTH = 32
export const TOO_DEEP = '[…]'
const SECRET_HEADERS = new Set(['zem-authorization', 'authorization', 'cookie', 'set-cookie'])

export function redactBody(value: unknown, depth = 0): unknown {
  if (value && typeof value === 'object' && depth >= MAX_DEPTH) return TOO_DEEP
  if (Array.isArray(value)) return value.map((inner) => redactBody(inner, depth + 1))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, inner] of Object.entries(value)) out[key] = SECRET_FIELD.test(key) ? MASK : redactBody(inner, depth + 1)
    return out
  }
  return value
}

export function redactHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) || SECRET_FIELD.test(name) ? MASK : String(value)
  }
  return out
}

/** The address with the values of secret query parameters masked (the channel carries its token there). */
export function redactUrl(url: string): string {
  const q = url.indexOf('?')
  if (q === -1) return url
  const params = new URLSearchParams(url.slice(q + 1))
  let changed = false
  for (const key of [...new Set(params.keys())]) {
    if (SECRET_FIELD.test(key) || SECRET_HEADERS.has(key.toLowerCase())) {
      params.set(key, MASK)
      changed = true
    }
  }
  return changed ? `${url.slice(0, q)}?${params.toString()}` : url
}
