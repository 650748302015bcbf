import { appCheckOrderApi, type DocumentType } from '@/api/common'
import { store, type ActionName } from '@/store'
import { openPage } from '@/platform'
import type { RoutePath } from '@/pages'

interface Entry {
  /** Store action that loads the document; its page shows the store as it fills. */
  load?: Extract<ActionName, `${string}/getOrderInfo`>
  page: RoutePath
  /** Query of the page: the kind code, or the id for pages that load the document themselves. */
  query?: 'type' | 'id'
}

const entries: Record<DocumentType, Entry> = {
  '1': { load: 'order/getOrderInfo', page: 'pages/order/add/index', query: 'type' },
  '2': { load: 'order/getOrderInfo', page: 'pages/order/add/index', query: 'type' },
  '3': { load: 'order/getOrderInfo', page: 'pages/order/add/index', query: 'type' },
  '4': { load: 'purchaseOn/getOrderInfo', page: 'pages/purchase/online/index' },
  '5': { load: 'purchaseOff/getOrderInfo', page: 'pages/purchase/offline/index' },
  '6': { page: 'pages/return/addSale/index', query: 'id' },
  '7': { page: 'pages/return/addOnline/index', query: 'id' },
  '8': { page: 'pages/return/addOffline/index', query: 'id' },
  '9': { page: 'pages/inventory/check/addCheck', query: 'id' },
}

function noop(): void {}

/** Opens the page of whatever document the id names. Does not wait for the page or the load. */
export function redirect(id: string): void {
  appCheckOrderApi(id).then(({ datas }) => {
    const code = String(datas ?? '')
    if (!Object.prototype.hasOwnProperty.call(entries, code)) return
    const entry = entries[code as DocumentType]
    // a refused load keeps the store as it was; the reply hook already told the user.
    // dispatch answers nothing for an action no module holds, so wrap what it gives
    if (entry.load) Promise.resolve(store.dispatch(entry.load, id)).catch(noop)
    const value = entry.query === 'type' ? code : entry.query === 'id' ? id : ''
    void openPage(entry.page, entry.query ? { [entry.query]: value } : undefined)
  }, noop) // a transport failure opens nothing
}
