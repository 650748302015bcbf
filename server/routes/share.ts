// Short links of shared documents and bills, kept per shop. The messenger's mini app opens a
// document by its link; the link itself says nothing about the document.
import { randomInt } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { db, onReset } from '../data/db'
import type { DocumentType } from '../data/types'
import { DOCUMENT_MISSING_TEXT } from './common'
import type { FamilyOptions } from './family-options'

/** "0" work or sales order, "2" purchase order, "3" return, "4" client bill, "5" supplier bill, "6" host bill. */
export type ShareType = '0' | '2' | '3' | '4' | '5' | '6'

export interface ShareLink {
  link: string
  id: string
  type: ShareType
  billSearch: Record<string, unknown>
  userId: string
  createdAt: number
}

interface ShareBody {
  id: string | number
  type: string | number
  billSearch?: Record<string, unknown>
}

export const SHARE_TYPE_TEXT = '分享类型不正确'
export const LINK_LENGTH = 8

const BASE62 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

// Document kinds a share type may name; bills are no documents of their own.
const KINDS_OF: Record<ShareType, DocumentType[] | null> = {
  '0': ['1', '2', '3'],
  '2': ['4', '5'],
  '3': ['6', '7', '8'],
  '4': null,
  '5': null,
  '6': null,
}

const links = new Map<string, Map<string, ShareLink>>()

const isShareType = (type: string): type is ShareType => Object.prototype.hasOwnProperty.call(KINDS_OF, type)

function newLink(taken: Map<string, ShareLink>): string {
  for (;;) {
    let link = ''
    for (let i = 0; i < LINK_LENGTH; i++) link += BASE62[randomInt(BASE62.length)]
    if (!taken.has(link)) return link
  }
}

/** The links of one shop, for the tests and for a later reader of links. */
export function shareLinksOf(storeId: string): ShareLink[] {
  return [...(links.get(storeId)?.values() ?? [])]
}

onReset(resetShareLinks)

export function resetShareLinks(): void {
  links.clear()
}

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
      const kinds = KINDS_OF[type]
      // a document of another shop, or of another kind, is not shared
      if (kinds && !db.documents.some((d) => d.id === id && d.storeId === shop.storeId && kinds.includes(d.kind))) {
        return fail(DOCUMENT_MISSING_TEXT)
      }
      let shopLinks = links.get(shop.storeId)
      if (!shopLinks) links.set(shop.storeId, (shopLinks = new Map()))
      const link = newLink(shopLinks)
      shopLinks.set(link, {
        link,
        id,
        type,
        billSearch: { ...(request.body.billSearch ?? {}) },
        userId: user.userId,
        createdAt: Date.now(),
      })
      return ok(link)
    },
  )
}
