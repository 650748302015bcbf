/** 1 and "1" both mean 商家配送; any other value 物流配送. */
export const isShopDelivery = (type: unknown): boolean => String(type) === '1'

export const logisticsLabels = (type: unknown) =>
  isShopDelivery(type) ? { name: '商家配送', company: '承运人', number: '联系方式' } : { name: '物流配送', company: '物流公司', number: '物流单号' }
