// The wire under the HTTP client: the call starts at once, in the task that asks it (so it leaves
// before the page that asked renders), never retried; the time limit runs until the reply's head
// has arrived and then aborts the call itself, not only its answer.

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

/** No reply head within the call's time limit. */
export class TimeoutError extends Error {
  override name = 'TimeoutError'
}

export const isTimeoutError = (error: unknown): error is TimeoutError => error instanceof TimeoutError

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

/** Starts the call now; any HTTP status is a reply, its body left to the caller. */
export function sendOnWire(wire: WireRequest, timeoutMs: number): Promise<Response> {
  const abort = new AbortController()
  const request = requestOf(wire, abort.signal)
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeoutError(`no reply within ${timeoutMs} ms: ${request.method} ${request.url}`))
      abort.abort()
    }, timeoutMs)
    fetch(request).then(
      (response) => {
        clearTimeout(timer)
        resolve(response)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}
