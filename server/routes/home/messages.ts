// Message centre: pages of business and system messages, the unread count, marking read.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { markMessages, pageOrderMessages, pageSystemMessages, unreadCount, type MessageStatus } from '../../data/messages'
import { PAGING_LABELS, PAGING_PROPERTIES, pageOf, pagedReply, write } from '../family'

export const MESSAGE_TEXTS = {
  missing: '消息不存在',
  statusInvalid: '消息状态不正确',
} as const

/** The only status the app sends: read. */
const READ: MessageStatus = '2'

interface PageBody {
  pageNum?: number
  pageSize?: number
}

interface StatusBody {
  messageIds: (string | number)[]
  messageStatus: string | number
}

const pageSchema = {
  config: { labels: PAGING_LABELS },
  schema: { body: { type: 'object', properties: PAGING_PROPERTIES } },
} as const

export const messageRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: PageBody }>('/store/app/order/message', pageSchema, async (request) => {
    const { limit, offset } = pageOf(request.body)
    return pagedReply(pageOrderMessages(signedIn(request).shop.storeId, limit, offset))
  })

  app.post<{ Body: PageBody }>('/store/app/system/message', pageSchema, async (request) => {
    const { storeId } = signedIn(request).shop
    const { limit, offset } = pageOf(request.body)
    return pagedReply(pageSystemMessages(storeId, limit, offset), { additionalParameters: { unreadCount: unreadCount(storeId, 'system') } })
  })

  // the home dot and the business tab both show this: every unread message of the shop
  app.get('/store/app/message/count', async (request) => ok(unreadCount(signedIn(request).shop.storeId)))

  app.put<{ Body: StatusBody }>(
    '/store/app/message/status',
    {
      config: { labels: { messageIds: '消息', messageStatus: '消息状态' } },
      schema: {
        body: {
          type: 'object',
          required: ['messageIds', 'messageStatus'],
          properties: {
            messageIds: { type: 'array', minItems: 1, maxItems: 100, items: { type: ['string', 'number'] } },
            messageStatus: { type: ['string', 'number'] },
          },
        },
      },
    },
    async (request) => {
      const { messageIds, messageStatus } = request.body
      if (String(messageStatus) !== READ) return fail(MESSAGE_TEXTS.statusInvalid)
      // all or nothing: another shop's id or an unknown one changes no message
      return write(request, () => (markMessages(signedIn(request).shop.storeId, messageIds.map(String), READ) ? ok(null) : fail(MESSAGE_TEXTS.missing)))
    },
  )
}
