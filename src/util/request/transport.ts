// The wire under the HTTP client: one fetch per call, started in the task that asks it, so a page's
// first call leaves before the page renders rather than after; no retry, and no reply status
// counts as a failure (the reply hook judges the envelope).

/** The rejection of a call whose reply did not begin within the time limit. */
export class CallTimeout extends Error {
  constructor(request: Request) {
    super(`no reply within the time limit: ${request.method} ${request.url.split('?')[0]}`)
    this.name = 'CallTimeout'
  }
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

/** Calls `fetch` at once; the time limit runs until the reply's head has arrived. */
export function sendOnWire(wire: WireRequest, timeoutMs: number): Promise<Response> {
  const query = wire.query?.toString()
  const url = query ? wire.url.replace(/(?:\?.*?)?(?=#|$)/, `?${query}`) : wire.url
  const headers = { ...wire.headers }
  let body: BodyInit | undefined = wire.body
  if (wire.json !== undefined) {
    body = JSON.stringify(wire.json)
    if (!hasHeader(headers, 'content-type')) headers['content-type'] = 'application/json'
  }
  const abort = new AbortController()
  const request = new Request(url, { method: wire.method, headers, body, signal: abort.signal })
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      abort.abort()
      reject(new CallTimeout(request))
    }, timeoutMs)
    fetch(request)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer))
  })
}
