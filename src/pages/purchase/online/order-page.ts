// What the platform purchase order page shows in each status, its share picture lines, and how the
// packing file is shown. Data and pure functions only: the page and its tests read the same table.
import { orderShareLayout, type SharePictureLayout } from '@/util/share-picture'
import { IMAGE_PREFIX_VIDEO } from '@/util/image'

export type OrderButton = 'save' | 'submit' | 'cancel' | 'receive' | 'video' | 'confirm'
export type ExtraSection = 'logistics' | 'gift'

/** The bottom bar's buttons, in the bar's order. */
export const BUTTON_TEXTS: Readonly<Record<OrderButton, string>> = {
  save: '保存',
  submit: '提交',
  cancel: '取消订单',
  receive: '确认收货',
  video: '打包视频',
  confirm: '确认订单',
}
const BAR_ORDER = Object.keys(BUTTON_TEXTS) as OrderButton[]

interface StatusView {
  /** shown besides creation info, address and goods */
  sections: readonly ExtraSection[]
  buttons: readonly OrderButton[]
}

/** "9" is the draft, the only status in which the order can be changed. */
export const STATUS_VIEWS: Readonly<Record<string, StatusView>> = {
  '9': { sections: [], buttons: ['save', 'submit'] },
  '1': { sections: [], buttons: ['cancel'] },
  '8': { sections: ['gift'], buttons: ['cancel', 'confirm'] },
  '2': { sections: ['gift'], buttons: [] },
  '3': { sections: ['logistics', 'gift'], buttons: ['receive', 'video'] },
  '4': { sections: ['logistics'], buttons: ['video'] },
  '5': { sections: [], buttons: [] },
  '6': { sections: [], buttons: [] },
  '7': { sections: [], buttons: [] },
}

const NONE: StatusView = { sections: [], buttons: [] }
export const viewOf = (status: string): StatusView => STATUS_VIEWS[status] ?? NONE

/** The status's buttons in the bar's order. */
export const buttonsOf = (status: string): OrderButton[] => BAR_ORDER.filter((b) => viewOf(status).buttons.includes(b))

export const isDraft = (status: string): boolean => status === '9'

export const navTitle = (orderId: string, statusName: string): string => (orderId ? `平台采购单-${statusName}` : '新建平台采购')
export const windowTitle = (status: string, statusName: string): string => (isDraft(status) ? '平台采购单提交页' : `平台-${statusName}`)

export interface ShareFields {
  $orderCode: string
  $orderAddTime: string
  $orderTotalAmount: string
  $orderAttnName: string
}

export function shareLayout(o: ShareFields): SharePictureLayout {
  return orderShareLayout({ code: o.$orderCode, time: o.$orderAddTime, total: o.$orderTotalAmount || 0, maker: o.$orderAttnName, kind: '平台采购单' })
}

// the names a packing video is stored under, whatever their case
const VIDEO_NAME = /\.(mp4|m4v|mov|webm|ogv|3gp)$/i

export const isVideoFile = (name: unknown): boolean => typeof name === 'string' && VIDEO_NAME.test(name.trim())

/** The packing file's address; '' when the order has none. */
export function packingAddress(name: unknown): string {
  const file = name == null ? '' : String(name)
  return file ? `${IMAGE_PREFIX_VIDEO}logistics_video/${encodeURIComponent(file)}` : ''
}
