// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSession, installAuth, JWT_KEY } from '../../auth'
import { resetData } from '../../data/db'
import { fundAccountsOf } from '../../data/fund-accounts'
import { findUserByAccount } from '../../data/users'
import { FASTIFY_OPTIONS } from '../../app'
import { orderAccountRoutes } from '../order/accounts'
import { installReplies } from '../../replies'
import { ACCOUNT_TEXTS, accountRoutes } from './accounts'
import { seedDatabase } from '../../seed'

/**
 * One instance serves the whole spec; what changes from test to test is the data and the headers.
 */
let app: FastifyInstance
let headers: Record<string, string>

// Replies and auth go onto the root instance before the route plugins, so the child contexts that
// register creates inherit them. The second plugin is needed because the picker route is not one
// of accountRoutes.
beforeAll(async () => {
  app = Fastify(FASTIFY_OPTIONS)
  installReplies(app)
  installAuth(app)
  await app.register(accountRoutes)
  await app.register(orderAccountRoutes)
})
// Returns the promise of close, so the runner waits for the shutdown.
afterAll(() => app.close())
// the data reset brings the seeded accounts back
beforeEach(() => {
  resetData(seedDatabase)
  // Made after the reset, so the token is for the owner who was just seeded. A token kept from an
  // earlier test would predate the data.
  headers = { [JWT_KEY]: createSession(findUserByAccount('owner')!).token }
})

/**
 * Reads headers at the time of the call and so uses the current test's token. inject runs the
 * request without opening a port, and the parsed body is all that comes back; outcomes are judged
 * by zemCode and not by the HTTP status.
 */
const call = async (method: 'GET' | 'POST', url: string, payload?: object) => (await app.inject({ method, url, headers, payload })).json()

/**
 * Valid as it stands, and a create because accountId is empty. Tests spread it and override what
 * they are about, so a refusal can be put down to the changed field.
 */
const validAccount = { accountTypeValue: '2', accountName: '建设银行', account: '6217000011112222', accountBalance: '', accountId: '' }

describe('accountRoutes', () => {
  it('should list the usable accounts in short form and name the default one', async () => {
    const reply = await call('GET', '/store/app/order/offline/account')
    expect(reply.zemCode).toBe('200')
    // toEqual fixes the order and the exact fields as well, so a stopped account or an extra
    // property slipping in fails here.
    expect(reply.datas).toEqual([
      { accountId: 'A1001', account: '现金收款' },
      { accountId: 'A1002', account: '6222021001001234' },
      { accountId: 'A1003', account: 'qhh-wx-01' },
      // A1004 is stopped
      { accountId: 'A1005', account: '6228480012345678' },
      { accountId: 'A1006', account: 'qhh-wx-02' },
      { accountId: 'A1007', account: 'qhh-ali-02' },
      { accountId: 'A1008', account: '备用金' },
      { accountId: 'A1009', account: '6217000099990000' },
      { accountId: 'A1010', account: '挂账' },
      { accountId: 'A1011', account: '现金2号柜' },
    ])
    // The default account is named beside the list, not by a flag on its row.
    expect(reply.additionalParameters.accountId).toBe('A1001')
  })

  it('should refuse a caller without a session', async () => {
    // Calls inject directly because the call helper would send the session header.
    const reply = (await app.inject({ method: 'GET', url: '/store/app/order/offline/account' })).json()
    expect(reply.zemCode).toBe('401')
  })

  it('should page the kinds of account', async () => {
    const reply = await call('POST', '/store/app/operate/account/type', { pageNum: 1, pageSize: 2 })
    expect(reply.datas).toEqual([
      { offlinePayTypeName: '现金', offlinePayTypeValue: '1' },
      { offlinePayTypeName: '银行卡', offlinePayTypeValue: '2' },
    ])
    // The total counts all kinds, although the page holds only 2 of the 5.
    expect(reply.total).toBe(5)
  })

  it('should create an account that the pickers offer at once, with an empty balance as 0.00', async () => {
    const created = await call('POST', '/store/app/operate/account/update', validAccount)
    expect(created.zemCode).toBe('200')
    const list = await call('GET', '/store/app/order/offline/account')
    // A create answers the new id in datas, and the new account joins the end of the list.
    expect(list.datas.at(-1)).toEqual({ accountId: created.datas, account: '6217000011112222' })
    const record = fundAccountsOf('S1001').find((a) => a.accountId === created.datas)
    // The request sent only the kind's value, '2'; the name 银行卡 was looked up from it when saving.
    expect(record).toMatchObject({ accountTypeName: '银行卡', accountBalance: '0.00', accountStatus: 1 })
  })

  it('should keep the balance when an account is edited', async () => {
    // Sends a balance of 1 on purpose. The new name is taken over while 58600.50 stays, because
    // the balance field counts only when an account is created.
    const reply = await call('POST', '/store/app/operate/account/update', {
      ...validAccount,
      accountId: 'A1002',
      accountBalance: '1',
    })
    expect(reply.datas).toBe('A1002')
    expect(fundAccountsOf('S1001').find((a) => a.accountId === 'A1002')).toMatchObject({
      accountName: '建设银行',
      accountBalance: '58600.50',
    })
  })

  // The two spaces as a name show that text is trimmed before it is judged, and qhh-wx-01 is taken
  // because A1003 has it. The unknown id must be refused as a failed edit and must not fall back
  // to creating an account.
  it.each([
    ['a missing kind', { accountTypeValue: '' }, ACCOUNT_TEXTS.typeMissing],
    ['an unknown kind', { accountTypeValue: '99' }, ACCOUNT_TEXTS.typeUnknown],
    ['a blank name', { accountName: '  ' }, ACCOUNT_TEXTS.nameMissing],
    ['a missing card number', { account: '' }, ACCOUNT_TEXTS.numberMissing],
    ['a card number already used', { account: 'qhh-wx-01' }, ACCOUNT_TEXTS.numberTaken],
    ['a malformed balance', { accountBalance: '12a' }, ACCOUNT_TEXTS.balanceInvalid],
    ['a negative balance', { accountBalance: '-5' }, ACCOUNT_TEXTS.balanceInvalid],
    ['an unknown account id', { accountId: 'A9999' }, ACCOUNT_TEXTS.accountMissing],
  ])('should refuse %s with a clear message and store nothing', async (_case, change, message) => {
    // A refused create answers no id to look for, so the number of accounts is compared instead.
    const before = fundAccountsOf('S1001').length
    // The change is spread last so that it wins over the valid value.
    const reply = await call('POST', '/store/app/operate/account/update', { ...validAccount, ...change })
    expect(reply).toMatchObject({ zemCode: '500', zemErrorMsg: message })
    expect(fundAccountsOf('S1001')).toHaveLength(before)
  })

  it('should refuse an initial balance of more than two places, and keep one of two as it is', async () => {
    const before = fundAccountsOf('S1001').length
    expect(await call('POST', '/store/app/operate/account/update', { ...validAccount, accountBalance: '10.001' })).toMatchObject({
      zemErrorMsg: ACCOUNT_TEXTS.balanceInvalid,
    })
    // Must come before the accepted create below, which adds an account and would break the
    // comparison.
    expect(fundAccountsOf('S1001')).toHaveLength(before)
    const id = (await call('POST', '/store/app/operate/account/update', { ...validAccount, accountBalance: '10.01' })).datas
    // 10.01 is stored to the cent, while 10.001 was turned away instead of being rounded to it.
    expect(fundAccountsOf('S1001').find((a) => a.accountId === id)?.accountBalance).toBe('10.01')
  })
})
