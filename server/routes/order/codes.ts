// New document codes, one request per code: GET "/store/app/order/code/" + the kind.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { isNewCodeKind, newDocumentCode } from '../../data/document-codes'

/**
 * Hands out the next document code for the member's shop and the kind in the path.
 */
export const CODE_KIND_INVALID_TEXT = '单据类型不正确'

export const codeRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { kind: string } }>('/store/app/order/code/:kind', async (request) => {
    const { kind } = request.params
    // Checked before a code is requested, so an unknown kind uses up no number.
    if (!isNewCodeKind(kind)) return fail(CODE_KIND_INVALID_TEXT)
    return ok(newDocumentCode(signedIn(request).shop.storeId, kind))
  })
}
