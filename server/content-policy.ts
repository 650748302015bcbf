// The content-security policy of the built page. The build writes it into index.html as <meta>;
// the backend sends the same policy as a header, where framing can be refused too.

function originOf(address: string | undefined): string {
  if (!address) return ''
  try {
    return new URL(address).origin
  } catch {
    return '' // relative address: served by our own origin
  }
}

/** Scripts only from our origin; connections and pictures only to the configured addresses. */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const extra = (...xs: (string | undefined)[]) => xs.map(originOf).filter(Boolean).join(' ')
  const api = extra(env.VITE_BASE_URL)
  const pictures = extra(env.VITE_IMAGE_URL)
  const socket = extra(env.VITE_SOCKET_URL)
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${pictures}`.trim(),
    `media-src 'self' blob: ${pictures}`.trim(),
    `connect-src 'self' ${api} ${pictures} ${socket}`.replace(/\s+/g, ' ').trim(),
    "font-src 'self' data:",
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

const META = String.raw`<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"`
const POLICY = new RegExp(META, 'i')
// the whole tag with its line, so the page keeps its layout without it
const META_LINE = new RegExp(String.raw`[ \t]*${META}\s*\/?>[ \t]*\r?\n?`, 'gi')

/** The policy a built page carries in its <meta>, or null. */
export function policyOfPage(html: string): string | null {
  return POLICY.exec(html)?.[1] ?? null
}

/** The page without its policy <meta>; anything else stays as the build wrote it. */
export const withoutPolicyMeta = (html: string): string => html.replace(META_LINE, '')

/** A policy text as directive name → values. */
export function directivesOf(policy: string): Record<string, string[]> {
  const out: Record<string, string[]> = {}
  for (const part of policy.split(';')) {
    const [name, ...values] = part.trim().split(/\s+/)
    if (name) out[name] = values
  }
  return out
}
