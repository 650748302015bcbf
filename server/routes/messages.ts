// Message centre: pages of business and system messages, the unread count, marking read.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { messages, type MessageStatus } from '../data/messages'

/**
 * Serves a shop's messages to its signed-in members and lets them mark messages as read. Each
 * handler takes the shop from the signed-in session, narrows the shared message tables to that
 * shop, then sorts, pages or counts what is left. The narrowed lists still hold the stored record
 * objects, so a status written through one of them is what the later list and count calls see.
 */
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
  config: { labels: { pageNum: '页码', pageSize: '每页条数' } },
  schema: {
    body: {
      type: 'object',
      properties: { pageNum: { type: 'integer', minimum: 1 }, pageSize: { type: 'integer', minimum: 1, maximum: 1000 } },
    },
  },
} as const

/**
 * Pages count from 1 and a missing body means page 1 of 10. Page 3 of size 10 starts at 20 and
 * takes rows 20 to 29; a page past the end is empty, not an error.
 */
function pageOf<T>(rows: T[], body: PageBody | undefined): T[] {
  const { pageNum = 1, pageSize = 10 } = body ?? {}
  const start = (pageNum - 1) * pageSize
  return rows.slice(start, start + pageSize)
}

/**
 * Sorts a copy, because sort would reorder the caller's array. Times are compared as text, so
 * createTime must keep a form whose text order is its time order.
 */
const newestFirst = <T extends { createTime: string }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime))

const unread = (rows: { messageStatus: MessageStatus }[]): number => rows.filter((m) => m.messageStatus === '0').length

/**
 * The arrays are new but their records are not copied, which is what the status call relies on.
 */
function shopMessages(storeId: string) {
  return {
    orders: messages.orderMessages.filter((m) => m.storeId === storeId),
    system: messages.systemMessages.filter((m) => m.storeId === storeId),
  }
}

// Records leave without the shop column.
const publicRow = <T extends { storeId: string }>({ storeId: _storeId, ...rest }: T): Omit<T, 'storeId'> => rest

export const messageRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: PageBody }>('/store/app/order/message', pageSchema, async (request) => {
    const { orders } = shopMessages(signedIn(request).shop.storeId)
    // total is the count before paging, so the app can tell whether more pages follow.
    return ok(pageOf(newestFirst(orders), request.body).map(publicRow), { total: orders.length })
  })

  app.post<{ Body: PageBody }>('/store/app/system/message', pageSchema, async (request) => {
    const { system } = shopMessages(signedIn(request).shop.storeId)
    return ok(pageOf(newestFirst(system), request.body).map(publicRow), {
      total: system.length,
      additionalParameters: { unreadCount: unread(system) },
    })
  })

  // the home dot and the business tab both show this: every unread message of the shop
  app.get('/store/app/message/count', async (request) => {
    const { orders, system } = shopMessages(signedIn(request).shop.storeId)
    return ok(unread(orders) + unread(system))
  })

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
      // Both 2 and "2" pass, as the value is compared as text. Any other status is refused, so a
      // read message cannot be set back to unread here.
      if (String(messageStatus) !== READ) return fail(MESSAGE_TEXTS.statusInvalid)
      const { orders, system } = shopMessages(signedIn(request).shop.storeId)
      const own = [...orders, ...system]
      // Ids may arrive as numbers, so they are compared as text. A repeated id finds the same
      // record twice, which only sets it to read twice.
      const targets = messageIds.map((id) => own.find((m) => m.messageId === String(id)))
      // all or nothing: another shop's id or an unknown one changes no message
      if (targets.some((m) => !m)) return fail(MESSAGE_TEXTS.missing)
      // The assertion holds because the check above has returned for any id without a record.
      for (const m of targets) m!.messageStatus = READ
      return ok(null)
    },
  )
}
