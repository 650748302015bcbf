// The platform return's submission needs, once for the app and the backend: the app stops with the
// same text the backend refuses with.
export const ONLINE_RETURN_TEXTS = {
  attnMissing: '请选择制单人',
  noGoods: '请选择商品',
  orderLines: '请选择订单',
  quantityMissing: '请输入退货数量，且退货数量不能为0',
} as const
