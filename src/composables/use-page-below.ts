// Which page lies under the caller's page on the stack: editors opened over an order's picker hand
// their new record to the order and skip the picker on the way back.
import { openPages, usePage } from '@/platform'

export function usePageBelow(): () => string {
  const page = usePage()
  return () => {
    const pages = openPages()
    const at = pages.findIndex((p) => p.id === page.id)
    return at > 0 ? pages[at - 1].route : ''
  }
}
