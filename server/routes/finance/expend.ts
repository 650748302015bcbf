// The income and expense journal: its list and entry types, the items of other income and
// expense, and the booking of one other income or expense.
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../../envelope'
import { pageExpendItems } from '../../data/expend-items'
import { bookOther, otherTypeOf, removeExpendItem, saveExpendItem, type OtherBody } from '../../data/expend-saves'
import { JOURNAL_KINDS, pageJournal } from '../../data/journal'
import { DATE, DATE_TIME, ID, listRoute, MONEY, text, writeRoute } from '../family'

export { EXPEND_TEXTS } from '../../data/expend-saves'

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

/**
 * Allows an empty string, since the app sends '' for a filter that isn't set, and up to 16 letters
 * or digits. The pattern binds strings alone; numbers pass by type.
 */
const FILTER_PART = { type: ['string', 'number'], pattern: '^[0-9A-Za-z]{0,16}$' } as const
/**
 * Turns an unset filter into '' and a number into text, so that pageJournal sees one form: 2 and
 * '2' both arrive as '2'.
 */
const textOf = (value: unknown): string => (value == null ? '' : String(value).trim())

/**
 * All fields are optional, as an unset filter means no restriction. The ids and codes may come as
 * text or number.
 */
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

export const expendRoutes: FastifyPluginAsync = async (app) => {
  // Direction, kind and item match the three parts of an entry type in ENTRY_TYPES, so the app can
  // send a chosen type straight back as a filter.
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
    // The search text is taken as `like` from the list route, which reads it from the field named
    // by keyword, and not from the body. The shop comes from the session, so the journal stays
    // within the caller's own shop.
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

  // Object.freeze fixes the array but not the objects in it, so each answer gets copies, and
  // changing a reply can't alter the shared entries.
  app.get('/store/app/operate/income/expend/type', async () => ok(ENTRY_TYPES.map((t) => ({ ...t }))))

  // home's 新增收支 asks no right: its item list and its booking are open to every member
  listRoute<{ otherType: string | number; pageNum?: number; pageSize?: number }>(app, '/store/app/operate/income/expend/other', {
    labels: { otherType: '项目类型' },
    filterSchema: { required: ['otherType'], properties: { otherType: { type: ['string', 'number'], enum: ['1', '2', 1, 2] } } },
    pageSize: 20,
    // The `!` rests on the enum above, which lets through just 1 and 2 as number or text. Widening
    // that enum means handling a missing kind here.
    page: (body, { limit, offset }, { shop }) => pageExpendItems(shop.storeId, otherTypeOf(body.otherType)!, limit, offset),
  })

  // One route creates and renames: an empty id makes a new item and a given id renames that one.
  // The schema leaves otherName optional, so a missing or blank name is left for saveExpendItem to
  // refuse with its own message. The reply carries the id the app needs for later calls.
  writeRoute<{ id?: string | number; otherName?: string; otherType: string | number }>(
    app,
    'POST',
    '/store/app/operate/income/expend/other/save',
    {
      labels: { id: '项目', otherName: '项目名称', otherType: '项目类型' },
      body: { required: ['otherType'], properties: { id: ID, otherName: text(20), otherType: { type: ['string', 'number'], enum: ['1', '2', 1, 2] } } },
    },
    ({ body, who }) => ok(saveExpendItem(who.shop.storeId, body)),
  )

  writeRoute<{ id: string | number }>(
    app,
    'DELETE',
    '/store/app/operate/income/expend/other/delete',
    { labels: { id: '项目' }, body: { required: ['id'], properties: { id: ID } } },
    ({ body, who }) => {
      // No result is read, so a failed delete has to throw; otherwise the success message below
      // would be sent.
      removeExpendItem(who.shop.storeId, body.id)
      return ok(null, { zemSuccessMsg: '删除成功' })
    },
  )

  // The direction comes as increasedType beside the item's id, and the two must agree: an income
  // item booked as an expense is refused. itemId, itemName and remark may be left out. The enum
  // lists 1 and 2 in both forms because it compares type as well as value.
  writeRoute<OtherBody>(
    app,
    'PUT',
    '/store/app/offline/other',
    {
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
      body: {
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
    ({ body, who }) => {
      // Books the amount on the account and in the journal in one call. As above, a refusal must
      // come as a throw.
      bookOther(who.shop.storeId, body)
      return ok(null, { zemSuccessMsg: '成功' })
    },
  )
}
