// The one HTTP client of the app: every backend call goes through `http`.
//
// - The request hook (requestInterceptors.ts) lays the call's options over the defaults, reads the
//   authorisation header from storage on every request and shows the loading overlay.
// - The reply hook (responseInterceptors.ts) hides the overlay and judges the envelope by `zemCode`:
//   "200" resolves with the whole envelope; anything else shows `zemErrorMsg` and rejects with a
//   `RefusedCall` carrying the envelope, which the global handler drops without a word, so the code
//   after `await` runs on success only while `finally` and busy flags still end (with `catch` set it
//   rejects with the envelope itself).
// - Any HTTP status whose body is a JSON envelope is a reply. No reply, a time-out or a body that is
//   not an envelope is a transport failure: the hook says nothing and the call rejects with a
//   `RequestError`; a call that showed the overlay or carries an idempotency key (every write: a
//   person's own action) then shows one toast (unless `toast` or `networkToast` is false).
// - The overlay is held per call: it goes down when the last call that showed it is done.
// - Every call but a GET carries an "Idempotency-Key" header: the caller's `idempotencyKey` (its
//   action's, see `useWriteAction`), else one per body and path, the same when the same body goes
//   again after its reply was lost, so a retried write is stored once.
// - GET data travels as query parameters; POST/PUT/DELETE data as a JSON body ({} when none).
//   `options.header` adds headers for one call; with Content-Type "application/x-www-form-urlencoded"
//   the data record is sent form-encoded instead of as JSON.
// - Nothing here logs: requests carry tokens and passwords.
import { BASE_URL, NETWORK_TIMEOUT } from '@/config'
import { toast, type LoadingHandle } from '@/platform/ui'
import { writeKeyOf } from './idempotency'
import { requestInterceptor } from './requestInterceptors'
import { handleReply, handleTransportError, RequestError } from './responseInterceptors'
import { sendOnWire, type WireRequest } from './transport'
import { aheadOr } from './ahead'

export { RequestError, type RequestErrorKind } from './responseInterceptors'
export { installRefusedCallHandler, isRefusedCall, RefusedCall } from './refused-call'
export { IDEMPOTENCY_HEADER, newIdempotencyKey, RetryKey } from './idempotency'
export { askAhead } from './ahead'

/** Shown once when a call that showed the overlay, or a write, gets no usable reply. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

export interface RequestOptions {
  /**
   * On a failed code, show `zemErrorMsg`, and on a transport failure of a `loading` call or a write
   * the network toast; only an explicit false turns them off. Default true.
   */
  toast?: boolean
  /** Add the authorisation header stored under "jwtKey" / "jwtValue". Default true. */
  auth?: boolean
  /** The direct uploads' form of that header: the stored value under the fixed name "Authorization". Default false. */
  directAuth?: boolean
  /** Show the modal loading overlay while the call is out. Default false. */
  loading?: boolean
  /** The overlay's text. Default "正在加载". */
  loadingTitle?: string
  /** On a failed code, reject with the envelope instead of never answering. Default false. */
  catch?: boolean
  /** Extra headers of this call, e.g. { 'Content-Type': 'application/x-www-form-urlencoded' } for a form body. */
  header?: Record<string, string>
  /** Sent as "Idempotency-Key" (the action's key, see `useWriteAction`); a write without it gets its own. */
  idempotencyKey?: string
  /**
   * A `loading` call or a write that gets no usable reply shows "网络异常，请稍后重试"; false when the
   * caller shows its own text for that. Default true.
   */
  networkToast?: boolean
}

/** Options after the request hook: every flag set. */
type UndefaultedOption = 'header' | 'idempotencyKey' | 'networkToast' | 'directAuth'
export type ResolvedOptions = Required<Omit<RequestOptions, UndefaultedOption>> & Pick<RequestOptions, UndefaultedOption>

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ResponseEnvelope<T = any> {
  zemCode: string
  zemErrorMsg?: string
  zemSuccessMsg?: string
  datas: T
  total?: number
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  additionalParameters?: Record<string, any>
}

