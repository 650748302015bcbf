// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import { createSession, installAuth } from '../../auth'
import { findUserByAccount } from '../../data/users'
import { FASTIFY_OPTIONS } from '../../app'
import { MEMORY, openDatabase } from '../../data/db'
import { seedDatabase } from '../../seed'
import { installReplies } from '../../replies'
import { LINK_LENGTH, resetShareLinks, SHARE_TYPE_TEXT, shareLinksOf, shareRoutes } from './share'

// Tests the share route on a small Fastify app that holds only this route, the reply and sign-in
// set-up, and an in-memory seeded database. One owner session serves all tests, while the stored
// links are cleared before each. Accepted shares are checked in both the reply and the shop's
// stored links; most refusals also check that no link was kept.
describe('share routes', () => {
  let app: FastifyInstance
  let token: string
  beforeAll(async () => {
    // The database comes first because the owner and the session below are built from its seed.
    // register only queues the routes, and ready waits until they are loaded.
    openDatabase(MEMORY, { seed: seedDatabase })
    app = Fastify(FASTIFY_OPTIONS)
    installReplies(app)
    installAuth(app)
    app.register(shareRoutes, { pictureDir: '' })
    await app.ready()
    const owner = findUserByAccount('owner')
    // Stops with a clear reason if the seed changes, and narrows the type for createSession.
    if (!owner) throw new Error('seed without owner')
    token = createSession(owner).token
  })
  afterAll(() => app.close())
  // Without this, links of earlier tests would break the checks for exactly one link or none.
  beforeEach(() => resetShareLinks())

  // The session header is a default, so passing an empty object sends the call without a session.
  // The cast lets malformed bodies through the type check.
  async function ask(payload: unknown, headers: Record<string, string> = { 'Zem-Authorization': token }) {
    const res = await app.inject({ method: 'POST', url: '/store/app/share', payload: payload as object, headers })
    return res.json()
  }

  it.each<[string, { id: string; type: string | number; billSearch?: Record<string, unknown> }]>([
    ['a work order', { id: '10001', type: '0' }],
    ['a sales order', { id: '30002', type: '0' }],
    ['a platform purchase', { id: '40001', type: '2' }],
    ['an offline purchase return', { id: '80003', type: '3' }],
    ['a client bill', { id: 'BL-D1001', type: '4', billSearch: { customerType: '1', customerId: 'D1001', pageNum: 1, pageSize: 10000 } }],
    ['a host bill with a numeric type', { id: 'BL-H1001', type: 6, billSearch: {} }],
  ])('should answer a short link for %s and keep it for the shop', async (_, body) => {
    const reply = await ask(body)
    expect(reply.zemCode).toBe('200')
    expect(reply.datas).toMatch(new RegExp(`^[0-9A-Za-z]{${LINK_LENGTH}}$`))
    // The whole list is compared, so exactly one link must exist. A numeric type 6 is expected
    // back as the string 6, and a missing billSearch as an empty record.
    expect(shareLinksOf('S1001')).toEqual([
      expect.objectContaining({ link: reply.datas, id: body.id, type: String(body.type), billSearch: body.billSearch ?? {} }),
    ])
  })

  // The first three ids exist and are shared successfully above under their own types, so the
  // mismatch of type is what gets them refused.
  it.each([
    ['a client bill shared as a supplier bill', { id: 'BL-D1001', type: '5' }],
    ['a host bill shared as a client bill', { id: 'BL-H1001', type: '4' }],
    ['an order id shared as a bill', { id: '10001', type: '4' }],
    ['an unknown bill', { id: 'BL-X9', type: '6' }],
  ])('should refuse %s and keep no link', async (_, body) => {
    const reply = await ask({ ...body, billSearch: {} })
    expect(reply.zemCode).not.toBe('200')
    expect(shareLinksOf('S1001')).toEqual([])
  })

  // The two bodies are identical, so a link belongs to one share and not to a document.
  it('should give each share its own link', async () => {
    const a = await ask({ id: '10001', type: '0', billSearch: {} })
    const b = await ask({ id: '10001', type: '0', billSearch: {} })
    expect(a.datas).not.toBe(b.datas)
  })

  // The first three cases reach the handler; the last two already fail the body schema, whose
  // messages use the field labels. Order 40001 exists but is a purchase, so type 0 must not find
  // it.
  it.each([
    ['an unknown document', { id: '99999', type: '0' }, '单据不存在'],
    ['a document of another kind', { id: '40001', type: '0' }, '单据不存在'],
    ['a share type without a card', { id: '10001', type: '1' }, SHARE_TYPE_TEXT],
    ['no id', { type: '0' }, '请填写单据'],
    ['a billSearch that is no record', { id: 'C1', type: '4', billSearch: 'all' }, '账单筛选格式不正确'],
  ])('should refuse %s and keep no link', async (_, body, text) => {
    expect(await ask(body)).toMatchObject({ zemCode: '500', zemErrorMsg: text })
    expect(shareLinksOf('S1001')).toEqual([])
  })

  it('should refuse a call without a session', async () => {
    // The same body succeeds with a session, so only the missing header explains the 401.
    expect(await ask({ id: '10001', type: '0' }, {})).toMatchObject({ zemCode: '401', zemErrorMsg: '登录已失效，请重新登录' })
  })
})
