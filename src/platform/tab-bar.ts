// The bottom tab bar: five fixed items; only items 1 to 3 can be hidden, by index.
import { reactive } from 'vue'
import type { TabIconName } from './tab-icons'

export interface TabItem {
  text: string
  path: string
  icon: TabIconName
}

export const tabItems: readonly TabItem[] = [
  { text: '首页', path: 'pages/dashboard/index', icon: 'home' },
  { text: '客户', path: 'pages/client/index', icon: 'client' },
  { text: '订单', path: 'pages/order/list/index', icon: 'order' },
  { text: '平台采购', path: 'pages/purchase/online/select-goods', icon: 'purchase' },
  { text: '设置', path: 'pages/setting/index', icon: 'setting' },
]

const visible = reactive(tabItems.map(() => true))

function hideable(index: number): boolean {
  return Number.isInteger(index) && index >= 1 && index <= 3
}

export function showTabItem(index: number): void {
  if (hideable(index)) visible[index] = true
}

export function hideTabItem(index: number): void {
  if (hideable(index)) visible[index] = false
}

/** Reactive: a render that reads it follows later show/hide calls. */
export function tabItemVisible(index: number): boolean {
  return visible[index] ?? false
}

/** All five visible again, as at start. */
export function resetTabBar(): void {
  visible.fill(true)
}
