// Request hook: runs before every request leaves.
import { storage } from '@/platform/storage'
import { showLoading } from '@/platform/ui'
import { IDEMPOTENCY_HEADER } from './idempotency'
import type { HttpMethod, RequestContext, RequestOptions, ResolvedOptions } from './index'

/** The header name the direct uploads carry the stored value under. */
export const DIRECT_AUTH_HEADER = 'Authorization'

export const DEFAULT_OPTIONS: Readonly<ResolvedOptions> = Object.freeze({
  toast: true,
  auth: true,
  loading: false,
  loadingTitle: '正在加载',
  catch: false,
})

/** The call's options over the defaults, field by field: a field left undefined keeps its default. */
export function resolveOptions(options: RequestOptions = {}): ResolvedOptions {
  const resolved: ResolvedOptions = { ...DEFAULT_OPTIONS }
  for (const [key, value] of Object.entries(options)) {
    if (value !== undefined) Object.assign(resolved, { [key]: value })
  }
  return resolved
}

/** Read on every request, so a new sign-in or a sign-out takes effect at once. */
function authHeader(direct = false): Record<string, string> {
  const name = direct ? DIRECT_AUTH_HEADER : storage.get('jwtKey')
  if (typeof name !== 'string' || name === '') return {}
  const value = storage.get('jwtValue')
  return { [name]: value == null ? '' : String(value) }
}

export interface OutgoingRequest {
  method: HttpMethod
  url: string
  data?: unknown
  options?: RequestOptions
}

export function requestInterceptor(request: OutgoingRequest): RequestContext {
  const options = resolveOptions(request.options)
  const header = { ...options.header, ...(options.auth ? authHeader(options.directAuth) : {}) }
  if (options.idempotencyKey) header[IDEMPOTENCY_HEADER] = options.idempotencyKey
  const ctx: RequestContext = { method: request.method, url: request.url, header, data: request.data ?? {}, options }
  if (options.loading) ctx.overlay = showLoading(options.loadingTitle)
  return ctx
}
