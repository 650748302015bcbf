// The one list page's logic, set up from a list's record: its call, its filter fields (by the
// backend's names), the options they read, its column set and when a show reads the list again.
import { getCurrentScope, onScopeDispose, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { filterMenu, filtersAfter, withOptions, filterKey, type FilterField } from '@/components/list-page/list-filters'
import { useTableModel, type TableColumn } from '@/components/table-model'
import type { DropdownMenuItem } from '@/components/zem-dropdown/types'
import { afterNextPaint, onPageShowFromSetup, whenIdleAfterPaint } from '@/platform'
import { withoutNetworkToast } from '@/util/request'
import { envelopePage, usePagedList, type PagedList, type PageRequest } from './use-paged-list'

/** A list call's reply: one page of rows and the number of all rows. */
export interface ListReply<R> {
  datas?: R[] | null
  total?: number | null
}

export interface ListPageConfig<Row, F extends object, Reply = Row> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  call: (body: any) => Promise<ListReply<Reply>>
  /** The call's body for one page; by default the filters, `searchKeywords`, `pageNum` and `pageSize`. */
  body?: (request: PageRequest<F>) => object
  /** A row as the page holds it (derived fields added). */
  row?: (reply: Reply) => Row
  /** The filters with nothing chosen. */
  filters: () => F
  fields: readonly FilterField<F>[]
  /** The column set of `useTableModel`; a list without one shows `columns` and no column settings. */
  tableId?: string
  /** The built-in columns, when `field-data.ts` holds none for `tableId`. */
  columns?: TableColumn[]
  /** What every show does: read the held pages again in place, start again at page 1, or nothing (the host says when). */
  onShow: 'refresh' | 'restart' | 'none'
  /** Read only after the frame that shows the page, so a tab switch is not held up by the call. */
  afterPaint?: boolean
  pageSize?: number
  /** false: the host page asks the next page (a list inside a tab of a detail page) */
  reachBottom?: boolean
}

export interface ListPageModel<Row, F extends object> {
  list: PagedList<Row, F>
  menu: Ref<DropdownMenuItem[]>
  columns: Readonly<ShallowRef<TableColumn[]>>
  /** Opens the column settings; none without a column set. */
  openSettings?: () => void
  /** The filter bar's confirm: the list restarts at page 1 with the entry's fields. */
  confirm: (item: DropdownMenuItem) => void
  /** Reads the options of every entry that has a source. */
  loadOptions: (when: 'setup' | 'show') => void
}

const defaultBody = <F extends object>({ pageNum, pageSize, keyword, filters }: PageRequest<F>) => ({ ...filters, searchKeywords: keyword, pageNum, pageSize })

/**
 * Every list behaves the same on a failed page: the footer offers "加载失败，点击重试"; a refusal also
 * shows the server's text (the reply hook), a transport failure nothing more.
 */
export function useListPage<Row, F extends object, Reply = Row>(config: ListPageConfig<Row, F, Reply>): ListPageModel<Row, F> {
  const list = usePagedList<Row, F>({
    filters: config.filters(),
    pageSize: config.pageSize,
    reachBottom: config.reachBottom,
    fetch: async (request) => {
      const page = envelopePage(await withoutNetworkToast(() => config.call((config.body ?? defaultBody)(request))))
      return config.row ? { ...page, rows: page.rows.map(config.row) } : (page as unknown as { rows: Row[]; total: number })
    },
  })
  // a page closed before its paint reads nothing more
  let open = true
  if (getCurrentScope()) onScopeDispose(() => (open = false))

  // Reads that wait until the list's page is painted and the page is idle: their sending and
  // replies would otherwise hold up the rows (the filter options, the column set held from an
  // earlier opening).
  function afterListed(read: () => void): void {
    const later = () => whenIdleAfterPaint(() => open && read())
    if (!list.loading.value) return later()
    const stop = watch(list.loading, (loading) => {
      if (loading) return
      stop()
      later()
    })
  }

  const menu = ref<DropdownMenuItem[]>(filterMenu(config.fields))

  function loadOptions(when: 'setup' | 'show'): void {
    if (config.fields.some((field) => field.type === 'radio' && field.source?.when === when)) afterListed(() => readOptions(when))
  }

  function readOptions(when: 'setup' | 'show'): void {
    for (const field of config.fields) {
      if (field.type !== 'radio' || field.source?.when !== when) continue
      // a failed read leaves the entry's options as they were; a refusal has said why
      field.source.load().then(
        (options) => (menu.value = withOptions(menu.value, filterKey(field), options)),
        () => undefined,
      )
    }
  }

  if (config.onShow !== 'none') {
    const read = () => {
      void (config.onShow === 'refresh' ? list.refresh() : list.restart())
      loadOptions('show')
    }
    // the first page leaves before the first render; later shows wait for their paint when asked to
    let first = true
    onPageShowFromSetup(() => {
      if (first || !config.afterPaint) read()
      else afterNextPaint(read)
      first = false
    })
  }
  loadOptions('setup')
  // after the first page has been asked, so its call leaves first
  const model = config.tableId ? useTableModel(config.tableId, { initial: config.columns, readLater: afterListed }) : undefined
  const columns = model?.columns ?? shallowRef(config.columns ?? [])

  const confirm = (item: DropdownMenuItem) => {
    list.filters.value = filtersAfter(config.fields, list.filters.value, item)
  }

  return { list, menu, columns, openSettings: model && (() => void model.openSettings()), confirm, loadOptions }
}
