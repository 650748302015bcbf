import { computed, onScopeDispose, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { onReachBottom } from '@/platform'

/** One page as the list's call answers it: its rows and the number of all rows. */
export interface PageResult<T> {
  rows: T[]
  total: number
}

export interface PageRequest {
  pageNum: number
  pageSize: number
  keyword: string
}

export interface PagedListOptions<T> {
  /** Asks one page; the caller adds its own filters to the body. */
  fetch: (request: PageRequest) => Promise<PageResult<T>>
  pageSize?: number
  /** Milliseconds of typing pause before a keyword restarts the list. */
  quietTime?: number
  /** Load the next page when the page is scrolled to its bottom (default true). */
  reachBottom?: boolean
}

export interface PagedList<T> {
  keyword: Ref<string>
  /** Each arrived page as its own array, so a page can render as its own keyed child. */
  pages: ShallowRef<readonly (readonly T[])[]>
  rows: Readonly<Ref<readonly T[]>>
  total: Ref<number>
  finished: Ref<boolean>
  loading: Ref<boolean>
  /** Grows on every restart; part of the page children's keys. */
  generation: Ref<number>
  restart: () => Promise<void>
  loadMore: () => Promise<void>
}

/** Turns a list reply (rows in `datas`, count in `total`) into a page. */
export function envelopePage<T>(reply: { datas?: T[] | null; total?: number | null }): PageResult<T> {
  const rows = reply.datas ?? []
  return { rows, total: Number(reply.total ?? rows.length) }
}

/**
 * The one paged list. The page number advances only when its page has arrived, so a refused or
 * failed page is asked again on the next reach-bottom instead of being skipped; every reply is
 * checked against the list's generation and page count, so a reply to an older keyword or filter,
 * or a second reply to the same page, is dropped instead of appended.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const quietTime = options.quietTime ?? 300

  const keyword = ref('')
  const pages = shallowRef<readonly (readonly T[])[]>([])
  const rows = computed<readonly T[]>(() => pages.value.flat() as T[])
  const total = ref(0)
  const finished = ref(false)
  const loading = ref(false)
  const generation = ref(0)
  let pending = 0
  let quietTimer: ReturnType<typeof setTimeout> | undefined

  async function ask(): Promise<void> {
    const forGeneration = generation.value
    const pageNum = pages.value.length + 1
    pending++
    loading.value = true
    try {
      const page = await options.fetch({ pageNum, pageSize, keyword: keyword.value })
      if (forGeneration !== generation.value || pageNum !== pages.value.length + 1) return
      const arrived = page.rows ?? []
      pages.value = [...pages.value, arrived]
      total.value = Number(page.total) || 0
      // an empty page also ends the list, so a wrong total never asks forever
      finished.value = rows.value.length >= total.value || arrived.length === 0
    } catch {
      // a failed page stays unasked-for: the next reach-bottom asks it again
    } finally {
      if (forGeneration === generation.value && --pending === 0) loading.value = false
    }
  }

  function clearQuietTimer() {
    if (quietTimer !== undefined) clearTimeout(quietTimer)
    quietTimer = undefined
  }

  /** Starts again from page 1 (new keyword or filters); replies still on their way are dropped. */
  function restart(): Promise<void> {
    clearQuietTimer()
    generation.value++
    pending = 0
    pages.value = []
    total.value = 0
    finished.value = false
    return ask()
  }

  /** Asks the page after the last one that arrived, unless the list is complete. */
  function loadMore(): Promise<void> {
    // the rows on screen belong to a keyword being replaced: wait for the restart
    if (finished.value || quietTimer !== undefined) return Promise.resolve()
    return ask()
  }

  watch(keyword, () => {
    clearQuietTimer()
    quietTimer = setTimeout(() => void restart(), quietTime)
  })

  if (options.reachBottom !== false) onReachBottom(() => void loadMore())
  onScopeDispose(clearQuietTimer)

  return { keyword, pages, rows, total, finished, loading, generation, restart, loadMore }
}
