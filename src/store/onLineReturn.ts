// The one platform purchase return being created, edited or viewed: its header and its goods, each
// with the purchase-order lines it is returned from. Pages change it only through these mutations.
import { ONLINE_RETURN_STATUS } from '@/api/wire/codes'
import type { ActionContext, Module } from 'vuex'
import { appReturnDetailApi } from '@/api/return'
import type { PlatformReturnGoods } from '@/api/wire/return-list'
import { IMAGE_PREFIX_PROD, pictureAddress } from '@/util/image'
import type { ResponseEnvelope } from '@/util/request'
import { agentMutations, draftModule, setAgentname } from './return-draft'
import { returnLineMutations, createInfoOf, type ReturnGoodsEntry, type ReturnOrderLine, type ReturnPicture } from './return-lines'
import { handOver } from './document-load'
import { asIs, settersOf } from './field-mutations'
import type { RootState } from './index'

export type { ReturnEntry } from './return-draft'
export type { ReturnGoodsEntry, ReturnOrderLine, ReturnPicture } from './return-lines'

export function initialCreateInfo() {
  return {
    agentId: '',
    agentName: '',
    supplierId: '',
    supplierName: '',
    orderCode: '',
    orderStatusName: '草稿',
    orderStatus: ONLINE_RETURN_STATUS.draft as string,
    addTimeStr: '',
  }
}

export type OnlineReturnCreateInfo = ReturnType<typeof initialCreateInfo>
export type ReturnLoadState = 'idle' | 'loading' | 'failed'

export function initialState() {
  return {
    $createInfo: initialCreateInfo(),
    $dataList: [] as ReturnGoodsEntry[],
    $selectedGoodsId: '',
    $selectOrderList: [] as ReturnOrderLine[],
    /** a load by id is out or failed: the record is not (yet) that return */
    $loadState: 'idle' as ReturnLoadState,
  }
}

export type OnLineReturnState = ReturnType<typeof initialState>

const set = settersOf<OnLineReturnState>()

/** The query the editor loads a return with. */
export interface ReturnDetailQuery {
  isGiveaway: number
  orderId: string
  pageNum: number
  pageSize: number
}

const draft = draftModule(initialCreateInfo, '', false)
const text = (value: unknown): string => (value == null ? '' : String(value))

/** The pictures shown for a goods: records with the full address under `url`. */
export function picturesOf(names: unknown): ReturnPicture[] {
  if (!Array.isArray(names)) return []
  return names.map((name) => ({ url: pictureAddress(IMAGE_PREFIX_PROD, name) })).filter((p) => p.url !== '')
}

/** A goods of the detail reply as the editor holds it: folded, pictures addressed, return prices set. */
function loadedEntry(goods: PlatformReturnGoods): ReturnGoodsEntry {
  const lines: ReturnOrderLine[] = Array.isArray(goods.orderList) ? goods.orderList : []
  return {
    ...goods,
    goodsTotalNumber: goods.goodsTotalNumber ?? null,
    showGoods: false,
    goodsImage: picturesOf(goods.goodsImageList),
    orderList: lines.map((line) => ({ ...line, goodsCommodityPrices: line.goodsCommodityPrice })),
  }
}

type Context = ActionContext<OnLineReturnState, RootState>

const handed = handOver()
/** Whether the list that opened the editor has just read return `id` into the store; answers once. */
export const returnHandedOver = (id: string): boolean => handed.take(id)

export const onLineReturn = {
  namespaced: true,
  state: initialState,
  mutations: {
    ...draft.mutations,
    ...returnLineMutations<OnLineReturnState>('supplierGoodsId'),
    ...agentMutations<OnLineReturnState>(),
    RESET_STATE(state: OnLineReturnState) {
      Object.assign(state, initialState())
    },
    SET_ORDERCODE(state: OnLineReturnState, code: unknown) {
      state.$createInfo.orderCode = text(code)
    },
    SET_CREATEINFO: set('$createInfo', asIs<OnlineReturnCreateInfo>),
    SET_LOADSTATE(state: OnLineReturnState, loadState: ReturnLoadState) {
      state.$loadState = loadState
    },
  },
  actions: {
    setAgentname,
    /** Loads a return; resolves once the store holds it. A refusal rejects and leaves the record as it was. */
    async getDetail({ commit }: Context, query: ReturnDetailQuery): Promise<ResponseEnvelope> {
      handed.hand('')
      commit('SET_LOADSTATE', 'loading')
      let reply: ResponseEnvelope<PlatformReturnGoods[]>
      try {
        reply = await appReturnDetailApi(query as unknown as Record<string, unknown>)
      } catch (error) {
        commit('SET_LOADSTATE', 'failed')
        throw error
      }
      const goods = Array.isArray(reply.datas) ? reply.datas : []
      const head = (reply.additionalParameters ?? {}) as Record<string, unknown>
      commit('SET_EMPTYDATALIST')
      commit('SET_DATALIST', goods.map(loadedEntry))
      commit('SET_CREATEINFO', { ...createInfoOf(head), addTimeStr: text(head.addTimeStr) })
      commit('SET_LOADSTATE', 'idle')
      return reply
    },
    /** Loads return `id` with all its goods, as the editor shows it. */
    loadReturn({ dispatch }: Context, id: string): Promise<ResponseEnvelope> {
      return dispatch('getDetail', { isGiveaway: 2, orderId: id, pageNum: 1, pageSize: 1000 })
    },
    /** Loads return `id` for the editor that opens next, which then shows it without reading it again. */
    async loadToOpen({ dispatch }: Context, id: string): Promise<boolean> {
      await dispatch('loadReturn', id)
      handed.hand(id)
      return true
    },
  },
} satisfies Module<OnLineReturnState, RootState>

export default onLineReturn
