// The wire under the HTTP client. ky owns the time limit, the no-retry rule and the reply, but it
// calls `fetch` only after a microtask, that is after the page that asked has rendered. So the
// network call is started here at once and handed to ky as its `fetch`; ky's abort on the time
// limit aborts it. ky travels in a file of its own, asked with the first call: the start's first
// screen runs none of it, and the file arrives while that call's reply is on its way.
type Ky = typeof import('ky').default

let loading: Promise<Ky> | null = null

function loadKy(): Promise<Ky> {
  loading ??= import('ky').then(
    (module) => module.default,
    (error: unknown) => {
      // a lost file is asked again by the next call
      loading = null
      throw error
    },
  )
  return loading
}

/** ky's time-out, told by its name as ky itself tells it. */
export function isTimeoutError(error: unknown): boolean {
  return error instanceof Error && error.name === 'TimeoutError'
}

export interface WireRequest {
  method: string
  url: string
  headers: Record<string, string>
  /** Sent as the address's query, in place of any query it has. */
  query?: URLSearchParams
  /** A JSON body; "Content-Type" is "application/json" unless the headers name one. */
  json?: unknown
  body?: FormData | URLSearchParams
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name)
}

function requestOf(wire: WireRequest, signal: AbortSignal): Request {
  const query = wire.query?.toString()
  const url = query ? wire.url.replace(/(?:\?.*?)?(?=#|$)/, `?${query}`) : wire.url
  const headers = { ...wire.headers }
  let body: BodyInit | undefined = wire.body
  if (wire.json !== undefined) {
    body = JSON.stringify(wire.json)
    if (!hasHeader(headers, 'content-type')) headers['content-type'] = 'application/json'
  }
  return new Request(url, { method: wire.method, headers, body, signal })
}

/** Starts the call now; the time limit runs until the reply's head has arrived. */
export function sendOnWire(wire: WireRequest, timeoutMs: number): Promise<Response> {
  const abort = new AbortController()
  const request = requestOf(wire, abort.signal)
  const asked = Date.now()
  const started = fetch(request)
  // ky reads only the outcome; the body went with the call already made
  started.catch(() => undefined)
  return loadKy().then((ky) =>
    ky(request.url, {
      method: wire.method,
      // the time limit counts from the call, not from ky's arrival
      timeout: Math.max(1, timeoutMs - (Date.now() - asked)),
      retry: 0,
      throwHttpErrors: false,
      fetch: (input) => {
        const signal = input instanceof Request ? input.signal : undefined
        signal?.addEventListener('abort', () => abort.abort(), { once: true })
        return started
      },
    }),
  )
}
