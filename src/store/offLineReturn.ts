// Older draft of an offline purchase return: reset when one is begun, read by no page. Its goods and
// lines behave as the platform return's, keyed by `supplierGoodsId`.
import { OFFLINE_RETURN_STATUS } from '@/api/wire/codes'
import type { ActionContext, Module } from 'vuex'
import { appReturnDetailApi } from '@/api/return'
import { agentMutations, draftModule, setAgentname } from './return-draft'
import { linesQuantity, returnLineMutations, createInfoOf, type ReturnGoodsEntry, type ReturnOrderLine } from './return-lines'
import { asIs, settersOf } from './field-mutations'
import type { RootState } from './index'

export function initialCreateInfo() {
  return { agentId: '', agentName: '', supplierId: '', supplierName: '', orderCode: '', orderStatusName: '草稿', orderStatus: OFFLINE_RETURN_STATUS.draft }
}

export type OffLineReturnCreateInfo = ReturnType<typeof initialCreateInfo>

export function initialState() {
  return {
    $createInfo: initialCreateInfo(),
    $dataList: [] as ReturnGoodsEntry[],
    $selectedGoodsId: '',
    $selectOrderList: [] as ReturnOrderLine[],
  }
}

export type OffLineReturnState = ReturnType<typeof initialState>

const set = settersOf<OffLineReturnState>()

const draft = draftModule(initialCreateInfo, 'OFF', true)
const lines = returnLineMutations<OffLineReturnState>('supplierGoodsId')
const text = (value: unknown): string => (value == null ? '' : String(value))

/** A goods of the detail reply as this draft holds it. */
function loadedEntry(goods: Record<string, unknown>): ReturnGoodsEntry {
  const id = text(goods.storeGoodsId)
  const pictures = Array.isArray(goods.goodsImageList) ? (goods.goodsImageList as unknown[]) : []
  const orderList = Array.isArray(goods.orderList) ? (goods.orderList as ReturnOrderLine[]) : []
  const entry: ReturnGoodsEntry = {
    ...goods,
    goodsTotalNumber: (goods.goodsTotalNumber ?? null) as ReturnGoodsEntry['goodsTotalNumber'],
    showGoods: false,
    supplierGoodsId: id,
    orderList: orderList.map((line) => ({ ...line, goodsCommodityPrices: line.goodsCommodityPrice, supplierGoodsId: id })),
  }
  if (pictures.length) entry.goodsImages = text(pictures[0])
  return entry
}

type Context = ActionContext<OffLineReturnState, RootState>

export const offLineReturn = {
  namespaced: true,
  state: initialState,
  mutations: {
    ...draft.mutations,
    ...lines,
    ...agentMutations<OffLineReturnState>(),
    RESET_STATE(state: OffLineReturnState) {
      Object.assign(state, initialState())
    },
    SET_CREATEINFOOFF: set('$createInfo', asIs<OffLineReturnCreateInfo>),
    /** The goods' total becomes the sum of its lines' return quantities. */
    SET_NUM(state: OffLineReturnState, [, goodsIndex]: [unknown, number]) {
      const entry = state.$dataList[goodsIndex]
      if (entry) entry.goodsTotalNumber = linesQuantity(entry.orderList)
    },
    /** Removes the line and re-totals the goods; whether its lines were picked by hand stays. */
    DEL_ORDERLIST(state: OffLineReturnState, payload: [goodsId: string, orderId: string, isGiveaway: string]) {
      const entry = state.$dataList.find((e) => text(e.supplierGoodsId) === text(payload[0]))
      const isAdd = entry?.isAdd
      lines.DEL_ORDERLIST(state, payload)
      if (entry) entry.isAdd = isAdd
    },
  },
  actions: {
    setAgentname,
    /** Loads a return; a refusal rejects and leaves the draft as it was. */
    async getDetail({ commit }: Context, query: Record<string, unknown>): Promise<void> {
      const reply = await appReturnDetailApi(query)
      const goods = Array.isArray(reply.datas) ? reply.datas : []
      const head = (reply.additionalParameters ?? {}) as Record<string, unknown>
      commit('SET_EMPTYDATALISTOFF')
      commit('SET_DATALIST', goods.map(loadedEntry))
      commit('SET_CREATEINFOOFF', createInfoOf(head))
    },
  },
} satisfies Module<OffLineReturnState, RootState>

export default offLineReturn
