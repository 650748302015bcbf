// Fund accounts: the pickers' short list, the kinds of account, creating and editing an account.
import { postMoneyDelta } from '../../data/ledger'
import { JOURNAL_KINDS } from '../../data/journal'
import type { FastifyPluginAsync } from 'fastify'
import { holds, NO_RIGHT_TEXT, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { math } from '../../money'
import {
  FUND_ACCOUNT_TYPES,
  findFundAccount,
  findFundAccountByNumber,
  fundAccountsOf,
  insertFundAccount,
  newFundAccountId,
  pageFundAccounts,
  renameFundAccount,
  setFundAccountShow,
  setFundAccountStatus,
  type FundAccountRecord,
} from '../../data/fund-accounts'
import { ID, listRoute, MONEY, pageArray, pagedReply, text as textSchema, write } from '../family'

export const ACCOUNT_TEXTS = {
  typeMissing: '请选择账户类型',
  typeUnknown: '账户类型不存在',
  nameMissing: '请输入账户名称',
  numberMissing: '请输入账户卡号',
  numberTaken: '该账户卡号已存在',
  balanceInvalid: '初始金额格式不正确',
  accountMissing: '账户不存在',
  adjustInvalid: '调整余额格式不正确',
  adjustMissing: '请输入调整余额',
} as const

/** An account as the account list answers it. */
const listed = ({ storeId: _shop, isDefault: _default, ...row }: FundAccountRecord) => row

interface AccountUpdateBody {
  accountTypeValue?: string | number
  accountName?: string
  account?: string
  accountBalance?: string | number
  accountId?: string | number
}

const text = (value: unknown): string => (value == null ? '' : String(value).trim())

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
        const { storeId } = signedIn(request).shop
        const body = request.body
        const typeValue = text(body.accountTypeValue)
        if (!typeValue) return fail(ACCOUNT_TEXTS.typeMissing)
        const type = FUND_ACCOUNT_TYPES.find((t) => t.offlinePayTypeValue === typeValue)
        if (!type) return fail(ACCOUNT_TEXTS.typeUnknown)
        const accountName = text(body.accountName)
        if (!accountName) return fail(ACCOUNT_TEXTS.nameMissing)
        const number = text(body.account)
        if (!number) return fail(ACCOUNT_TEXTS.numberMissing)

        const accountId = text(body.accountId)
        // creating stays open to every member (the settlement popup and home create accounts)
        if (accountId && !holds(signedIn(request).user, 'ManageAccount')) return fail(NO_RIGHT_TEXT, '403')
        const existing = accountId ? findFundAccount(storeId, accountId) : undefined
        if (accountId && !existing) return fail(ACCOUNT_TEXTS.accountMissing)
        const holder = findFundAccountByNumber(storeId, number)
        if (holder && holder.accountId !== existing?.accountId) return fail(ACCOUNT_TEXTS.numberTaken)

        const kind = { accountTypeName: type.offlinePayTypeName, accountTypeValue: type.offlinePayTypeValue }
        if (existing) {
          // the balance moves only through bookings and the adjustment, never through an edit
          renameFundAccount(storeId, existing.accountId, { ...kind, accountName, account: number })
          return ok(existing.accountId)
        }
        const balance = math.toFixed(text(body.accountBalance))
        const created = {
          accountId: newFundAccountId(),
          storeId,
          account: number,
          accountName,
          ...kind,
          accountBalance: '0.00',
          incomeAmount: '0.00',
          expenditureAmount: '0.00',
          accountStatus: 1,
          accountBalanceShow: 1,
          isDefault: fundAccountsOf(storeId).length === 0,
        }
        insertFundAccount(created)
        // the opening balance is the account's first journal entry, so balance and journal agree from the start
        postMoneyDelta(storeId, created.accountId, balance, { kind: JOURNAL_KINDS.opening })
        return ok(created.accountId)
      }),
  )

  listRoute<{ pageNum?: number; pageSize?: number }>(app, '/store/app/operate/account', {
    page: (_body, { limit, offset }, { shop }) => {
      const found = pageFundAccounts(shop.storeId, limit, offset)
      return pagedReply({ rows: found.rows.map(listed), total: found.total }, { additionalParameters: { count: found.total } })
    },
  })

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
        const { storeId } = signedIn(request).shop
        const account = findFundAccount(storeId, text(request.body.accountId))
        if (!account) return fail(ACCOUNT_TEXTS.accountMissing)
        const value = text(request.body.accountStatus) === '1' ? 1 : 2
        if (text(request.body.accountUpdateType) === '1') setFundAccountStatus(storeId, account.accountId, value)
        else setFundAccountShow(storeId, account.accountId, value)
        return ok(null, { zemSuccessMsg: '成功' })
      }),
  )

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
        const { storeId } = signedIn(request).shop
        const account = findFundAccount(storeId, text(request.body.accountId))
        if (!account) return fail(ACCOUNT_TEXTS.accountMissing)
        const balance = text(request.body.accountBalance)
        if (!balance) return fail(ACCOUNT_TEXTS.adjustMissing)
        // the difference is booked as income or expenditure, so the figures agree
        postMoneyDelta(storeId, account.accountId, math.minus(math.toFixed(balance), account.accountBalance), {
          kind: JOURNAL_KINDS.adjustment,
          remark: text(request.body.remark),
        })
        return ok(null, { zemSuccessMsg: '成功' })
      }),
  )
}