export interface UploadFile {
  file: Blob
  /** Part name of the file; the app always gives "file". */
  name: string
  fileName?: string
  /** Text fields sent with the file, e.g. { fileStorageFolder: 'productPicture' }. */
  formData?: Record<string, string>
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** A request as the hooks see it. */
export interface RequestContext {
  method: HttpMethod
  url: string
  header: Record<string, string>
  data: unknown
  options: ResolvedOptions
  /** The overlay showing of this call (`loading`), and whether the call has given it back. */
  overlay?: LoadingHandle
  overlayReleased?: boolean
}

/** Base address and path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

const FORM_TYPE = 'application/x-www-form-urlencoded'

function textEntries(data: unknown): [string, string][] {
  if (data == null || typeof data !== 'object') return []
  return Object.entries(data)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => [key, String(value)])
}

function contentType(header: Record<string, string>): string {
  const key = Object.keys(header).find((name) => name.toLowerCase() === 'content-type')
  return key ? header[key] : ''
}

function bodyOf(ctx: RequestContext, upload?: UploadFile): Pick<WireRequest, 'query' | 'json' | 'body'> {
  if (upload) {
    const form = new FormData()
    // fields before the file, so a streaming parser has them when the file arrives
    for (const [key, value] of textEntries(ctx.data)) form.append(key, value)
    // a named File rather than append's third argument: not every FormData honours that one
    const part = upload.fileName ? new File([upload.file], upload.fileName, { type: upload.file.type }) : upload.file
    form.append(upload.name, part)
    return { body: form }
  }
  if (ctx.method === 'GET') {
    const query = new URLSearchParams(textEntries(ctx.data))
    // toString rather than size: older web views lack URLSearchParams.size
    return query.toString() ? { query } : {}
  }
  if (contentType(ctx.header).toLowerCase().startsWith(FORM_TYPE)) {
    return { body: new URLSearchParams(textEntries(ctx.data)) }
  }
  return { json: ctx.data }
}

// calls started inside `withoutNetworkToast`: read when a call leaves, so only its own calls count
let quietCalls = 0

/**
 * Runs `start` so that the calls it starts at once say nothing on a transport failure: a list shows
 * its own failed line instead. Refusals still show the server's text.
 */
export function withoutNetworkToast<R>(start: () => R): R {
  quietCalls++
  try {
    return start()
  } finally {
    quietCalls--
  }
}

/** What names a write's body for its retry: the data, and an upload's file by name, size and type. */
function bodyText(data: unknown, upload?: UploadFile): string {
  const file = upload && [upload.name, upload.fileName, upload.file.size, upload.file.type]
  return JSON.stringify({ data, file }) ?? ''
}

function send<T>(method: HttpMethod, path: string, data: unknown, options?: RequestOptions, upload?: UploadFile): Promise<ResponseEnvelope<T>> {
  if (upload) return sendNow<T>(method, path, data, options, upload)
  // a page's opening read may have left with the tap that opened it
  return aheadOr(`${method} ${path} ${JSON.stringify(data ?? null)}`, () => sendNow<T>(method, path, data, options))
}

async function sendNow<T>(method: HttpMethod, path: string, data: unknown, options?: RequestOptions, upload?: UploadFile): Promise<ResponseEnvelope<T>> {
  const quiet = quietCalls > 0
  const write = method === 'GET' || options?.idempotencyKey ? undefined : writeKeyOf(`${method} ${path}`, bodyText(data, upload))
  const ctx = requestInterceptor({ method, url: joinUrl(BASE_URL, path), data, options: write ? { ...options, idempotencyKey: write.key } : options })
  try {
    let response: Response
    try {
      // no await before this: the call leaves in the task that asks it
      response = await sendOnWire({ method, url: ctx.url, headers: ctx.header, ...bodyOf(ctx, upload) }, NETWORK_TIMEOUT)
    } catch (error) {
      return await handleTransportError(ctx, error)
    }
    const reply = await handleReply<T>(ctx, response)
    write?.ended(true)
    return reply
  } catch (error) {
    // a refusal was answered: its retry is a new write
    write?.ended(!(error instanceof RequestError))
    // the hook stays silent; an action the person is waiting on (the overlay, or a write with or
    // without it) must not end in silence
    const { loading, idempotencyKey, toast: toasts, networkToast } = ctx.options
    if (error instanceof RequestError && (loading || idempotencyKey) && toasts && networkToast !== false && !quiet) toast(NETWORK_FAILURE_TEXT)
    throw error
  }
}

/* eslint-disable @typescript-eslint/no-explicit-any */
export const http = {
  get<T = any>(path: string, data?: Record<string, unknown>, options?: RequestOptions): Promise<ResponseEnvelope<T>> {
    return send<T>('GET', path, data, options)
  },
  post<T = any>(path: string, data?: unknown, options?: RequestOptions): Promise<ResponseEnvelope<T>> {
    return send<T>('POST', path, data, options)
  },
  put<T = any>(path: string, data?: unknown, options?: RequestOptions): Promise<ResponseEnvelope<T>> {
    return send<T>('PUT', path, data, options)
  },
  delete<T = any>(path: string, data?: unknown, options?: RequestOptions): Promise<ResponseEnvelope<T>> {
    return send<T>('DELETE', path, data, options)
  },
  /** Multipart POST: each `formData` field and the file as the part `file.name`. */
  upload<T = any>(path: string, file: UploadFile, options?: RequestOptions): Promise<ResponseEnvelope<T>> {
    return send<T>('POST', path, file.formData, options, file)
  },
}
/* eslint-enable @typescript-eslint/no-explicit-any */
