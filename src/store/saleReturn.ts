// Older draft of a sale return: reset when one is begun, read by no page. Its goods are keyed by
// `goodsId`, each with the sale-order lines it is taken back from.
import type { ActionContext, Module } from 'vuex'
import { appReturnSaleDetailApi } from '@/api/return'
import { IMAGE_PREFIX_PROD, pictureAddress } from '@/util/image'
import { draftModule, orderCodeMutation, setAgentname } from './return-draft'
import { numberOf, type ReturnPicture } from './return-lines'
import { asIs, settersOf } from './field-mutations'
import type { RootState } from './index'

/**
 * A function and not a shared constant, so that a reset gets a new object and edits to one draft
 * cannot leak into the next. Its keys are the same eight that `getDetail` commits.
 */
export function initialCreateInfo() {
  return {
    orderAttnId: '',
    orderAttnName: '',
    driverId: '',
    driverName: '',
    orderCode: '',
    orderStatusName: '进行中',
    orderStatus: '1',
    orderAddTimeStr: '',
  }
}

export type SaleReturnCreateInfo = ReturnType<typeof initialCreateInfo>

/** One sale-order line a goods is taken back from. */
export interface SaleOrderLine {
  orderId: string
  /**
   * Part of the line's identity together with `orderId`: one order can hold the same goods both
   * sold and given away, and `DEL_ORDERLIST` compares both fields to tell the two lines apart.
   */
  isGiveaway?: string
  goodsId?: string
  /** the bound of the line's return quantity */
  orderReturnableQuantity?: number | string
  /**
   * May hold typed text as well as a number, so sums go through `numberOf`; a plain `+` would join
   * texts.
   */
  saleReturnQuantity: number | string | null
  /** the bound of the line's return price */
  saleOrderUnitPrice?: number | string
  saleUnitPrice?: number | string
  isGiveawayName?: string
  [field: string]: unknown
}

/** One goods taken back. */
export interface SaleReturnEntry {
  /**
   * The key of the list. It is compared as text, so 12 and "12" are the same goods, and
   * `SET_DATALIST` lets it in once.
   */
  goodsId: string
  saleOrderList: SaleOrderLine[]
  /** the bound of the goods' total */
  goodsReturnableQuantity?: number | string
  /** the goods' total return quantity */
  saleReturnableQuantity?: number | string | null
  goodsImages?: ReturnPicture[]
  showGoods?: boolean
  isAdd?: boolean
  [field: string]: unknown
}

export function initialState() {
  return {
    $createInfo: initialCreateInfo(),
    $dataList: [] as SaleReturnEntry[],
    $selectedGoodsId: '',
    $selectOrderList: [] as SaleOrderLine[],
  }
}

export type SaleReturnState = ReturnType<typeof initialState>

const set = settersOf<SaleReturnState>()

const draft = draftModule(initialCreateInfo, 'SALE', true)
const text = (value: unknown): string => (value == null ? '' : String(value))
/**
 * Zero counts as present, so a bound of 0 is a real bound and not a missing one.
 */
const has = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

type Triple = [typed: unknown, goodsIndex: number, lineIndex: number]

const find = (state: SaleReturnState, id: unknown) => state.$dataList.find((entry) => text(entry.goodsId) === text(id))
/**
 * Gives undefined for an index out of range, which lets the callers ignore a row that has been
 * removed meanwhile.
 */
const lineAt = (state: SaleReturnState, goodsIndex: number, lineIndex: number) => state.$dataList[goodsIndex]?.saleOrderList?.[lineIndex]
const linesSum = (lines: readonly SaleOrderLine[]): number => lines.reduce((sum, line) => sum + numberOf(line.saleReturnQuantity), 0)

/** A line's return quantity as typed: above its bound the bound; 0 or empty 1. */
export function cappedSaleQuantity(line: SaleOrderLine, typed: unknown): number | string {
  // With a bound of 5, a typed "7" gives the number 5, an empty field gives 1, and "3" comes back
  // as the text "3". The number is used for comparing; an accepted value keeps the form it was
  // typed in.
  const n = numberOf(typed)
  if (has(line.orderReturnableQuantity) && n > numberOf(line.orderReturnableQuantity)) return numberOf(line.orderReturnableQuantity)
  if (n <= 0) return 1
  return typed as number | string
}

/** A line's return price as typed: never above the sale price; 0 or empty the smaller of 1 and that price. */
export function cappedSalePrice(line: SaleOrderLine, typed: unknown): number | string {
  const n = numberOf(typed)
  const bound = line.saleOrderUnitPrice
  if (has(bound) && n > numberOf(bound)) return bound as number | string
  // The fallback of 1 must not exceed the sale price: with a bound of "0.50" an empty field gives
  // "0.50", with a bound of 20 it gives 1.
  if (n <= 0) return has(bound) && numberOf(bound) < 1 ? (bound as number | string) : 1
  return typed as number | string
}

