// Fund accounts: the pickers' short list, the kinds of account, creating and editing an account,
// its state and its adjustment (the rules are in data/fund-account-saves.ts).
import type { FastifyPluginAsync } from 'fastify'
import { holds, NO_RIGHT_TEXT, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { FUND_ACCOUNT_TYPES, pageFundAccounts, type FundAccountRecord } from '../../data/fund-accounts'
import { adjustAccount, saveFundAccount, setAccountState } from '../../data/fund-account-saves'
import { ID, listRoute, MONEY, pageArray, pagedReply, text as textSchema, write } from '../family'

export { ACCOUNT_TEXTS } from '../../data/fund-account-saves'

/** An account as the account list answers it. */
const listed = ({ storeId: _shop, isDefault: _default, ...row }: FundAccountRecord) => row

/**
 * All fields are optional because the schema requires none of them, so the rules behind
 * saveFundAccount have to cope with a missing one. Ids and amounts may arrive as a number or as
 * text.
 */
interface AccountUpdateBody {
  accountTypeValue?: string | number
  accountName?: string
  account?: string
  accountBalance?: string | number
  /**
   * Empty or absent creates an account; anything else edits the account of that id.
   */
  accountId?: string | number
}

/**
 * Null and undefined become '' and the rest is trimmed text, so '  ' counts as no id. The number 0
 * becomes '0', which is not empty and therefore does count as one.
 */
const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/**
 * Routes that touch accounts take the shop from the session and not from the body, so a caller
 * reaches only the accounts of the shop signed in to. The state and adjustment handlers ignore
 * what the data layer returns and then answer success, so a refusal has to leave those functions
 * as an exception.
 */
export const accountRoutes: FastifyPluginAsync = async (app) => {
  listRoute<{ pageNum?: number; pageSize?: number }>(app, '/store/app/operate/account/type', {
    pageSize: 50,
    // Copies each kind, so the reply holds objects of its own instead of the shared entries of
    // FUND_ACCOUNT_TYPES.
    page: (_body, page) =>
      pageArray(
        FUND_ACCOUNT_TYPES.map((t) => ({ ...t })),
        page,
      ),
  })

  // One route both creates and edits, and the trimmed accountId decides which. The right can
  // therefore only be checked once the body is known.
  app.post<{ Body: AccountUpdateBody }>(
    '/store/app/operate/account/update',
    {
      config: { labels: { accountTypeValue: '账户类型', accountName: '账户名称', account: '账户卡号', accountBalance: '初始金额', accountId: '账户' } },
      schema: {
        body: {
          type: 'object',
          properties: {
            accountTypeValue: ID,
            accountName: { type: 'string', maxLength: 30 },
            account: { type: 'string', maxLength: 40 },
            accountBalance: MONEY,
            accountId: ID,
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        // creating stays open to every member (the settlement popup and home create accounts)
        if (text(request.body.accountId) && !holds(signedIn(request).user, 'ManageAccount')) return fail(NO_RIGHT_TEXT, '403')
        // Reached by a create from any member or by an edit from a holder of ManageAccount. The id
        // of the saved account goes back, which lets a picker select a new one at once.
        return ok(saveFundAccount(signedIn(request).shop.storeId, request.body))
      }),
  )

  listRoute<{ pageNum?: number; pageSize?: number }>(app, '/store/app/operate/account', {
    page: (_body, { limit, offset }, { shop }) => {
      const found = pageFundAccounts(shop.storeId, limit, offset)
      // The total goes out a second time as count in additionalParameters. It is the shop's whole
      // number: a page of 10 out of 11 accounts still says 11.
      return pagedReply({ rows: found.rows.map(listed), total: found.total }, { additionalParameters: { count: found.total } })
    },
  })

  // accountUpdateType chooses what accountStatus means: with 1 it is the status, with 2 the mask
  // flag of the amounts. The enums list text and number forms because a schema enum treats '1' and
  // 1 as different values.
  app.post<{ Body: { accountId: string | number; accountStatus: number | string; accountUpdateType: number | string } }>(
    '/store/app/operate/account/status/update',
    {
      config: { labels: { accountId: '账户', accountStatus: '状态', accountUpdateType: '修改类型' } },
      schema: {
        body: {
          type: 'object',
          required: ['accountId', 'accountStatus', 'accountUpdateType'],
          properties: {
            accountId: ID,
            accountStatus: { type: ['string', 'number'], enum: ['1', '2', 1, 2] },
            accountUpdateType: { type: ['string', 'number'], enum: ['1', '2', 1, 2] },
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        setAccountState(signedIn(request).shop.storeId, request.body)
        return ok(null, { zemSuccessMsg: '成功' })
      }),
  )

  // accountBalance is the balance to reach and not the change. Sending 100 for an account holding
  // 1200.00 books 1100.00 as expenditure.
  app.post<{ Body: { accountId: string | number; accountBalance: string | number; remark?: string } }>(
    '/store/app/operate/adjust/account',
    {
      config: { labels: { accountId: '账户', accountBalance: '调整余额', remark: '备注' } },
      schema: {
        body: {
          type: 'object',
          required: ['accountId', 'accountBalance'],
          properties: { accountId: ID, accountBalance: MONEY, remark: textSchema(100) },
        },
      },
    },
    async (request) =>
      write(request, () => {
        // Returns only when the adjustment was made; an unknown account, for one, never gets to
        // the success reply.
        adjustAccount(signedIn(request).shop.storeId, request.body)
        return ok(null, { zemSuccessMsg: '成功' })
      }),
  )
}
