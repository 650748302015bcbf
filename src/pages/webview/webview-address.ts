// Which addresses the web view may show: https (or the app's own origin) on an allowed host only.

export type AddressCheck = { ok: true; address: string } | { ok: false; reason: string }

/**
 * Checks an address for the web view. `origin` is the app's own origin, `hosts` the allowed hosts
 * (a port other than the scheme's own must be listed with its host). The reason names scheme and
 * host only: the rest of an address may carry a token.
 */
export function checkWebviewAddress(raw: string, origin: string, hosts: readonly string[]): AddressCheck {
  const text = (raw ?? '').trim()
  if (!text) return { ok: false, reason: '地址为空' }
  let url: URL
  try {
    url = new URL(text, origin)
  } catch {
    return { ok: false, reason: '地址无效' }
  }
  const where = `${url.protocol}//${url.host}`
  const ownOrigin = url.origin === origin && (url.protocol === 'http:' || url.protocol === 'https:')
  if (url.protocol !== 'https:' && !ownOrigin) return { ok: false, reason: `不允许的协议 ${url.protocol}` }
  if (url.username || url.password) return { ok: false, reason: `地址含登录信息 ${where}` }
  const allowed = hosts.some((h) => {
    const host = h.trim().toLowerCase()
    return host !== '' && host === url.host
  })
  if (!allowed) return { ok: false, reason: `不在允许范围内的地址 ${where}` }
  return { ok: true, address: url.href }
}
