import { computed, onScopeDispose, shallowRef, toValue, watch, type MaybeRefOrGetter } from 'vue'
import type { RoutePath } from '@/pages'
import { bus, onPageUnload, openPage } from '@/platform'
import { builtInColumns } from './field-data'
import { readTableModel } from './read-table-model'
import type { TableColumn } from './types'

export const FIELD_SETTINGS_ROUTE = 'pages/common/field/index' satisfies RoutePath

export interface TableModelOptions {
  /** Columns for an id that has no built-in set. */
  initial?: TableColumn[]
  /** Where the first read waits when the id's columns are held from an earlier read (a list reads them after its page). */
  readLater?: (read: () => void) => void
}

// the columns last read (or stored) of each id: a list opened again draws them at once
const held = new Map<string, TableColumn[]>()

/** Holds the columns just stored for `tableId`, so its list opens with them. */
export function holdColumns(tableId: string, columns: TableColumn[]): void {
  held.set(tableId, columns)
}

/**
 * The columns of one list: the built-in set at first, the stored model once read, and read again
 * on every "refreshData". One subscription per page instance, ended when the page unloads, so a
 * closed page stops answering and repeated shows never pile up listeners.
 * `tableId` may change (tabbed pages): the columns then start over from the new id's set.
 */
export function useTableModel(tableId: MaybeRefOrGetter<string>, options: TableModelOptions = {}) {
  const id = computed(() => toValue(tableId))
  const ownColumns = (forId: string) => {
    const own = builtInColumns(forId)
    return own.length ? own : (options.initial ?? []).map((c) => ({ ...c }))
  }
  const startColumns = (forId: string) => held.get(forId) ?? ownColumns(forId)
  const columns = shallowRef<TableColumn[]>(startColumns(id.value))
  let latest = 0

  async function reload(): Promise<void> {
    const ticket = ++latest
    const forId = id.value
    const stored = await readTableModel(forId)
    // a later read (or another tab's id) has taken over
    if (ticket !== latest || forId !== id.value) return
    // that none is stored is held too: the list opens again with its own columns and reads later
    held.set(forId, stored ?? ownColumns(forId))
    // the same set again keeps the held array, so cards already drawn with it are not drawn again
    if (stored && JSON.stringify(stored) !== JSON.stringify(columns.value)) columns.value = stored
  }

  const onRefresh = () => void reload()
  let subscribed = true
  bus.on('refreshData', onRefresh)
  const unsubscribe = () => {
    if (!subscribed) return
    subscribed = false
    bus.off('refreshData', onRefresh)
  }
  onPageUnload(unsubscribe)
  onScopeDispose(unsubscribe)

  watch(id, (next) => {
    columns.value = startColumns(next)
    void reload()
  })
  if (held.has(id.value) && options.readLater) options.readLater(() => void reload())
  else void reload()

  /** Opens the column settings page for this list. */
  const openSettings = () => openPage(FIELD_SETTINGS_ROUTE, { id: id.value })

  return { columns, reload, openSettings }
}