/** A goods' detail row as this draft holds it: pictures addressed, lines with their return fields. */
function loadedEntry(goods: Record<string, unknown>): SaleReturnEntry {
  // Anything that is not an array counts as an empty list, so an entry without pictures or order
  // lines still loads.
  const names = Array.isArray(goods.goodsImageList) ? (goods.goodsImageList as unknown[]) : []
  const rows = Array.isArray(goods.saleOrderList) ? (goods.saleOrderList as Record<string, unknown>[]) : []
  // The spread comes first so that the fields set after it win. The line's `goodsId` is
  // overwritten from `storeGoodsId`, and the returned number and price are copied to the names
  // that the capping mutations work on.
  const saleOrderList: SaleOrderLine[] = rows.map((line) => ({
    ...line,
    orderId: text(line.orderId),
    isGiveawayName: String(line.goodsSaleType) === '1' ? '否' : '是',
    saleReturnQuantity: line.orderReturnNumber as SaleOrderLine['saleReturnQuantity'],
    saleUnitPrice: line.orderReturnPrice as SaleOrderLine['saleUnitPrice'],
    goodsId: text(line.storeGoodsId),
  }))
  // The total is computed from the lines and not taken from the reply: quantities 2 and 3 give 5.
  // `storeGoodsId` steps in only when `goodsId` is null or undefined; an empty text is kept.
  // Pictures whose address comes out empty are dropped.
  return {
    ...goods,
    goodsId: text(goods.goodsId ?? goods.storeGoodsId),
    goodsImages: names.map((name) => ({ url: pictureAddress(IMAGE_PREFIX_PROD, name) })).filter((p) => p.url !== ''),
    showGoods: false,
    saleOrderList,
    saleReturnableQuantity: linesSum(saleOrderList),
  }
}

type Context = ActionContext<SaleReturnState, RootState>

