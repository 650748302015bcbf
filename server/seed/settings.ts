// The seeded shop settings: the first shop has its profile, a bank card and stored price sources;
// the second has a profile only (no card yet, default prices).
import { insertBankCard, insertProfile, mergePrices } from '../data/shop-settings'

export const SEED_BANK_CARD_ID = 'B1001'

export function seedShopSettings(storeId: string, otherStoreId: string): void {
  insertProfile({
    storeId,
    storeStartServiceTimeStr: '08:30',
    storeEndServiceTimeStr: '18:00',
    storeContactsName: '林振华',
    storeContactsPhone: '02088886666',
    storeMainBusinessList: [
      { businessId: '1', businessName: '维修保养' },
      { businessId: '2', businessName: '配件销售' },
    ],
  })
  insertProfile({
    storeId: otherStoreId,
    storeStartServiceTimeStr: '09:00',
    storeEndServiceTimeStr: '17:30',
    storeContactsName: '何志远',
    storeContactsPhone: '075566668888',
    storeMainBusinessList: [{ businessId: '1', businessName: '维修保养' }],
  })
  insertBankCard(storeId, {
    id: SEED_BANK_CARD_ID,
    bankAccount: '6222021001009876543',
    bankName: '中国工商银行',
    bankUserName: '林振华',
    bankBranch: '广州天河支行',
  })
  mergePrices(storeId, { modelType: 0, defaultMaintenancePrice: 1, defaultSalePrice: 2, defaultPurchasePrice: 0, customerLastSalePrice: 0 })
}
