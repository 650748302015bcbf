// The order selection pages: the paged list of a party's unpaid orders with a tick per row, the ids
// ticked by hand (remembered for the page's life, so rows read again come back ticked), "全选" /
// "取消" over the rows held, and the chosen rows taken when the bottom button is pressed.
import { computed, shallowRef, watch } from 'vue'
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
  const ticks = shallowRef<ReadonlySet<string>>(new Set())
  // pages already given their ticks: a page seen for the first time takes them from the remembered ids
  let seen = new WeakSet<readonly T[]>()

  watch(
    list.pages,
    (pages) => {
      const next = new Set<string>()
      for (const page of pages) {
        const fresh = !seen.has(page)
        for (const row of page) if (fresh ? remembered.has(row.orderId) : ticks.value.has(row.orderId)) next.add(row.orderId)
        seen.add(page)
      }
      ticks.value = next
    },
    { flush: 'sync' },
  )

  const isTicked = (row: T) => ticks.value.has(row.orderId)
  const isSelectedAll = computed(() => list.rows.value.every((row) => ticks.value.has(row.orderId)))

  /** A tick by hand; unticking also forgets the id, so the row stays unticked when read again. */
  function tick(row: T, on: boolean): void {
    const next = new Set(ticks.value)
    if (on) next.add(row.orderId)
    else next.delete(row.orderId)
    ticks.value = next
    if (!remember) return
    if (on) remembered.add(row.orderId)
    else remembered.delete(row.orderId)
  }

  /** "全选" / "取消": every row held; the remembered ids stay as they are. */
  function tickAll(): void {
    ticks.value = isSelectedAll.value ? new Set() : new Set(list.rows.value.map((row) => row.orderId))
  }

  /** The ticked rows in list order, as a list of their own. */
  const take = (): T[] => list.rows.value.filter((row) => ticks.value.has(row.orderId))

  /** A new search text: the rows go at once, page 1 is read after the typing pause. */
  const search = (text: string) => void (list.keyword.value = text)

  /** Empties the rows and reads page 1 (every show). */
  function reload(): Promise<void> {
    seen = new WeakSet()
    return list.restart()
  }

  return { list, ticks, isTicked, isSelectedAll, tick, tickAll, take, reload, search }
}
