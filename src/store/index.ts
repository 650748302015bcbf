import { createStore, type Store } from 'vuex'
import { user, type UserState } from './user'
import { order, type OrderState } from './order'
import { offLineReturn, type OffLineReturnState } from './offLineReturn'
import { saleReturn, type SaleReturnState } from './saleReturn'
import { purchaseOff, type PurchaseOffState } from './purchase-off'
import { purchaseOn, type PurchaseOnState } from './purchase-on'
import { inventory, type InventoryState } from './inventory'
import { purchase, type PurchaseState } from './purchase'
import { onLineReturn, type OnLineReturnState } from './onLineReturn'
import { socketModule, type SocketState } from './socket'
import { returnPurchaseOff } from './return-purchase-off'
import { returnSaleNew } from './return-sale-new'
import type { ReturnDraftState } from './return-purchase-off'
import type { ActionMap, GetterMap, MutationMap, TypedStore } from './typed'

export interface RootState {
  user: UserState
  order: OrderState
  offLineReturn: OffLineReturnState
  saleReturn: SaleReturnState
  purchaseOff: PurchaseOffState
  purchaseOn: PurchaseOnState
  inventory: InventoryState
  purchase: PurchaseState
  onLineReturn: OnLineReturnState
  socket: SocketState
  returnPurchaseOff: ReturnDraftState
  returnSaleNew: ReturnDraftState
}

// Registration order is part of the app's shape: keep it.
const modules = {
  user,
  order,
  offLineReturn,
  saleReturn,
  purchaseOff,
  purchaseOn,
  inventory,
  purchase,
  onLineReturn,
  socket: socketModule,
  returnPurchaseOff,
  returnSaleNew,
}

export type AppModules = typeof modules
/** 'module/MUTATION' → the payload arguments it takes */
export type AppMutations = MutationMap<AppModules>
/** 'module/action' → the payload arguments it takes */
export type AppActions = ActionMap<AppModules>
/** 'module/$getter' → its value */
export type AppGetters = GetterMap<AppModules>
export type MutationName = keyof AppMutations
export type ActionName = keyof AppActions
export type GetterName = keyof AppGetters
/** The mutations that take no payload */
export type BareMutationName = { [K in MutationName]: [] extends AppMutations[K] ? K : never }[MutationName]

/** The store with typed `commit`, `dispatch` and `getters`: a misspelt name fails the type-check. */
export type AppStore = TypedStore<RootState, AppModules>

const untyped: Store<RootState> = createStore<RootState>({
  // in development any state change outside a mutation throws
  strict: import.meta.env.DEV,
  modules,
})

export const store = untyped as unknown as AppStore

/** The one store of the process, typed; usable in and outside components. */
export function useAppStore(): AppStore {
  return store
}

export default store