export const saleReturn = {
  namespaced: true,
  state: initialState,
  mutations: {
    ...draft.mutations,
    ...orderCodeMutation<SaleReturnState>(),
    // Copies fresh values into the existing state object, because a mutation cannot replace its
    // state by assigning to the parameter.
    RESET_STATE(state: SaleReturnState) {
      Object.assign(state, initialState())
    },
    SET_SHOWGOODS(state: SaleReturnState, index: number) {
      const entry = state.$dataList[index]
      if (entry) entry.showGoods = !entry.showGoods
    },
    // The payload is name first, then id.
    SET_AGENTNAME(state: SaleReturnState, [name, id]: [unknown, unknown]) {
      state.$createInfo.orderAttnName = text(name)
      state.$createInfo.orderAttnId = text(id)
    },
    SET_CREATEINFOSALE: set('$createInfo', asIs<SaleReturnCreateInfo>),
    /** Appends goods; the first entry per `goodsId` is kept. */
    SET_DATALIST(state: SaleReturnState, entries: SaleReturnEntry | SaleReturnEntry[]) {
      // Starts from the goods already held, so an entry is skipped both when it repeats one in the
      // draft and when it repeats one in the same batch. With 7 held, adding 7, 8 and 8 appends a
      // single 8, and quantities already entered for 7 stay untouched.
      const seen = new Set(state.$dataList.map((e) => text(e.goodsId)))
      for (const entry of Array.isArray(entries) ? entries : [entries]) {
        if (seen.has(text(entry.goodsId))) continue
        seen.add(text(entry.goodsId))
        state.$dataList.push(entry)
      }
    },
    SET_ORDERSALENUM(state: SaleReturnState, [typed, goodsIndex, lineIndex]: Triple) {
      const line = lineAt(state, goodsIndex, lineIndex)
      if (!line) return
      line.saleReturnQuantity = cappedSaleQuantity(line, typed)
      const entry = state.$dataList[goodsIndex]
      entry.saleReturnableQuantity = linesSum(entry.saleOrderList)
    },
    SET_ORDERSALEPRICE(state: SaleReturnState, [typed, goodsIndex, lineIndex]: Triple) {
      const line = lineAt(state, goodsIndex, lineIndex)
      if (line) line.saleUnitPrice = cappedSalePrice(line, typed)
    },
    /** Caps the total by the goods' bound and its lines' sum, and hands out exactly that total, earliest lines first. */
    SET_ORDERGOODSTOTALNUMBER(state: SaleReturnState, [typed, goodsIndex]: [unknown, number]) {
      const entry = state.$dataList[goodsIndex]
      if (!entry) return
      const lines = entry.saleOrderList ?? []
      const all = lines.reduce((sum, line) => sum + numberOf(line.orderReturnableQuantity), 0)
      // A negative total becomes 0 before the two upper limits apply. With line bounds 3 and 4, a
      // goods bound of 6 and 10 typed, the total is first cut to 6; the line sum of 7 then changes
      // nothing.
      let total = Math.max(0, numberOf(typed))
      if (has(entry.goodsReturnableQuantity) && total > numberOf(entry.goodsReturnableQuantity)) total = numberOf(entry.goodsReturnableQuantity)
      if (total > all) total = all
      entry.saleReturnableQuantity = total
      let left = total
      for (const line of lines) {
        // In that example the first line takes 3 and the second the remaining 3. Once nothing is
        // left, later lines are set to 0 and do not keep an earlier quantity, otherwise the lines
        // would add up to more than the total.
        const share = left > 0 ? Math.min(numberOf(line.orderReturnableQuantity), left) : 0
        line.saleReturnQuantity = share
        left -= share
      }
    },
    // The selection is the goods' own line array and not a copy, so a change made to a line
    // through either one shows in both. An unknown id is still stored, with an empty selection.
    SET_SELECTEDGOODSID(state: SaleReturnState, id: string) {
      state.$selectedGoodsId = id
      state.$selectOrderList = find(state, id)?.saleOrderList ?? []
    },
    SET_SELECTEDGOODSIDIASADD(state: SaleReturnState, id: string) {
      state.$selectedGoodsId = id
      const entry = find(state, id)
      state.$selectOrderList = entry?.saleOrderList ?? []
      if (entry) entry.isAdd = true
    },
    // Writes to the goods named by `$selectedGoodsId`, so the goods must be selected before this
    // commit. Without a match only the selection changes.
    SET_SELECTORDERLIST(state: SaleReturnState, lines: SaleOrderLine[]) {
      state.$selectOrderList = lines
      const entry = find(state, state.$selectedGoodsId)
      if (entry) entry.saleOrderList = lines
    },
    SET_SELECTORDERLISTEMPTY(state: SaleReturnState) {
      // Assigns a new array. Emptying the old one in place would also delete the lines of the
      // goods that shares it.
      state.$selectOrderList = []
    },
    DEL_DATALIST(state: SaleReturnState, id: string) {
      const index = state.$dataList.findIndex((entry) => text(entry.goodsId) === text(id))
      // The check matters because `splice(-1, 1)` would remove the last goods when the id is
      // unknown.
      if (index >= 0) state.$dataList.splice(index, 1)
    },
    /** Removes the line; the goods' total stays as it was. */
    DEL_ORDERLIST(state: SaleReturnState, [goodsId, orderId, isGiveaway]: [string, string, string]) {
      const entry = find(state, goodsId)
      if (!entry) return
      const index = entry.saleOrderList.findIndex((line) => text(line.orderId) === text(orderId) && text(line.isGiveaway) === text(isGiveaway))
      if (index < 0) return
      entry.saleOrderList.splice(index, 1)
      // Worked out from what is left: removing the last line turns the flag off, while the goods
      // itself stays in the list.
      entry.isAdd = entry.saleOrderList.length > 0
    },
  },
  actions: {
    setAgentname,
    /** Loads a sale return by its id; a refusal rejects and leaves the draft as it was. */
    async getDetail({ commit }: Context, { orderId }: { orderId: string }): Promise<void> {
      // Awaited before the first commit, so a rejected call ends the action here with the draft
      // unchanged.
      const reply = await appReturnSaleDetailApi(orderId)
      const datas = (reply.datas ?? {}) as Record<string, unknown>
      const goods = Array.isArray(datas.goodsList) ? (datas.goodsList as Record<string, unknown>[]) : []
      // The list has to be emptied before the append, because `SET_DATALIST` skips ids it already
      // holds: loading the same return twice would otherwise keep the old entries.
      commit('SET_EMPTYDATALISTSALE')
      commit('SET_DATALIST', goods.map(loadedEntry))
      commit('SET_CREATEINFOSALE', {
        orderAttnId: text(datas.orderAttnId),
        orderAttnName: text(datas.orderAttnName),
        driverId: text(datas.driverId),
        driverName: text(datas.driverName),
        orderCode: text(datas.orderCode),
        orderStatusName: text(datas.orderStatusName),
        orderStatus: text(datas.orderStatus),
        orderAddTimeStr: text(datas.orderAddTimeStr),
      })
    },
  },
} satisfies Module<SaleReturnState, RootState>

export default saleReturn
