// Wire types: the shapes that cross between the app and the backend, shared by the app's calls,
// the sample backend (server/) and the browser tests. Pure types only, imported with `import type`.

/** The reply envelope of every call (HTTP 200 on refusals too); "200" in `zemCode` is success. */
export interface ReplyEnvelope<T = unknown> {
  zemCode: string
  zemErrorMsg: string
  zemSuccessMsg: string
  datas: T
  /** the count of the whole list on a paged call */
  total: number
  additionalParameters: Record<string, unknown>
}

/** The body of every paged list call. */
export interface PageBody {
  /** from 1 */
  pageNum: number
  pageSize: number
}
