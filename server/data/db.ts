// The in-memory tables. Handlers read and write `db`; a reset puts the seed back.
import { createSeed } from './seed'
import type { ShopRecord, Tables, UserRecord } from './types'

export const db: Tables = createSeed()

const resets: (() => void)[] = []

/** Tables kept beside `db` register their own seeding here, so one reset covers them all. */
export function onReset(reset: () => void): void {
  resets.push(reset)
}

export function resetData(): void {
  Object.assign(db, createSeed())
  for (const reset of resets) reset()
}

export const findUser = (userId: string): UserRecord | undefined => db.users.find((u) => u.userId === userId)
export const findShop = (storeId: string): ShopRecord | undefined => db.shops.find((s) => s.storeId === storeId)
