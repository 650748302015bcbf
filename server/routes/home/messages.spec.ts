// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { HOSTILE_TEXTS } from '../../data/messages'
import { useSignedInApp } from '../../test-support'

/**
 * Drives the message routes over HTTP-style calls as the signed-in clerk and checks paging, unread
 * counts and marking read. The expected numbers rest on the seeded messages: 25 business and 12
 * system ones, 8 of them unread. Since tests mark messages read, each one asks for a fresh reset,
 * without which a count of 8 would fail after the first change. Most tests read through the shared
 * call helper, then compare the count before and after a change.
 */
interface Row {
  messageId: string
  messageStatus: string
  createTime: string
  orderId?: string
  messageDetail?: string
}

describe('message routes', () => {
  const session = useSignedInApp('clerk', { resetEach: true })
  const { call } = session
  const count = async () => (await call<number>('GET', '/store/app/message/count')).datas
  // The status is typed unknown so that the refusal cases can send a value other than 2, the one
  // that marks a message read.
  const markRead = (ids: (string | number)[], messageStatus: unknown = 2) => call('PUT', '/store/app/message/status', { messageIds: ids, messageStatus })

  it.each([
    [1, 10],
    [2, 10],
    [3, 5],
    [4, 0],
  ])('should answer business page %i with %i rows of 25, newest first', async (pageNum, rows) => {
    const reply = await call<Row[]>('POST', '/store/app/order/message', { pageNum, pageSize: 10 })
    expect(reply.datas).toHaveLength(rows)
    // The total stays 25 whatever the page, even on page 4, which lies past the end and has no
    // rows.
    expect(reply.total).toBe(25)
    const times = reply.datas.map((r) => r.createTime)
    // Times are compared as text, so createTime must keep a format whose text order is also time
    // order. The copy matters because sort works in place.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('should point every business message at a seeded document of the shop', async () => {
    // A page size of 100 is above the 25 seeded messages, so this one page covers them.
    const { datas } = await call<Row[]>('POST', '/store/app/order/message', { pageNum: 1, pageSize: 100 })
    for (const row of datas) {
      expect(await call('GET', `/store/app/check/order/${row.orderId}`)).toMatchObject({ zemCode: '200' })
    }
  })

  it('should answer system messages with their unread count and hostile texts unchanged', async () => {
    await session.app.inject({ method: 'POST', url: '/__test/hostile-messages' })
    const reply = await call<Row[]>('POST', '/store/app/system/message', { pageNum: 1, pageSize: 10 })
    expect(reply.datas).toHaveLength(10)
    expect(reply.total).toBe(12)
    expect(reply.additionalParameters).toEqual({ unreadCount: 3 })
    // Joining the details keeps the check independent of which rows on the page hold the hostile
    // texts.
    const details = reply.datas.map((r) => r.messageDetail).join('\n')
    expect(details).toContain(HOSTILE_TEXTS.script)
    expect(details).toContain(HOSTILE_TEXTS.handler)
  })

  it('should count unread messages of both kinds and drop the count as messages are read', async () => {
    expect(await count()).toBe(8)
    const { datas } = await call<Row[]>('POST', '/store/app/order/message', { pageNum: 1, pageSize: 10 })
    const first = datas[0]
    expect(first.messageStatus).toBe('0')
    expect(await markRead([first.messageId])).toMatchObject({ zemCode: '200' })
    expect(await count()).toBe(7)
    const again = await call<Row[]>('POST', '/store/app/order/message', { pageNum: 1, pageSize: 10 })
    expect(again.datas[0]).toMatchObject({ messageId: first.messageId, messageStatus: '2' })

    const system = await call<Row[]>('POST', '/store/app/system/message', { pageNum: 1, pageSize: 10 })
    await markRead([system.datas[0].messageId, system.datas[1].messageId])
    // One business and two system messages are read by now: 8 - 1 - 2 = 5. The system count falls
    // from 3 to 1, so the two newest system messages must be unread in the seed.
    expect(await count()).toBe(5)
    expect((await call('POST', '/store/app/system/message', {})).additionalParameters).toEqual({ unreadCount: 1 })
  })

  it.each([
    ['an unknown id', ['M9999'], 2, '消息不存在'],
    ['an unknown id beside a known one', ['M2001', 'M9999'], 2, '消息不存在'],
    ['a status other than read', ['M2001'], 0, '消息状态不正确'],
    ['no id at all', [], 2, '消息超出范围'],
  ])('should refuse %s and change nothing', async (_case, ids, status, text) => {
    expect(await markRead(ids, status)).toMatchObject({ zemCode: '500', zemErrorMsg: text })
    // In the mixed case M2001 exists and M9999 does not; the list is refused as a whole, with no
    // part of it applied.
    expect(await count()).toBe(8)
  })

  it('should refuse a call without a session', async () => {
    const res = await session.app.inject({ method: 'GET', url: '/store/app/message/count' })
    expect(res.json()).toMatchObject({ zemCode: '401' })
  })
})
