// The income and expense journal: its list and entry types, the items of other income and
// expense, and the booking of one other income or expense.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { compare, math } from '../../money'
import { deleteExpendItem, findExpendItem, insertExpendItem, newExpendItemId, pageExpendItems, renameExpendItem, type OtherType } from '../../data/expend-items'
import { lineTime } from '../../data/bills'
import { usableFundAccount } from '../../data/fund-accounts'
import { postMoney } from '../../data/ledger'
import { JOURNAL_KINDS, pageJournal } from '../../data/journal'
import { DATE, DATE_TIME, ID, listRoute, MONEY, text, write } from '../family'

export const EXPEND_TEXTS = {
  itemMissing: '请选择项目',
  itemUnknown: '项目不存在',
  itemKind: '项目类型与收支类型不符',
  nameMissing: '请输入项目名称',
  amountMissing: '请输入金额',
  accountMissing: '请选择账号',
  accountUnknown: '账户不存在或已停用',
  timeMissing: '请选择时间',
} as const

/** The journal's entry types: "incomeExpendType/index/itemIndex" chooses direction, kind and item. */
export const ENTRY_TYPES = Object.freeze([
  { name: '收入', incomeExpendType: 1, index: null, itemIndex: null },
  { name: '订单收款', incomeExpendType: 1, index: JOURNAL_KINDS.collection, itemIndex: null },
  { name: '其他收入', incomeExpendType: 1, index: JOURNAL_KINDS.other, itemIndex: null },
  { name: '支出', incomeExpendType: 2, index: null, itemIndex: null },
  { name: '其他支出', incomeExpendType: 2, index: JOURNAL_KINDS.other, itemIndex: null },
  { name: '退款', incomeExpendType: 2, index: JOURNAL_KINDS.refund, itemIndex: null },
  { name: '调账', incomeExpendType: '', index: JOURNAL_KINDS.adjustment, itemIndex: null },
])

const FILTER_PART = { type: ['string', 'number'], pattern: '^[0-9A-Za-z]{0,16}$' } as const
const textOf = (value: unknown): string => (value == null ? '' : String(value).trim())

interface JournalBody {
  incomeExpendType?: string | number
  incomeExpendTypeTwo?: string | number
  itemVal?: string | number
  accountId?: string | number
  searchKeywords?: string
  beginTimeStr?: string
  endTimeStr?: string
  customerId?: string | number
  customerType?: string | number
  supplierType?: string | number
  pageNum?: number
  pageSize?: number
}

interface OtherBody {
  increasedType: string | number
  otherId: string | number
  itemId?: string | number
  itemName?: string
  amount: string | number
  accountId: string | number
  collectionTimeStr: string
  remark?: string
}

const otherTypeOf = (value: unknown): OtherType | undefined => (textOf(value) === '1' ? 1 : textOf(value) === '2' ? 2 : undefined)

