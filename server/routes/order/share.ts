// Short links of shared documents and bills, kept per shop with an expiry. The messenger's mini app
// opens a document by its link; the link itself says nothing about the document.
import type { FastifyPluginAsync } from 'fastify'
import { holds, NO_RIGHT_TEXT, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { DOCUMENT_MISSING_TEXT, findDocument } from '../../data/document-codes'
import type { RightCode } from '../../data/rights'
import { insertShareLink } from '../../data/share-links'
import type { DocumentType } from '../../data/types'
import { findBill } from '../../data/bills'
import type { PartyKind } from '../../data/bill-figures'
import { write, type FamilyOptions } from '../family'

export { LINK_LENGTH, resetShareLinks, shareLinksOf, type ShareLink } from '../../data/share-links'

/** "0" work or sales order, "2" purchase order, "3" return, "4" client bill, "5" supplier bill, "6" host bill. */
export type ShareType = '0' | '2' | '3' | '4' | '5' | '6'

interface ShareBody {
  id: string | number
  type: string | number
  billSearch?: Record<string, unknown>
}

export const SHARE_TYPE_TEXT = '分享类型不正确'

// Document kinds a share type may name; bills are no documents of their own.
const KINDS_OF: Record<ShareType, DocumentType[] | null> = {
  '0': ['1', '2', '3'],
  '2': ['4', '5'],
  '3': ['6', '7', '8'],
  '4': null,
  '5': null,
  '6': null,
}

// the right of the page the share button sits on
const RIGHTS_OF: Record<ShareType, RightCode> = {
  '0': 'OrderInfoOrder',
  '2': 'Purchase',
  '3': 'Refund',
  '4': 'ClientBillDetail',
  '5': 'SupplierDetail',
  '6': 'HostDetail',
}

const BILL_KINDS: Partial<Record<ShareType, PartyKind>> = { '4': 'client', '5': 'supplier', '6': 'host' }

const isShareType = (type: string): type is ShareType => Object.prototype.hasOwnProperty.call(KINDS_OF, type)

export const shareRoutes: FastifyPluginAsync<FamilyOptions> = async (app) => {
  app.post<{ Body: ShareBody }>(
    '/store/app/share',
    {
      config: { labels: { id: '单据', type: '分享类型', billSearch: '账单筛选' } },
      schema: {
        body: {
          type: 'object',
          required: ['id', 'type'],
          properties: {
            id: { type: ['string', 'number'], minLength: 1, maxLength: 64 },
            type: { type: ['string', 'number'], maxLength: 2 },
            billSearch: { type: 'object', maxProperties: 40 },
          },
        },
      },
    },
    async (request) => {
      const { user, shop } = signedIn(request)
      const id = String(request.body.id)
      const type = String(request.body.type)
      if (!isShareType(type)) return fail(SHARE_TYPE_TEXT)
      if (!holds(user, RIGHTS_OF[type])) return fail(NO_RIGHT_TEXT, '403')
      const kinds = KINDS_OF[type]
      // a document of another shop, or of another kind, is not shared
      const doc = kinds ? findDocument(shop.storeId, id) : undefined
      if (kinds && (!doc || !kinds.includes(doc.kind))) return fail(DOCUMENT_MISSING_TEXT)
      // a bill is shared only as this shop's bill of the party kind its type names
      const billKind = BILL_KINDS[type]
      if (billKind && findBill(shop.storeId, id)?.kind !== billKind) return fail(DOCUMENT_MISSING_TEXT)
      return write(request, () => ok(insertShareLink(shop.storeId, { id, type, billSearch: { ...(request.body.billSearch ?? {}) }, userId: user.userId })))
    },
  )
}
