// The reads a page makes as it opens, asked with the tap that opens it (`askAhead`), so they are
// answered by the time its files have loaded: only for pages a first tap most likely opens. Each must
// be the very call the page makes (same path and data), or the page asks again.
import { appMessageCountApi, appOrderMessageApi } from './api/home'
import { askAhead } from './util/request'
import { store } from './store'

/** The message centre's page size (its business tab's first page is asked ahead). */
export const MESSAGE_PAGE_SIZE = 10

const OPENING_CALLS: Record<string, () => void> = {
  'pages/message/index': () => {
    void appOrderMessageApi({ pageNum: 1, pageSize: MESSAGE_PAGE_SIZE })
    void appMessageCountApi()
  },
}

/** Asks the opening reads of `route` (none for most pages), signed in only. */
export function askOpeningCalls(route: string): void {
  const calls = OPENING_CALLS[route]
  // the start asks them ahead while the home may show signed out
  if (calls && store.state.user.$id) askAhead(calls)
}
