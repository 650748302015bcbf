// The seed's shops and the id ranges of its documents. Families that share a table keep a range of
// their own, so a test that counts one family's rows counts its own.

export const SEED_STORE_ID = 'S1001'
/** A second shop, so tests can name another shop's ids. */
export const OTHER_STORE_ID = 'S1002'

/** First id of each seeded family in the documents table (orders, purchases, returns, checks). */
export const DOCUMENT_IDS = {
  workOrder: 10001,
  listOrder: 11001,
  settlementOrder: 13001,
  hostSettlementOrder: 13101,
  otherShopOrder: 19001,
  warrantyOrder: 20001,
  saleOrder: 30001,
  platformPurchase: 40001,
  returnablePurchase: 41001,
  offlinePurchase: 50001,
  settlementPurchase: 50021,
  saleReturn: 60001,
  platformReturn: 70001,
  listedReturn: 75001,
  listedSaleReturn: 75101,
  listedPlatformReturn: 75201,
  offlineReturn: 80001,
  stockCheck: 90001,
  /** the benchmarks' order of many lines, seeded only when they ask */
  bigOrder: 99001,
} as const

/** Documents made by the app (and the bench's extra orders) get ids from here on. */
export const APP_DOCUMENT_IDS_FROM = 500000
