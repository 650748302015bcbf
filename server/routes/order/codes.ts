// New document codes, one request per code: GET "/store/app/order/code/" + the kind.
import type { FastifyPluginAsync } from 'fastify'
import { holds, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { isNewCodeKind, newDocumentCode, type NewCodeKind } from '../../data/document-codes'
import type { RightCode } from '../../data/rights'
import { NO_RIGHT_TEXT } from '../../auth'

export const CODE_KIND_INVALID_TEXT = '单据类型不正确'

// the right of the button that creates a document of the kind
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
    if (!holds(signedIn(request).user, CODE_RIGHTS[kind])) return fail(NO_RIGHT_TEXT, '403')
    return ok(newDocumentCode(signedIn(request).shop.storeId, kind))
  })
}
