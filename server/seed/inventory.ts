// The inventory pages' seed: more goods groups (eleven of both kinds, two pages) and the stock
// movements of one goods (25, three pages): both directions, several document kinds, two makers and
// one movement without a maker, phones of one and of two numbers. The movements end at the goods'
// present stock. Beside them, movements of other goods give the shop-wide stock log every document
// kind, more movements without a maker, and links to seeded documents of each kind.
import { database } from '../data/db'
import { findGoods } from '../data/goods'
import { insertGroup } from '../data/goods-groups'
import { insertMovement, stockText, type StockDirection, type StockDocumentType } from '../data/stock-movements'
import { math } from '../money'

const EXTRA_GROUPS = [
  { goodsGroupId: 'N4', goodsGroupName: '滤清器', goodsGroupType: '0' },
  { goodsGroupId: 'N5', goodsGroupName: '灯具电器', goodsGroupType: '0' },
  { goodsGroupId: 'N6', goodsGroupName: '制动配件', goodsGroupType: '0' },
  { goodsGroupId: 'N7', goodsGroupName: '油品', goodsGroupType: '0' },
  { goodsGroupId: 'W3', goodsGroupName: '三包电气件', goodsGroupType: '1' },
  { goodsGroupId: 'W4', goodsGroupName: '三包轮胎', goodsGroupType: '1' },
] as const

/** The goods whose change record the seed fills. */
export const LOGGED_GOODS_ID = 'G2002'
export const LOGGED_MOVEMENTS = 25

// a document kind of the app (DocumentType) and the log's kind for it, with the direction its goods move
const KINDS: readonly { kind: string; logType: StockDocumentType; direction: StockDirection }[] = [
  { kind: '1', logType: '1', direction: 1 },
  { kind: '4', logType: '7', direction: 2 },
  { kind: '3', logType: '3', direction: 1 },
  { kind: '9', logType: '9', direction: 2 },
  { kind: '5', logType: '8', direction: 2 },
  { kind: '6', logType: '6', direction: 2 },
  { kind: '8', logType: '5', direction: 1 },
]

const MAKERS = [
  { userId: 'U1001', userName: '林振华' },
  { userId: 'U1005', userName: '吴建军' },
]

const PHONES = [['13800138000'], ['13800138000', '13900139000']]

export function seedInventory(storeId: string): void {
  for (const group of EXTRA_GROUPS) insertGroup({ ...group, storeId })
  const goods = findGoods(storeId, LOGGED_GOODS_ID)
  if (!goods) return
  const documentOf = database().prepare('SELECT doc_id AS id, code, party_name AS party FROM documents WHERE store_id = ? AND kind = ? ORDER BY doc_id LIMIT 1')
  // laid out from the newest back, so the newest ends at the present stock
  let after = goods.goodsInventory
  const rows = []
  for (let n = 0; n < LOGGED_MOVEMENTS; n++) {
    const { kind, logType, direction } = KINDS[n % KINDS.length]
    const doc = documentOf.get(storeId, kind) as { id: number; code: string; party: string } | undefined
    const quantity = String(1 + (n % 3))
    const before = direction === 1 ? math.plus(after, quantity) : math.minus(after, quantity)
    const toClient = kind === '1' || kind === '3' || kind === '6'
    const day = String(25 - n).padStart(2, '0')
    rows.push({
      storeId,
      storeGoodsId: goods.goodsId,
      goodsName: goods.goodsName,
      goodsCode: goods.goodsCode,
      orderId: doc ? String(doc.id) : '',
      orderCode: doc?.code ?? '',
      orderType: logType,
      operationType: direction,
      operationNum: quantity,
      amount: math.times(goods.goodsSalePrice, quantity),
      customerName: toClient ? '张建国' : '',
      supplierName: toClient ? '' : (doc?.party ?? ''),
      customerPhone: toClient ? PHONES[n % 2] : [],
      carPlateNumber: toClient ? '粤A12345' : '',
      remark: n === 0 ? '月底补货' : '',
      addTime: `2025-12-${day} ${String(9 + (n % 8)).padStart(2, '0')}:30:00`,
      // one movement came from an import, without a maker
      ...(n === 12 ? { addUserId: '', addUserName: '' } : { addUserId: MAKERS[n % 2].userId, addUserName: MAKERS[n % 2].userName }),
      stockBefore: stockText(before),
      stockAfter: stockText(after),
    })
    after = before
  }
  for (const row of rows.reverse()) insertMovement(row)
}

// the shop-wide movements of other goods: the log's kind, the app's kind of the document it names
// (none for a transfer, which has no document of its own here), the direction, and whether a member made it
const SHOP_WIDE: readonly { goodsId: string; logType: StockDocumentType; kind: string; direction: StockDirection; maker: boolean }[] = [
  { goodsId: 'G2010', logType: '2', kind: '2', direction: 1, maker: true },
  { goodsId: 'G2011', logType: '4', kind: '7', direction: 1, maker: true },
  { goodsId: 'G2012', logType: '10', kind: '', direction: 2, maker: false },
  { goodsId: 'G2013', logType: '7', kind: '4', direction: 2, maker: true },
  { goodsId: 'G2014', logType: '8', kind: '5', direction: 2, maker: false },
  { goodsId: 'G2015', logType: '5', kind: '8', direction: 1, maker: true },
  { goodsId: 'G2016', logType: '6', kind: '6', direction: 2, maker: true },
  { goodsId: 'G2017', logType: '9', kind: '9', direction: 1, maker: true },
]

/** The shop-wide movements seeded beside the change record's goods. */
export const SHOP_WIDE_MOVEMENTS = SHOP_WIDE.length

export function seedShopMovements(storeId: string): void {
  const documentOf = database().prepare('SELECT doc_id AS id, code, party_name AS party FROM documents WHERE store_id = ? AND kind = ? ORDER BY doc_id LIMIT 1')
  SHOP_WIDE.forEach(({ goodsId, logType, kind, direction, maker }, n) => {
    const goods = findGoods(storeId, goodsId)
    if (!goods) return
    const doc = kind ? (documentOf.get(storeId, kind) as { id: number; code: string; party: string } | undefined) : undefined
    const quantity = '2'
    const after = goods.goodsInventory
    const before = direction === 1 ? math.plus(after, quantity) : math.minus(after, quantity)
    const toClient = kind === '2' || kind === '6'
    insertMovement({
      storeId,
      storeGoodsId: goods.goodsId,
      goodsName: goods.goodsName,
      goodsCode: goods.goodsCode,
      orderId: doc ? String(doc.id) : '',
      orderCode: doc?.code ?? (logType === '10' ? 'DB202512300001' : ''),
      orderType: logType,
      operationType: direction,
      operationNum: quantity,
      amount: math.times(goods.goodsSalePrice, quantity),
      customerName: toClient ? '张建国' : '',
      supplierName: toClient ? '' : (doc?.party ?? ''),
      customerPhone: toClient ? PHONES[1] : [],
      carPlateNumber: toClient ? '粤A12345' : '',
      remark: '',
      addTime: `2025-12-${String(26 + (n % 5)).padStart(2, '0')} ${String(9 + n).padStart(2, '0')}:00:00`,
      addUserId: maker ? MAKERS[n % 2].userId : '',
      addUserName: maker ? MAKERS[n % 2].userName : '',
      stockBefore: stockText(before),
      stockAfter: stockText(after),
    })
  })
}
