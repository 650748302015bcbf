// Locks of single goods, gift and old-part lines of a saved order: who sees the padlock, what a
// tap sends, and which list's mutation flips the line once the backend agreed. The sections and
// the pickers' carts share it.
import { computed, reactive } from 'vue'
import { appProtectApi } from '@/api/order'
import { useAppStore } from '@/store'
import { isLocked } from '@/store/order-lines'

export type LockedListKind = 'goods' | 'gift' | 'oldGoods'

/** The closed padlock is red, the open one blue. */
const LOCK_COLORS = { locked: '#e45656', open: '#2b85e4' } as const

/** The padlock's drawing (24 × 24), closed and open. */
const LOCK_PATHS = {
  locked: 'M12 2a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5zm-3 8V7a3 3 0 1 1 6 0v3H9z',
  open: 'M12 2a5 5 0 0 0-5 5h2a3 3 0 1 1 6 0v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5z',
} as const

const KINDS = {
  goods: { type: 1, mutation: 'order/SET_GOODLISTPROTECT' },
  gift: { type: 2, mutation: 'order/SET_ORDERGIVEAWAYLISTPROTECT' },
  oldGoods: { type: 3, mutation: 'order/SET_OLDPARTSRETURNPROTECT' },
} as const

/** A line as far as its lock is concerned. */
export interface LockableLine {
  goodsId?: unknown
  orderGoodsDetail?: unknown
  isProtect?: unknown
}

/** Only lines of a saved order carry a lock state; lines picked since have none. */
export const hasLockState = (line: LockableLine): boolean => line.isProtect !== undefined && line.isProtect !== null

/** The padlock shows for holders of the lock right on orders in progress or completed. */
export function padlockShows(line: LockableLine, canLock: boolean, status: string): boolean {
  return canLock && (status === '1' || status === '2') && hasLockState(line)
}

/** The body of a lock tap: the opposite of the line's flag. */
export function lockBody(kind: LockedListKind, line: LockableLine, order: { $orderCode: string; $ordertype: string }) {
  return {
    orderCode: order.$orderCode,
    orderGoodsDetail: line.orderGoodsDetail,
    isProtect: isLocked(line.isProtect) ? 0 : 1,
    orderShowType: order.$ordertype,
    type: KINDS[kind].type,
  }
}

const keyOf = (line: LockableLine): string => String(line.orderGoodsDetail ?? line.goodsId ?? '')

/**
 * The lock of one list's lines. `toggle` sends nothing while the same line's call is out and
 * changes the store only when the backend accepted the change.
 */
export function useLineLock(kind: LockedListKind) {
  const store = useAppStore()
  const pending = reactive(new Set<string>())
  const canLock = computed(() => store.state.user.$haveOrderGoodsLock)

  const shows = (line: LockableLine): boolean => padlockShows(line, canLock.value, store.state.order.$orderStatus)
  const busy = (line: LockableLine): boolean => pending.has(keyOf(line))
  /** What every line's padlock depends on besides the line itself, as one text: a long list compares it once. */
  const state = computed(() => `${padlockShows({ isProtect: 0 }, canLock.value, store.state.order.$orderStatus)}:${[...pending].join()}`)

  async function toggle(line: LockableLine): Promise<boolean> {
    const key = keyOf(line)
    if (pending.has(key)) return false
    pending.add(key)
    try {
      await appProtectApi(lockBody(kind, line, store.state.order))
    } finally {
      pending.delete(key)
    }
    store.commit(KINDS[kind].mutation, line)
    return true
  }

  return { shows, busy, state, toggle, locked: (line: LockableLine) => isLocked(line.isProtect) }
}

export type LineLockApi = ReturnType<typeof useLineLock>

/** What a padlock shows of a line: the button's attributes, the drawing's colour and path. */
export function padlockOf(lock: LineLockApi, line: LockableLine) {
  const locked = lock.locked(line)
  return {
    button: {
      type: 'button' as const,
      class: ['line-lock', { 'line-lock--busy': lock.busy(line) }],
      'data-locked': locked ? '1' : '0',
      'aria-label': locked ? '已锁定' : '未锁定',
    },
    fill: locked ? LOCK_COLORS.locked : LOCK_COLORS.open,
    path: locked ? LOCK_PATHS.locked : LOCK_PATHS.open,
  }
}