export const expendRoutes: FastifyPluginAsync = async (app) => {
  listRoute<JournalBody>(app, '/store/app/operate/income/expend', {
    labels: { beginTimeStr: '开始日期', endTimeStr: '结束日期', searchKeywords: '订单号' },
    filterSchema: {
      properties: {
        incomeExpendType: FILTER_PART,
        incomeExpendTypeTwo: FILTER_PART,
        itemVal: FILTER_PART,
        accountId: ID,
        searchKeywords: text(50),
        beginTimeStr: DATE,
        endTimeStr: DATE,
        customerId: ID,
        customerType: FILTER_PART,
        supplierType: FILTER_PART,
      },
    },
    keyword: 'searchKeywords',
    page: (body, { limit, offset, like }, { shop }) =>
      pageJournal({
        storeId: shop.storeId,
        direction: textOf(body.incomeExpendType),
        kind: textOf(body.incomeExpendTypeTwo),
        itemVal: textOf(body.itemVal),
        accountId: textOf(body.accountId),
        like,
        begin: textOf(body.beginTimeStr),
        end: textOf(body.endTimeStr),
        limit,
        offset,
      }),
  })

  app.get('/store/app/operate/income/expend/type', async () => ok(ENTRY_TYPES.map((t) => ({ ...t }))))

  // home's 新增收支 asks no right: its item list and its booking are open to every member
  listRoute<{ otherType: string | number; pageNum?: number; pageSize?: number }>(app, '/store/app/operate/income/expend/other', {
    labels: { otherType: '项目类型' },
    filterSchema: { required: ['otherType'], properties: { otherType: { type: ['string', 'number'], enum: ['1', '2', 1, 2] } } },
    pageSize: 20,
    page: (body, { limit, offset }, { shop }) => pageExpendItems(shop.storeId, otherTypeOf(body.otherType)!, limit, offset),
  })

  app.post<{ Body: { id?: string | number; otherName?: string; otherType: string | number } }>(
    '/store/app/operate/income/expend/other/save',
    {
      config: { labels: { id: '项目', otherName: '项目名称', otherType: '项目类型' } },
      schema: {
        body: {
          type: 'object',
          required: ['otherType'],
          properties: { id: ID, otherName: text(20), otherType: { type: ['string', 'number'], enum: ['1', '2', 1, 2] } },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const otherName = textOf(request.body.otherName)
        if (!otherName) return fail(EXPEND_TEXTS.nameMissing)
        const otherType = otherTypeOf(request.body.otherType)!
        const id = textOf(request.body.id)
        if (id) {
          if (!findExpendItem(storeId, id)) return fail(EXPEND_TEXTS.itemUnknown)
          renameExpendItem(storeId, id, otherName)
          return ok(id)
        }
        const newId = newExpendItemId()
        insertExpendItem({ id: newId, storeId, otherType, otherName, otherVal: newId.slice(1), addTimeStr: lineTime() })
        return ok(newId)
      }),
  )

  app.delete<{ Body: { id: string | number } }>(
    '/store/app/operate/income/expend/other/delete',
    {
      config: { labels: { id: '项目' } },
      schema: { body: { type: 'object', required: ['id'], properties: { id: ID } } },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const id = textOf(request.body.id)
        if (!id || !findExpendItem(storeId, id)) return fail(EXPEND_TEXTS.itemUnknown)
        deleteExpendItem(storeId, id)
        return ok(null, { zemSuccessMsg: '删除成功' })
      }),
  )

  app.put<{ Body: OtherBody }>(
    '/store/app/offline/other',
    {
      config: {
        labels: {
          increasedType: '项目类型',
          otherId: '项目',
          itemId: '项目',
          itemName: '项目名称',
          amount: '金额',
          accountId: '收款账号',
          collectionTimeStr: '交易时间',
          remark: '备注',
        },
      },
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['increasedType', 'otherId', 'amount', 'accountId', 'collectionTimeStr'],
          properties: {
            increasedType: { type: ['string', 'number'], enum: ['1', '2', 1, 2] },
            otherId: ID,
            itemId: ID,
            itemName: text(20),
            amount: MONEY,
            accountId: ID,
            collectionTimeStr: DATE_TIME,
            remark: text(100),
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const body = request.body
        const kind = otherTypeOf(body.increasedType)!
        const itemId = textOf(body.otherId)
        if (!itemId) return fail(EXPEND_TEXTS.itemMissing)
        const item = findExpendItem(storeId, itemId)
        if (!item) return fail(EXPEND_TEXTS.itemUnknown)
        // an income item booked as an expense (or the reverse) would turn the journal's sign
        if (item.otherType !== kind) return fail(EXPEND_TEXTS.itemKind)
        const amount = textOf(body.amount)
        if (!amount || compare(amount, 0) <= 0) return fail(EXPEND_TEXTS.amountMissing)
        const accountId = textOf(body.accountId)
        if (!accountId) return fail(EXPEND_TEXTS.accountMissing)
        if (!usableFundAccount(storeId, accountId)) return fail(EXPEND_TEXTS.accountUnknown)
        const time = textOf(body.collectionTimeStr)
        if (!time) return fail(EXPEND_TEXTS.timeMissing)
        const note = { kind: JOURNAL_KINDS.other, itemVal: item.otherVal, itemName: item.otherName, remark: textOf(body.remark), time }
        const money = math.toFixed(amount)
        postMoney(storeId, accountId, kind === 1 ? 'in' : 'out', money, note)
        return ok(null, { zemSuccessMsg: '成功' })
      }),
  )
}
