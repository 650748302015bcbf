// The order selection pages: the paged list of a party's unpaid orders with a tick per row, the ids
// ticked by hand (remembered for the page's life, so rows read again come back ticked), "全选" /
// "取消" over the rows held, and the chosen rows taken when the bottom button is pressed.
import { computed, reactive, watch } from 'vue'
import { usePagedList, type PageRequest, type PageResult } from './use-paged-list'

export interface SelectableOrder {
  orderId: string
  orderCode: string
  orderUnpaidAmount: string
}

export interface OrderSelectionOptions<T> {
  fetch: (request: PageRequest) => Promise<PageResult<T>>
  /** false: no remembered ids; rows always arrive unticked */
  remember?: boolean
  pageSize?: number
}

export function useOrderSelection<T extends SelectableOrder>(options: OrderSelectionOptions<T>) {
  const list = usePagedList<T>({ fetch: options.fetch, pageSize: options.pageSize ?? 10 })
  const remember = options.remember !== false
  const remembered = new Set<string>()
  // a reactive set: a tick box that asks for its own id renders again only when that id changes
  const ticks = reactive(new Set<string>())
  // pages already given their ticks: a page seen for the first time takes them from the remembered ids
  let seen = new WeakSet<readonly T[]>()

  watch(
    list.pages,
    (pages) => {
      const next = new Set<string>()
      for (const page of pages) {
        const fresh = !seen.has(page)
        for (const row of page) if (fresh ? remembered.has(row.orderId) : ticks.has(row.orderId)) next.add(row.orderId)
        seen.add(page)
      }
      for (const id of [...ticks]) if (!next.has(id)) ticks.delete(id)
      for (const id of next) ticks.add(id)
    },
    { flush: 'sync' },
  )

  const isTicked = (row: T) => ticks.has(row.orderId)
  const isSelectedAll = computed(() => list.rows.value.every((row) => ticks.has(row.orderId)))

  /** A tick by hand; unticking also forgets the id, so the row stays unticked when read again. */
  function tick(row: T, on: boolean): void {
    if (on) ticks.add(row.orderId)
    else ticks.delete(row.orderId)
    if (!remember) return
    if (on) remembered.add(row.orderId)
    else remembered.delete(row.orderId)
  }

  /** "全选" / "取消": every row held; the remembered ids stay as they are. */
  function tickAll(): void {
    if (isSelectedAll.value) ticks.clear()
    else for (const row of list.rows.value) ticks.add(row.orderId)
  }

  /** The ticked rows in list order, as a list of their own. */
  const take = (): T[] => list.rows.value.filter((row) => ticks.has(row.orderId))

  /** A new search text: the rows go at once, page 1 is read after the typing pause. */
  const search = (text: string) => void (list.keyword.value = text)

  /** Empties the rows and reads page 1 (every show). */
  function reload(): Promise<void> {
    seen = new WeakSet()
    return list.restart()
  }

  return { list, ticks, isTicked, isSelectedAll, tick, tickAll, take, reload, search }
}
