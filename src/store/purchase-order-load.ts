import type { ActionContext } from 'vuex'
import { appPurchaseOrderAllApi } from '@/api/purchase'

/**
 * Lays a purchase order read from the backend over a store's `$` fields of the same name,
 * starting from the store's defaults so nothing of the order held before is carried over.
 */
export function layOrder<S extends object>(defaults: S, order: unknown): S {
  const next = { ...defaults }
  if (!order || typeof order !== 'object') return next
  const source = order as Record<string, unknown>
  for (const key of Object.keys(next) as (keyof S & string)[]) {
    const field = key.replace(/^\$/, '')
    if (source[field] != null) next[key] = source[field] as S[typeof key]
  }
  return next
}

/** The read shared by both purchase stores; a refused read never answers, so the store stays as it was. */
export async function readPurchaseOrder(id: string): Promise<unknown> {
  const { datas } = await appPurchaseOrderAllApi(id)
  return datas
}

/** `getOrderInfo` of both purchase stores: read the order, then lay it over the store. */
export async function getOrderInfo({ commit }: Pick<ActionContext<unknown, unknown>, 'commit'>, id: string): Promise<void> {
  commit('SET_ORDERINFO', await readPurchaseOrder(id))
}
