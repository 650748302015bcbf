// The two recipes that prepare a new document in its store and open its entry page. Home, search,
// the order list and the return list all start new documents through these.
import { appOrderCodeApi } from '@/api/order'
import { appOrderCodeOrderTypeApi } from '@/api/return'
import type { NewCodeKind } from '@/api/types'
import { openPage, type PageAddress, type PageQuery } from '@/platform'
import type { RoutePath } from '@/pages'
import { store, type BareMutationName } from '@/store'

/** "1" 普通工单, "2" 三包工单, "3" 销售单 */
export type OrderShowType = '1' | '2' | '3'
/** "0" online purchase return, "1" offline purchase return, "2" sale return */
export type ReturnKind = '0' | '1' | '2'
/** How the entry page opens: on top of the caller, or in its place. */
export type OpenMove = (path: PageAddress, query?: PageQuery) => Promise<boolean>

export const ORDER_ENTRY_PAGE: RoutePath = 'pages/order/add/index'

interface ReturnRecipe {
  codeKind: NewCodeKind
  editor: RoutePath
  /** mutations that leave the editor's store an empty draft */
  prepare: readonly BareMutationName[]
}

const RETURN_RECIPES: Record<ReturnKind, ReturnRecipe> = {
  '0': { codeKind: 8, editor: 'pages/return/addOnline/index', prepare: ['onLineReturn/SET_EMPTYDATALIST', 'onLineReturn/SET_EMPTYCREATEINFO'] },
  '1': { codeKind: 7, editor: 'pages/return/addOffline/index', prepare: ['returnPurchaseOff/RESET_STATE'] },
  '2': { codeKind: 6, editor: 'pages/return/addSale/index', prepare: ['returnSaleNew/RESET_STATESALE'] },
}

// The code request has no overlay, so taps keep coming while it is out: without this each tap
// would ask its own code and open its own entry page over the one store.
let codeRequestOut = false

/** True while a recipe is between its tap and its page: further starts are ignored. */
export function isCreating(): boolean {
  return codeRequestOut
}

async function guarded(run: () => Promise<boolean>): Promise<boolean> {
  if (codeRequestOut) return false
  codeRequestOut = true
  try {
    return await run()
  } catch {
    // a refused code (the reply hook has shown why) or no reply: nothing opens
    return false
  } finally {
    codeRequestOut = false
  }
}

/** New order of the type: empties the order store, asks a code, sets the signed-in user as maker and responsible. */
export function handleCreate(type: OrderShowType, open: OpenMove = openPage): Promise<boolean> {
  return guarded(async () => {
    store.commit('order/RESET_STATE')
    const { datas } = await appOrderCodeApi(type, { catch: true })
    const { $id, $name } = store.state.user
    const person = { id: $id, label: $name }
    store.commit('order/SET_ORDERCODE', datas)
    store.commit('order/SET_ORDERATTN', person)
    store.commit('order/SET_ORDERRESPONSIBLE', person)
    store.commit('order/SET_ORDERTYPE', type)
    return open(ORDER_ENTRY_PAGE, { type })
  })
}

/** New return of the kind: asks a code, then empties the editor's store and opens it with the code. */
export function handleCreateReturn(kind: ReturnKind, open: OpenMove = openPage): Promise<boolean> {
  const recipe = RETURN_RECIPES[kind] ?? RETURN_RECIPES['2']
  return guarded(async () => {
    const { datas } = await appOrderCodeOrderTypeApi(recipe.codeKind, { catch: true })
    for (const mutation of recipe.prepare) store.commit(mutation)
    // the editor writes the code into its store itself
    return open(recipe.editor, { orderCode: String(datas ?? '') })
  })
}
