// The price settings page's sections, its load rule and the one body each tap sends.
import type { PriceField, SystemPriceSettings } from '@/api/setting'

export type SwitchField = Exclude<PriceField, 'modelType' | DefaultField>
export type DefaultField = 'defaultOrderPrice' | 'defaultMaintenancePrice' | 'defaultSalePrice' | 'defaultPurchasePrice'

export interface PriceRow {
  label: string
  switchField: SwitchField
  code: number
}

export interface PriceSection {
  key: 'order' | 'maintenance' | 'sale' | 'purchase'
  title: string
  /** the modes that show it */
  modes: readonly number[]
  defaultField: DefaultField
  /** tick boxes (a tap on the ticked row clears it) rather than one-choice marks */
  ticks: boolean
  rows: readonly PriceRow[]
}

const row = (label: string, switchField: SwitchField, code: number): PriceRow => ({ label, switchField, code })

/** In screen order; a mode shows its sections in this order. */
export const PRICE_SECTIONS: readonly PriceSection[] = [
  {
    key: 'order',
    title: '订单价格',
    modes: [1],
    defaultField: 'defaultOrderPrice',
    ticks: false,
    rows: [
      row('历史订单最高价', 'historyOrderMaxPrice', 3),
      row('上次订单价格', 'lastOrderPrice', 1),
      row('客户上次订单价格', 'customerLastOrderPrice', 2),
      row('历史订单最低价格', 'historyOrderMinPrice', 4),
      row('定价(现在销售价格)', 'fixedPrice', 0),
    ],
  },
  {
    key: 'maintenance',
    title: '维修价格',
    modes: [0],
    defaultField: 'defaultMaintenancePrice',
    ticks: true,
    rows: [
      row('上次维修价格', 'lastMaintenancePrice', 1),
      row('客户上次维修价格', 'customerLastMaintenancePrice', 2),
      row('历史维修最高价格', 'historyMaintenanceMaxPrice', 3),
      row('历史维修最低价格', 'historyMaintenanceMinPrice', 4),
    ],
  },
  {
    key: 'sale',
    title: '销售价格',
    modes: [0],
    defaultField: 'defaultSalePrice',
    ticks: false,
    rows: [
      row('上次销售价格', 'lastSalePrice', 1),
      row('客户上次销售价格', 'customerLastSalePrice', 2),
      row('历史销售最高价格', 'historySaleMaxPrice', 3),
      row('历史销售最低价格', 'historySaleMinPrice', 4),
      row('定价(销售价格)', 'salesPrice', 0),
    ],
  },
  {
    key: 'purchase',
    title: '采购/库存价格',
    modes: [0, 1],
    defaultField: 'defaultPurchasePrice',
    ticks: false,
    rows: [
      row('历史采购最高价格', 'historyPurchaseMaxPrice', 2),
      row('历史采购最低价格', 'historyPurchaseMinPrice', 3),
      row('最近采购价格', 'latestPurchasePrice', 1),
      row('库存均价(成本价)', 'averageInventoryPrice', 0),
    ],
  },
]

export const SWITCH_FIELDS: readonly SwitchField[] = PRICE_SECTIONS.flatMap((s) => s.rows.map((r) => r.switchField))
const DEFAULT_FIELDS: readonly DefaultField[] = PRICE_SECTIONS.map((s) => s.defaultField)

/** Until the reply: mode 分开, every switch on, every default 0. */
export function initialPrices(): SystemPriceSettings {
  const settings = { modelType: 0 } as SystemPriceSettings
  for (const field of SWITCH_FIELDS) settings[field] = 1
  for (const field of DEFAULT_FIELDS) settings[field] = 0
  return settings
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** What the page takes of the stored settings: the order default only in mode 合并. */
export function loadedPrices(datas: Partial<Record<PriceField, unknown>> | null | undefined): SystemPriceSettings {
  const settings = initialPrices()
  if (!datas) return settings
  const take = (field: PriceField) => {
    const value = datas[field]
    if (isNumber(value)) settings[field] = value
  }
  take('modelType')
  for (const field of SWITCH_FIELDS) take(field)
  take('defaultMaintenancePrice')
  take('defaultSalePrice')
  take('defaultPurchasePrice')
  if (settings.modelType === 1) take('defaultOrderPrice')
  return settings
}

export const sectionsOf = (mode: number): PriceSection[] => PRICE_SECTIONS.filter((s) => s.modes.includes(mode))

export type PriceChange = Partial<SystemPriceSettings>

/** A tap on the segmented switch; nothing when the mode is already shown. */
export function modeChange(current: SystemPriceSettings, mode: number): PriceChange | null {
  return current.modelType === mode ? null : { modelType: mode }
}

/** A tap on a row's switch: its field alone. */
export function switchChange(field: SwitchField, on: boolean): PriceChange {
  return { [field]: on ? 1 : 0 }
}

/** A tap on a row's default mark; nothing for the one-choice mark already there. */
export function defaultChange(current: SystemPriceSettings, section: PriceSection, code: number): PriceChange | null {
  const field = section.defaultField
  if (section.ticks) {
    // the ticked row clears; no tick left means no repair default
    return { [field]: current[field] === code ? 0 : code, modelType: current.modelType }
  }
  if (current[field] === code) return null
  return { [field]: code, modelType: current.modelType }
}
