// Reply hook: judges every accepted reply by its envelope's `zemCode`, and turns a transport
// failure into a `RequestError`.
import { hideLoading, toast } from '@/platform/ui'
import type { RequestContext, ResponseEnvelope } from './index'
import { RefusedCall } from './refused-call'
import { isTimeoutError } from './transport'

export type RequestErrorKind = 'network' | 'timeout' | 'badReply'

/** The rejection of a call that got no usable reply. */
export class RequestError extends Error {
  readonly kind: RequestErrorKind
  readonly status?: number

  constructor(kind: RequestErrorKind, message: string, status?: number) {
    super(message)
    this.name = 'RequestError'
    this.kind = kind
    if (status !== undefined) this.status = status
  }
}

/** Any JSON object carrying a `zemCode` is an envelope, whatever the HTTP status. */
export function isEnvelope(body: unknown): body is ResponseEnvelope {
  return body !== null && typeof body === 'object' && !Array.isArray(body) && 'zemCode' in body
}

// the path only: the address of a GET may carry data in its query
function where(ctx: RequestContext): string {
  return `${ctx.method} ${ctx.url.split('?')[0]}`
}

/** Gives back the overlay this call holds; the overlay stays up for other calls still out. */
function releaseOverlay(ctx: RequestContext): void {
  if (!ctx.options.loading || ctx.overlayReleased) return
  ctx.overlayReleased = true
  hideLoading(ctx.overlay)
}

export function responseInterceptor<T>(ctx: RequestContext, envelope: ResponseEnvelope<T>): Promise<ResponseEnvelope<T>> {
  releaseOverlay(ctx)
  // compared as text: the number 200 is a failure
  if (envelope.zemCode !== '200') {
    if (ctx.options.toast !== false) toast(envelope.zemErrorMsg == null ? '' : String(envelope.zemErrorMsg))
    if (ctx.options.catch) return Promise.reject(envelope)
    // the caller's continuation after `await` is the success path only; the global handler drops this
    return Promise.reject(new RefusedCall(envelope))
  }
  return Promise.resolve(envelope)
}

export function transportFailure(ctx: RequestContext, error: RequestError): Promise<never> {
  releaseOverlay(ctx)
  return Promise.reject(error)
}

export function handleTransportError(ctx: RequestContext, error: unknown): Promise<never> {
  const failure = isTimeoutError(error)
    ? new RequestError('timeout', `no reply within the time limit: ${where(ctx)}`)
    : new RequestError('network', `no reply: ${where(ctx)}`)
  return transportFailure(ctx, failure)
}

export async function handleReply<T>(ctx: RequestContext, response: Response): Promise<ResponseEnvelope<T>> {
  let text: string
  try {
    text = await response.text()
  } catch {
    return transportFailure(ctx, new RequestError('network', `reply cut off: ${where(ctx)}`, response.status))
  }
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    body = undefined
  }
  if (!isEnvelope(body)) {
    return transportFailure(ctx, new RequestError('badReply', `HTTP ${response.status} without an envelope: ${where(ctx)}`, response.status))
  }
  return responseInterceptor(ctx, body as ResponseEnvelope<T>)
}
