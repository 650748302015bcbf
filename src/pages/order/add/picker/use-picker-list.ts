// The list of an order picker: pages of 10, the first page at once, a new search 500 ms after the
// last key, paging up to `total`. A page the backend refused is asked again at the next reach of
// the list's end, and no second page leaves while one is out.
import { usePagedList, type PagedList, type PageResult } from '@/composables/use-paged-list'
import { onReachBottom } from '@/platform'

export const PICKER_QUIET_TIME = 500
export const PICKER_PAGE_SIZE = 10

export interface PickerPageRequest {
  pageNum: number
  pageSize: number
  keyword: string
}

export function usePickerList<T>(fetch: (request: PickerPageRequest) => Promise<PageResult<T>>): PagedList<T> {
  const list = usePagedList<T>({
    fetch: ({ pageNum, pageSize, keyword }) => fetch({ pageNum, pageSize, keyword }),
    pageSize: PICKER_PAGE_SIZE,
    quietTime: PICKER_QUIET_TIME,
    reachBottom: false,
  })
  onReachBottom(() => void (list.failed.value ? list.retry() : list.loadMore()))
  void list.restart()
  return list
}
