// Settling and collecting: the popup's rows and the checks of its figures.
import type { CollectionField } from '@/components/zem-collection/types'
import { math } from '@/util/math'

export interface CollectionModel {
  allAmount: string | number
  goodsAmount: string | number
  serviceAmount: string | number
  unpaidAmount: string | number
  discountsAmount: string | number
  collectionAmount: string | number
  datetime: string
  accountName: string
  accountId: string | number
  remark: string
  [field: string]: unknown
}

export const emptyCollectionModel = (): CollectionModel => ({
  allAmount: '',
  goodsAmount: '',
  serviceAmount: '',
  unpaidAmount: '',
  discountsAmount: '',
  collectionAmount: '',
  datetime: '',
  accountName: '',
  accountId: '',
  remark: '',
})

const figureRows = (discountLabel: string, discountPlaceholder: string): CollectionField[] => [
  { label: '总金额', type: 'text', key: 'allAmount', mode: 'price' },
  { label: '商品金额', type: 'text', key: 'goodsAmount', mode: 'price' },
  { label: '服务金额', type: 'text', key: 'serviceAmount', mode: 'price' },
  { label: '待付金额', type: 'text', key: 'unpaidAmount', mode: 'price', color: 'var(--zem-danger)' },
  { label: discountLabel, type: 'input', key: 'discountsAmount', placeholder: discountPlaceholder },
  {
    label: '收款金额',
    type: 'input',
    key: 'collectionAmount',
    placeholder: '填写收款金额',
    extra: '*收款金额小于应收总计，系统会自动将剩余金额挂账到该手机号下',
  },
  { label: '收款账号', type: 'account', key: 'accountName', placeholder: '选择收款账号' },
  { label: '备注', type: 'remark', key: 'remark', placeholder: '填写备注' },
]

export const SETTLE_ROWS: readonly CollectionField[] = Object.freeze(figureRows('优惠金额', '填写优惠金额'))
export const COLLECT_ROWS: readonly CollectionField[] = Object.freeze(figureRows('减免金额', '填写减免金额'))

/** Goods plus services less the old parts taken back. */
export function amountDue(goods: unknown, services: unknown, oldParts: unknown): string {
  return math.minus(math.plus(goods, services), oldParts)
}

/** A discount never above the total; an empty one is 0. */
export function cappedDiscount(value: unknown, allAmount: unknown): number {
  const typed = math.toNumber(value)
  const all = math.toNumber(allAmount)
  return typed > all ? all : typed
}

/** A figure counts as entered when it holds an amount other than zero. */
export const entered = (value: unknown): boolean => value != null && String(value).trim() !== '' && math.toNumber(value) !== 0

/** The first problem of the popup's figures, or '' when they may be sent. */
export function figuresProblem(model: CollectionModel, orderType: string): string {
  if (String(model.collectionAmount ?? '').trim() !== '' && (model.accountId === '' || model.accountId == null)) return '请选择收款账号'
  if (orderType === '2' && (entered(model.discountsAmount) || entered(model.collectionAmount))) {
    if (math.plus(model.discountsAmount, model.collectionAmount) !== math.toFixed(model.unpaidAmount)) {
      return '三包工单收款，优惠金额+三包金额 = 待付金额'
    }
  }
  return ''
}
