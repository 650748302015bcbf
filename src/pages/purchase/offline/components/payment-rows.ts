// The rows of the offline order's settlement and payment popup.
import type { CollectionField } from '@/components/zem-collection/types'

/**
 * Shared by the row and the filter below, so the two cannot drift apart.
 */
export const TRADE_TIME_KEY = 'datetime'

/**
 * The freeze covers the array alone; the row objects in it are not frozen.
 */
export const PAYMENT_ROWS: readonly CollectionField[] = Object.freeze([
  { label: '总金额', type: 'text', key: 'allAmount', mode: 'price' },
  { label: '待付金额', type: 'text', key: 'unpaidAmount', mode: 'price', color: 'var(--zem-danger)' },
  {
    label: '付款金额',
    type: 'input',
    key: 'collectionAmount',
    placeholder: '填写付款金额',
    extra: '*付款金额小于应付总计，系统会自动将剩余金额挂账到该手机号下',
  },
  { label: '交易时间', type: 'date', key: TRADE_TIME_KEY, placeholder: '选择交易时间' },
  { label: '付款账号', type: 'account', key: 'accountName', placeholder: '选择付款账号' },
  { label: '备注', type: 'remark', key: 'remark', placeholder: '填写备注' },
])

/**
 * Returns a new array in the same order, leaving the shared one whole, but its rows are the same
 * objects.
 */
export const withoutTradeTime = (rows: readonly CollectionField[]): CollectionField[] => rows.filter((row) => row.key !== TRADE_TIME_KEY)
