// The seed shop's goods records with their classes and groups (the rows are in goods.ts), and one
// goods of the other shop.
import { math } from '../money'
import { insertGoods } from '../data/goods'
import { insertClass } from '../data/goods-classes'
import { insertGroup } from '../data/goods-groups'
import { SEED_CLASSES, SEED_GROUPS, seedGoods as seedGoodsRows } from './goods'
import { OTHER_STORE_ID, SEED_STORE_ID } from './ids'

const GOODS_ADDED_FROM = Date.UTC(2025, 10, 1, 1)
const HOUR_MS = 3_600_000

export function seedGoodsRecords(): void {
  for (const node of SEED_CLASSES) insertClass(node)
  for (const group of SEED_GROUPS) insertGroup({ ...group, storeId: SEED_STORE_ID })
  const rows = seedGoodsRows((price) => math.times(price, '0.6'))
  rows.forEach(({ storeGoodsId, ...row }, i) => {
    // the list shows the newest first: later goods were added later
    const goodsAddTime = new Date(GOODS_ADDED_FROM + i * HOUR_MS).toISOString().replace('T', ' ').slice(0, 19)
    insertGoods({ ...row, goodsId: storeGoodsId, storeId: SEED_STORE_ID, goodsStatus: '1', goodsAddTime })
  })
  // one goods of the other shop, so tests can name another shop's id
  const { storeGoodsId: _id, ...first } = rows[0]
  insertGoods({
    ...first,
    goodsId: 'G9001',
    storeId: OTHER_STORE_ID,
    goodsCode: 'OT-1',
    goodsGroupId: '',
    goodsStatus: '1',
    goodsAddTime: '2025-11-01 09:00:00',
  })
}
