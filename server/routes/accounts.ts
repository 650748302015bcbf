// Fund accounts: the pickers' short list, the kinds of account, creating and editing an account.
import Big from 'big.js'
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { FUND_ACCOUNT_TYPES, fundAccounts, type FundAccountRecord } from '../data/fund-accounts'

export const ACCOUNT_TEXTS = {
  typeMissing: '请选择账户类型',
  typeUnknown: '账户类型不存在',
  nameMissing: '请输入账户名称',
  numberMissing: '请输入账户卡号',
  numberTaken: '该账户卡号已存在',
  balanceInvalid: '初始金额格式不正确',
  accountMissing: '账户不存在',
} as const

/**
 * Ids may come as text or number; the handlers compare them only after text() has made both the
 * same kind of value.
 */
const idText = { type: ['string', 'number'] } as const
/**
 * One to twelve whole digits, then any number of decimals. "007" and "1.2345" pass; "-1", "1e3",
 * ".5" and "12." do not.
 */
const MONEY = /^\d{1,12}(\.\d+)?$/

interface AccountUpdateBody {
  accountTypeValue?: string | number
  accountName?: string
  account?: string
  accountBalance?: string | number
  accountId?: string | number
}

/**
 * Null and undefined become '', so a missing field and a blank one fail the same check. The number
 * 0 becomes "0" and still counts as given.
 */
const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/** Two-place money text, rounded away from zero like the app; undefined for a malformed amount. */
function moneyText(value: unknown): string | undefined {
  // A number and its text take the same path from here: 12.5 and " 12.5 " both become "12.5".
  const raw = text(value)
  // A blank amount is a valid zero, which lets an account be created without naming an opening
  // balance.
  if (raw === '') return '0.00'
  if (!MONEY.test(raw)) return undefined
  // Any third decimal pushes the amount up: 10.001 gives "10.01". The final toFixed pads the rest,
  // so 5 gives "5.00".
  return new Big(raw).round(2, Big.roundUp).toFixed(2)
}

/**
 * The array is new but its elements are the stored records, so changing one changes the store.
 * Accounts of every status are included; callers filter when they need usable ones.
 */
function shopAccounts(storeId: string): FundAccountRecord[] {
  return fundAccounts.accounts.filter((a) => a.storeId === storeId)
}

export const accountRoutes: FastifyPluginAsync = async (app) => {
  app.get('/store/app/order/offline/account', async (request) => {
    const { storeId } = signedIn(request).shop
    const usable = shopAccounts(storeId).filter((a) => a.accountStatus === 1)
    // The shop's default account wins only while it is usable; otherwise the first usable one is
    // preselected. With none usable this is undefined and the reply carries ''.
    const preferred = usable.find((a) => a.accountId === fundAccounts.defaultAccountIds[storeId]) ?? usable[0]
    return ok(
      usable.map(({ accountId, account }) => ({ accountId, account })),
      { additionalParameters: { accountId: preferred?.accountId ?? '' } },
    )
  })

  app.post<{ Body: { pageNum?: number; pageSize?: number } }>(
    '/store/app/operate/account/type',
    {
      config: { labels: { pageNum: '页码', pageSize: '每页条数' } },
      schema: {
        body: {
          type: 'object',
          properties: { pageNum: { type: 'integer', minimum: 1 }, pageSize: { type: 'integer', minimum: 1, maximum: 1000 } },
        },
      },
    },
    async (request) => {
      const { pageNum = 1, pageSize = 50 } = request.body
      // Page 2 at size 50 starts at index 50. A start past the end gives an empty slice, while the
      // total still counts all kinds.
      const start = (pageNum - 1) * pageSize
      return ok(
        FUND_ACCOUNT_TYPES.slice(start, start + pageSize).map((t) => ({ ...t })),
        { total: FUND_ACCOUNT_TYPES.length },
      )
    },
  )

  // One call both creates and edits: a non-empty accountId selects the edit. Checks run in a fixed
  // order, and the first failure decides the text the user sees.
  app.post<{ Body: AccountUpdateBody }>(
    '/store/app/operate/account/update',
    {
      config: { labels: { accountTypeValue: '账户类型', accountName: '账户名称', account: '账户卡号', accountBalance: '初始金额', accountId: '账户' } },
      schema: {
        body: {
          type: 'object',
          properties: {
            accountTypeValue: idText,
            accountName: { type: 'string', maxLength: 30 },
            account: { type: 'string', maxLength: 40 },
            accountBalance: idText,
            accountId: idText,
          },
        },
      },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const body = request.body
      const typeValue = text(body.accountTypeValue)
      if (!typeValue) return fail(ACCOUNT_TEXTS.typeMissing)
      // The strict comparison works for a numeric type value because text() has already turned it
      // into text.
      const type = FUND_ACCOUNT_TYPES.find((t) => t.offlinePayTypeValue === typeValue)
      if (!type) return fail(ACCOUNT_TEXTS.typeUnknown)
      const accountName = text(body.accountName)
      if (!accountName) return fail(ACCOUNT_TEXTS.nameMissing)
      const number = text(body.account)
      if (!number) return fail(ACCOUNT_TEXTS.numberMissing)

      const accountId = text(body.accountId)
      const mine = shopAccounts(storeId)
      const existing = accountId ? mine.find((a) => a.accountId === accountId) : undefined
      // The search covers only this shop's accounts, so an id belonging to another shop is
      // answered exactly like an unknown one.
      if (accountId && !existing) return fail(ACCOUNT_TEXTS.accountMissing)
      // Numbers are unique within a shop, whatever the status of the other account. The edited
      // record is skipped, so saving it with its own number unchanged is accepted.
      if (mine.some((a) => a.account === number && a !== existing)) return fail(ACCOUNT_TEXTS.numberTaken)

      const kind = { accountTypeName: type.offlinePayTypeName, accountTypeValue: type.offlinePayTypeValue }
      if (existing) {
        // the balance moves only through bookings and the adjustment, never through an edit
        Object.assign(existing, kind, { accountName, account: number })
        // The edit ends before the amount is parsed, so even a malformed accountBalance in an edit
        // is ignored rather than refused.
        return ok(existing.accountId)
      }
      // Parsed before the record is built, so a refused amount uses up no account id.
      const balance = moneyText(body.accountBalance)
      if (balance === undefined) return fail(ACCOUNT_TEXTS.balanceInvalid)
      const created: FundAccountRecord = {
        accountId: `A${fundAccounts.nextId++}`,
        storeId,
        account: number,
        accountName,
        ...kind,
        accountBalance: balance,
        incomeAmount: '0.00',
        expenditureAmount: '0.00',
        accountStatus: 1,
        accountBalanceShow: 1,
      }
      // From here on shopAccounts finds the record, so a second create with the same number is
      // refused.
      fundAccounts.accounts.push(created)
      return ok(created.accountId)
    },
  )
}
