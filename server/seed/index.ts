// The one seed of the sample backend: the first start and every reset put these rows in place
// (inside the reset's transaction). Each family's rows are in a file of their own, called in order here.
import { database } from '../data/db'
import { seedShortcuts } from '../data/shortcuts'
import { seedFundAccounts } from './accounts'
import { SEED_BILLS, SEED_SUPPLIER_BILLS, seedBills } from './bills'
import { postSeededBooks } from './books'
import { seedClientList } from './client-list'
import { seedClients } from './clients'
import { seedDocuments } from './documents'
import { seedFinance } from './finance'
import { seedGoodsRecords } from './goods-records'
import { APP_DOCUMENT_IDS_FROM, OTHER_STORE_ID, SEED_STORE_ID } from './ids'
import { seedInventory } from './inventory'
import { seedMallGoods } from './mall-goods'
import { seedMessages } from './messages'
import { seedOfflineReturns } from './offline-returns'
import { seedOrders } from './orders'
import { seedParties } from './parties'
import { seedPurchaseOrders } from './purchase-orders'
import { seedReturnList } from './return-list'
import { seedReturns } from './returns'
import { seedSaleReturns } from './sale-returns'
import { seedServices } from './services'
import { seedSettlementOrders } from './settlement'
import { seedShopSettings } from './settings'
import { seedShippingAddresses } from './shipping-addresses'
import { seedRoles, seedStaffMembers, seedStaffRecords } from './staff'
import { seedStockChecks } from './stock-checks'
import { seedSuppliers } from './suppliers'
import { seedShops, seedUsers } from './users'

export { SEED_ACCOUNTS } from './users'
export { BIG_ORDER_CODE, seedBigOrder, seedExtraOrders } from './orders'
export { ORDER_MESSAGE_COUNT, SYSTEM_FIRST_LINES, SYSTEM_MESSAGE_COUNT, UNREAD_ORDER_MESSAGES, UNREAD_SYSTEM_MESSAGES } from './messages'

/** Fills an emptied database; runs inside the reset's transaction. */
export function seedDatabase(): void {
  seedShops()
  seedRoles()
  seedUsers()
  seedStaffMembers()
  seedParties()
  seedGoodsRecords()
  seedFundAccounts()
  seedDocuments()
  seedStockChecks(SEED_STORE_ID)
  seedMallGoods(SEED_STORE_ID)
  seedSuppliers()
  const settlements = seedOrders()
  seedStaffRecords()
  seedShippingAddresses(SEED_STORE_ID, OTHER_STORE_ID)
  seedPurchaseOrders()
  seedReturns()
  seedReturnList()
  seedSaleReturns()
  seedOfflineReturns()
  seedBills()
  seedSettlementOrders()
  seedClients()
  seedClientList()
  seedFinance()
  seedMessages()
  seedServices()
  seedShortcuts(SEED_STORE_ID)
  seedShopSettings(SEED_STORE_ID, OTHER_STORE_ID)
  seedInventory(SEED_STORE_ID)
  // last: every document above posts its books, in date order
  postSeededBooks(SEED_STORE_ID, [...SEED_BILLS, ...SEED_SUPPLIER_BILLS], settlements, 'A1001')
  postSeededBooks(OTHER_STORE_ID, [], settlements, 'A2001')
  // documents made by the app get ids well past the seeded ones
  database().prepare("UPDATE sqlite_sequence SET seq = max(seq, ?) WHERE name = 'documents'").run(APP_DOCUMENT_IDS_FROM)
}
