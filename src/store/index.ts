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

export type AppStore = Store<RootState>

// Registration order is part of the app's shape: keep it.
export const store: AppStore = createStore<RootState>({
  // in development any state change outside a mutation throws
  strict: import.meta.env.DEV,
  modules: {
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
  },
})

/** The one store of the process, typed; usable in and outside components. */
export function useAppStore(): AppStore {
  return store
}

export default store
