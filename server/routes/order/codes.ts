// New document codes, one request per code: GET "/store/app/order/code/" + the kind.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { isNewCodeKind, newDocumentCode, type NewCodeKind } from '../../data/document-codes'
import type { RightCode } from '../../data/rights'

export const CODE_KIND_INVALID_TEXT = '单据类型不正确'

// the rights of the buttons that create a document of each kind; any one lets the call through
const CODE_RIGHTS: Record<NewCodeKind, readonly RightCode[]> = {
  '1': ['OrderAddOrder'],
  '2': ['OrderAddOrder'],
  '3': ['OrderAddOrder'],
  '4': ['PurchaseAdd', 'PurchaseAddOnline'],
  '6': ['RefundSales'],
  '7': ['RefundOffline'],
  '8': ['RefundOnline'],
}
const ANY_CODE_RIGHT: readonly RightCode[] = [...new Set(Object.values(CODE_RIGHTS).flat())]

export const codeRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { kind: string } }>('/store/app/order/code/:kind', { config: { right: ANY_CODE_RIGHT } }, async (request) => {
    const { kind } = request.params
    if (!isNewCodeKind(kind)) return fail(CODE_KIND_INVALID_TEXT)
    return ok(newDocumentCode(signedIn(request).shop.storeId, kind))
  })
}
