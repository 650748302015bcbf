// Message centre: pages of business and system messages, the unread count, marking read.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { markMessages, pageOrderMessages, pageSystemMessages, unreadCount, type MessageStatus } from '../../data/messages'
import { listRoute, pagedReply, write } from '../family'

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

export const messageRoutes: FastifyPluginAsync = async (app) => {
  listRoute<PageBody>(app, '/store/app/order/message', {
    page: (_body, { limit, offset }, { shop }) => pageOrderMessages(shop.storeId, limit, offset),
  })

  listRoute<PageBody>(app, '/store/app/system/message', {
    page: (_body, { limit, offset }, { shop }) =>
      pagedReply(pageSystemMessages(shop.storeId, limit, offset), { additionalParameters: { unreadCount: unreadCount(shop.storeId, 'system') } }),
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
