import { computed, onScopeDispose, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { onReachBottom } from '@/platform'

/** One page as the list's call answers it: its rows and the number of all rows. */
export interface PageResult<T> {
  rows: T[]
  total: number
}

export interface PageRequest<F = Record<string, never>> {
  pageNum: number
  pageSize: number
  keyword: string
  /** The list's filters as they stand when the page is asked. */
  filters: F
}

export interface PagedListOptions<T, F> {
  /** Asks one page; turn the request into the call's body. */
  fetch: (request: PageRequest<F>) => Promise<PageResult<T>>
  /** The filters at first; a later change restarts the list at page 1 at once. */
  filters?: F
  pageSize?: number
  /** Milliseconds of typing pause before a new keyword asks its first page (default 300). */
  quietTime?: number
  /** Load the next page when the page is scrolled to its bottom (default true). */
  reachBottom?: boolean
}

export type PagedListStatus = 'more' | 'loading' | 'done' | 'failed'

export interface PagedList<T, F = Record<string, never>> {
  keyword: Ref<string>
  filters: Ref<F>
  /** Each arrived page as its own array, so a page can render as its own keyed child. */
  pages: ShallowRef<readonly (readonly T[])[]>
  rows: Readonly<Ref<readonly T[]>>
  total: Ref<number>
  finished: Ref<boolean>
  /** A page of the present keyword and filters is out. */
  loading: Ref<boolean>
  /** The last page asked failed or was refused; `retry` asks it again. */
  failed: Ref<boolean>
  /** What the list's footer shows. */
  status: Readonly<Ref<PagedListStatus>>
  /** Grows on every restart (a refresh keeps it, so only pages whose rows changed render again); part of the page children's keys. */
  generation: Ref<number>
  /** Empties the list and asks page 1 now. */
  restart: () => Promise<void>
  /**
   * Reads the pages held again, page 1 first, and shows them in one go when all have arrived; the
   * rows stay on screen meanwhile, so the scroll position holds. With no rows held it asks page 1.
   */
  refresh: () => Promise<void>
  /** Asks the next page, unless the list is complete or a page is out. */
  loadMore: () => Promise<void>
  /** Asks the next page again, even while an earlier ask may still hang. */
  retry: () => Promise<void>
  /** Puts `next` where `row` stands; only that row's page renders again. */
  replaceRow: (row: T, next: T) => void
}

/** Turns a list reply (rows in `datas`, count in `total`) into a page. */
export function envelopePage<T>(reply: { datas?: T[] | null; total?: number | null }): PageResult<T> {
  const rows = reply.datas ?? []
  return { rows, total: Number(reply.total ?? rows.length) }
}

/**
 * The pages read again, with every row that did not change kept as the object held before, and a
 * page of unchanged rows kept whole: the view renders again only what changed.
 */
export function keepUnchanged<T>(held: readonly (readonly T[])[], fresh: readonly T[][]): (readonly T[])[] {
  // nothing held (a list's first show): no row to compare
  if (!held.length) return [...fresh]
  const before = new Map<string, T>()
  for (const row of held.flat()) before.set(JSON.stringify(row), row as T)
  return fresh.map((page, i) => {
    const rows = page.map((row) => before.get(JSON.stringify(row)) ?? row)
    const old = held[i]
    return old && old.length === rows.length && rows.every((row, k) => row === old[k]) ? old : rows
  })
}

/**
 * The one paged list. The page number advances only when its page has arrived, so a failed page is
 * asked again instead of skipped; every reply is checked against the list's generation and page
 * count, so a reply to an older keyword or filter, or a second reply to one page, is dropped.
 */
export function usePagedList<T, F extends object = Record<string, never>>(options: PagedListOptions<T, F>): PagedList<T, F> {
  const pageSize = options.pageSize ?? 10
  const quietTime = options.quietTime ?? 300

  const keyword = ref('')
  const filters = ref((options.filters ?? {}) as F) as Ref<F>
  const pages = shallowRef<readonly (readonly T[])[]>([])
  const rows = computed<readonly T[]>(() => pages.value.flat() as T[])
  const total = ref(0)
  const finished = ref(false)
  const loading = ref(false)
  const failed = ref(false)
  const generation = ref(0)
  // grows on every restart and refresh: a reply of an older one is dropped
  let epoch = 0
  let quietTimer: ReturnType<typeof setTimeout> | undefined

  // the quiet timer is pending: the list shows as loading meanwhile
  const waiting = ref(false)
  const status = computed<PagedListStatus>(() => (loading.value || waiting.value ? 'loading' : failed.value ? 'failed' : finished.value ? 'done' : 'more'))

  async function ask(): Promise<void> {
    const forEpoch = epoch
    const pageNum = pages.value.length + 1
    loading.value = true
    failed.value = false
    try {
      const page = await options.fetch({ pageNum, pageSize, keyword: keyword.value, filters: { ...filters.value } })
      if (forEpoch !== epoch || pageNum !== pages.value.length + 1) return
      const arrived = page.rows ?? []
      pages.value = [...pages.value, arrived]
      total.value = Number(page.total) || 0
      // an empty page also ends the list, so a wrong total never asks forever
      finished.value = rows.value.length >= total.value || arrived.length === 0
    } catch {
      // refused or failed: the footer offers the same page again
      if (forEpoch === epoch) failed.value = true
    } finally {
      if (forEpoch === epoch) loading.value = false
    }
  }

  function clearQuietTimer() {
    if (quietTimer !== undefined) clearTimeout(quietTimer)
    quietTimer = undefined
    waiting.value = false
  }

  /** Drops the rows and every reply still on its way. */
  function empty() {
    clearQuietTimer()
    epoch++
    generation.value++
    pages.value = []
    total.value = 0
    finished.value = false
    loading.value = false
    failed.value = false
  }

  function restart(): Promise<void> {
    empty()
    return ask()
  }

  async function refresh(): Promise<void> {
    const count = Math.max(1, pages.value.length)
    clearQuietTimer()
    const forEpoch = ++epoch
    loading.value = true
    failed.value = false
    const fresh: T[][] = []
    let all = 0
    try {
      for (let pageNum = 1; pageNum <= count; pageNum++) {
        const page = await options.fetch({ pageNum, pageSize, keyword: keyword.value, filters: { ...filters.value } })
        if (forEpoch !== epoch) return
        fresh.push(page.rows ?? [])
        all = Number(page.total) || 0
        if (fresh.flat().length >= all || !page.rows?.length) break
      }
      const next = keepUnchanged(pages.value, fresh)
      if (next.length !== pages.value.length || next.some((page, i) => page !== pages.value[i])) pages.value = next
      total.value = all
      finished.value = rows.value.length >= all || fresh[fresh.length - 1].length === 0
    } catch {
      if (forEpoch === epoch) failed.value = true
    } finally {
      if (forEpoch === epoch) loading.value = false
    }
  }

  function loadMore(): Promise<void> {
    // a page is out, or the rows belong to a keyword being replaced
    if (finished.value || loading.value || failed.value || quietTimer !== undefined) return Promise.resolve()
    return ask()
  }

  function retry(): Promise<void> {
    if (finished.value || quietTimer !== undefined) return Promise.resolve()
    return ask()
  }

  function replaceRow(row: T, next: T) {
    pages.value = pages.value.map((page) => (page.includes(row) ? page.map((r) => (r === row ? next : r)) : page))
  }

  watch(
    keyword,
    () => {
      empty()
      waiting.value = true
      quietTimer = setTimeout(() => {
        clearQuietTimer()
        void ask()
      }, quietTime)
    },
    { flush: 'sync' },
  )
  watch(filters, () => void restart(), { deep: true, flush: 'sync' })

  if (options.reachBottom !== false) onReachBottom(() => void loadMore())
  onScopeDispose(clearQuietTimer)

  return {
    keyword,
    filters,
    pages,
    rows,
    total,
    finished,
    loading,
    failed,
    status,
    generation,
    restart,
    refresh,
    loadMore,
    retry,
    replaceRow,
  }
}
