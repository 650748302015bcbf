// Fund accounts: the pickers' short list, the kinds of account, creating and editing an account.
import type { FastifyPluginAsync } from 'fastify'
import { holds, NO_RIGHT_TEXT, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { FUND_ACCOUNT_TYPES, pageFundAccounts, type FundAccountRecord } from '../../data/fund-accounts'
import { adjustFundAccount, saveFundAccount, switchFundAccount, type AccountUpdateBody } from '../../data/fund-account-saves'
import { callOptions, ID, listRoute, MONEY, pageArray, pagedReply, text as textSchema, write, writeRoute } from '../family'

export { ACCOUNT_TEXTS } from '../../data/fund-account-saves'

/** An account as the account list answers it. */
const listed = ({ storeId: _shop, isDefault: _default, ...row }: FundAccountRecord) => row

export const accountRoutes: FastifyPluginAsync = async (app) => {
  listRoute<{ pageNum?: number; pageSize?: number }>(app, '/store/app/operate/account/type', {
    pageSize: 50,
    page: (_body, page) =>
      pageArray(
        FUND_ACCOUNT_TYPES.map((t) => ({ ...t })),
        page,
      ),
  })

  app.post<{ Body: AccountUpdateBody }>(
    '/store/app/operate/account/update',
    callOptions({
      labels: { accountTypeValue: '账户类型', accountName: '账户名称', account: '账户卡号', accountBalance: '初始金额', accountId: '账户' },
      body: {
        properties: {
          accountTypeValue: ID,
          accountName: { type: 'string', maxLength: 30 },
          account: { type: 'string', maxLength: 40 },
          accountBalance: MONEY,
          accountId: ID,
        },
      },
    }),
    async (request) => {
      // creating stays open to every member (the settlement popup and home create accounts)
      const editing = request.body.accountId != null && String(request.body.accountId).trim() !== ''
      if (editing && !holds(signedIn(request).user, 'ManageAccount')) return fail(NO_RIGHT_TEXT, '403')
      return write(request, () => ok(saveFundAccount(signedIn(request).shop.storeId, request.body)))
    },
  )

  listRoute<{ pageNum?: number; pageSize?: number }>(app, '/store/app/operate/account', {
    page: (_body, { limit, offset }, { shop }) => {
      const found = pageFundAccounts(shop.storeId, limit, offset)
      return pagedReply({ rows: found.rows.map(listed), total: found.total }, { additionalParameters: { count: found.total } })
    },
  })

  writeRoute<{ accountId: string | number; accountStatus: number | string; accountUpdateType: number | string }>(
    app,
    'POST',
    '/store/app/operate/account/status/update',
    {
      labels: { accountId: '账户', accountStatus: '状态', accountUpdateType: '修改类型' },
      body: {
        required: ['accountId', 'accountStatus', 'accountUpdateType'],
        properties: {
          accountId: ID,
          accountStatus: { type: ['string', 'number'], enum: ['1', '2', 1, 2] },
          accountUpdateType: { type: ['string', 'number'], enum: ['1', '2', 1, 2] },
        },
      },
    },
    ({ body, who }) => {
      switchFundAccount(who.shop.storeId, body.accountId, body.accountStatus, body.accountUpdateType)
      return ok(null, { zemSuccessMsg: '成功' })
    },
  )

  writeRoute<{ accountId: string | number; accountBalance: string | number; remark?: string }>(
    app,
    'POST',
    '/store/app/operate/adjust/account',
    {
      labels: { accountId: '账户', accountBalance: '调整余额', remark: '备注' },
      body: { required: ['accountId', 'accountBalance'], properties: { accountId: ID, accountBalance: MONEY, remark: textSchema(100) } },
    },
    ({ body, who }) => {
      adjustFundAccount(who.shop.storeId, body.accountId, body.accountBalance, body.remark)
      return ok(null, { zemSuccessMsg: '成功' })
    },
  )
}
