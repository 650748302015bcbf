// The seeded goods of the sample shop: 36 ordinary and 12 warranty goods, own and platform, with
// none, one or three pictures, the three-level class tree and the goods groups. The ids the seeded
// orders name (G2001, G2002, G2003, G2101) are goods of this table with the same names and codes.
import type { GoodsDetails } from '../data/goods'

/**
 * Carries no shop id; seedGoodsRecords adds it when it inserts the group.
 */
export interface SeedGroup {
  goodsGroupId: string
  goodsGroupName: string
  /** "0" ordinary, "1" warranty */
  goodsGroupType: '0' | '1'
}

export interface SeedClass {
  goodsClassId: string
  goodsClassName: string
  /**
   * Level 1 has an empty parentId; levels 2 and 3 name a class one level up.
   */
  level: 1 | 2 | 3
  parentId: string
}

/**
 * A goods row before it is tied to a shop: seedGoodsRecords stores storeGoodsId as goodsId and
 * adds the shop, status and add time.
 */
export interface SeedGoods extends GoodsDetails {
  storeGoodsId: string
  goodsType: '1' | '2'
  /**
   * Matches goodsGroupType of the goods' group; empty means the goods has no stock kind, and then
   * no group either.
   */
  storeGoodsType: '' | '0' | '1'
}

/**
 * goods() deals goods out over the groups of their own type in this order, so adding or moving a
 * group shifts the assignments. Each type needs at least one group, or the lookup there finds
 * nothing and throws.
 */
export const SEED_GROUPS: readonly SeedGroup[] = [
  { goodsGroupId: 'N1', goodsGroupName: '常用配件', goodsGroupType: '0' },
  { goodsGroupId: 'N2', goodsGroupName: '保养用品', goodsGroupType: '0' },
  { goodsGroupId: 'N3', goodsGroupName: '轮胎轮毂', goodsGroupType: '0' },
  { goodsGroupId: 'W1', goodsGroupName: '三包发动机件', goodsGroupType: '1' },
  { goodsGroupId: 'W2', goodsGroupName: '三包底盘件', goodsGroupType: '1' },
]

const node = (goodsClassId: string, goodsClassName: string, level: 1 | 2 | 3, parentId = ''): SeedClass => ({ goodsClassId, goodsClassName, level, parentId })

/**
 * Parents stand before their children, and seedGoodsRecords inserts in this order. A level-3 class
 * needs its whole chain here, since goods() climbs from it to level 1.
 */
export const SEED_CLASSES: readonly SeedClass[] = [
  node('C1', '发动机系统', 1),
  node('C2', '制动系统', 1),
  node('C3', '轮胎及车轮', 1),
  node('C4', '电气系统', 1),
  node('C11', '润滑系统', 2, 'C1'),
  node('C12', '进气系统', 2, 'C1'),
  node('C21', '制动器', 2, 'C2'),
  node('C22', '气路元件', 2, 'C2'),
  node('C31', '载重轮胎', 2, 'C3'),
  node('C41', '照明', 2, 'C4'),
  node('C111', '机油', 3, 'C11'),
  node('C112', '机油滤清器', 3, 'C11'),
  node('C121', '空气滤清器', 3, 'C12'),
  node('C211', '刹车片', 3, 'C21'),
  node('C212', '制动鼓', 3, 'C21'),
  node('C221', '制动阀', 3, 'C22'),
  node('C311', '全钢子午线轮胎', 3, 'C31'),
  node('C411', '前照灯', 3, 'C41'),
]

/**
 * Lets goods() climb the tree by id without searching the list for each step.
 */
const classById = new Map(SEED_CLASSES.map((c) => [c.goodsClassId, c]))

/** name, code, level-3 class, sale price */
type Base = readonly [string, string, string, string]

// the first three are the goods the seeded orders name
const ORDINARY: readonly Base[] = [
  ['柴油机油 15W-40', 'JY-1540', 'C111', '180.00'],
  ['机油滤清器', 'LQ-2002', 'C112', '45.50'],
  ['刹车片（后轮）', 'SC-2003', 'C211', '320.00'],
  ['空气滤清器 K2841', 'KL-2841', 'C121', '35.00'],
  ['刹车片回位弹簧', 'SC-2005', 'C211', '12.50'],
  ['全合成柴机油 10W-40', 'JY-1040', 'C111', '260.00'],
  ['旋装机滤 JX0818', 'LQ-0818', 'C112', '38.00'],
  ['空滤外芯 K2640', 'KL-2640', 'C121', '58.00'],
  ['前刹车片组', 'SC-2009', 'C211', '286.00'],
  ['制动鼓（后）', 'ZD-2010', 'C212', '450.00'],
  ['继动阀', 'FM-2011', 'C221', '168.00'],
  ['全钢轮胎 12R22.5', 'LT-12225', 'C311', '1680.00'],
  ['全钢轮胎 11R22.5', 'LT-11225', 'C311', '1580.00'],
  ['LED前大灯', 'DD-2014', 'C411', '399.00'],
  ['卤素前大灯', 'DD-2015', 'C411', '188.00'],
  ['柴机油 20W-50', 'JY-2050', 'C111', '150.00'],
  ['重型机滤 W962', 'LQ-0962', 'C112', '42.00'],
  ['空滤总成', 'KL-2018', 'C121', '320.00'],
  ['陶瓷刹车片', 'SC-2019', 'C211', '420.00'],
  ['轻量化制动鼓', 'ZD-2020', 'C212', '560.00'],
  ['手制动阀', 'FM-2021', 'C221', '96.00'],
  ['真空胎 295/80R22.5', 'LT-29580', 'C311', '1880.00'],
  ['雾灯总成', 'DD-2023', 'C411', '88.00'],
  ['发动机清洗剂', 'JY-2024', 'C111', '28.00'],
  ['燃油滤清器', 'LQ-2025', 'C112', '36.00'],
  ['空滤内芯', 'KL-2026', 'C121', '26.00'],
  ['刹车片报警线', 'SC-2027', 'C211', '9.80'],
  ['制动鼓螺栓', 'ZD-2028', 'C212', '6.50'],
  ['四回路保护阀', 'FM-2029', 'C221', '210.00'],
  ['内胎 1000R20', 'LT-100020', 'C311', '120.00'],
  ['示廓灯', 'DD-2031', 'C411', '22.00'],
  ['齿轮油 85W-90', 'JY-8590', 'C111', '95.00'],
  ['分离式油水分离器', 'LQ-2033', 'C112', '75.00'],
  ['进气软管', 'KL-2034', 'C121', '48.00'],
  ['刹车蹄片总成', 'SC-2035', 'C211', '360.00'],
  ['轮毂油封', 'ZD-2036', 'C212', '32.00'],
]

/**
 * The position sets the id, from G2101 up, and also the brand, stock and group, so inserting a row
 * in the middle changes the goods after it. The last row is special: seedGoods clears its kind and
 * group.
 */
const WARRANTY: readonly Base[] = [
  ['玻璃水', 'ZP-G2101', 'C111', '15.00'],
  ['三包机油泵', 'SB-2102', 'C111', '680.00'],
  ['三包增压器', 'SB-2103', 'C121', '2680.00'],
  ['三包机滤座', 'SB-2104', 'C112', '220.00'],
  ['三包刹车总泵', 'SB-2105', 'C221', '560.00'],
  ['三包制动鼓', 'SB-2106', 'C212', '480.00'],
  ['三包空压机', 'SB-2107', 'C221', '1880.00'],
  ['三包前照灯', 'SB-2108', 'C411', '420.00'],
  ['三包刹车片', 'SB-2109', 'C211', '300.00'],
  ['三包空滤壳', 'SB-2110', 'C121', '260.00'],
  ['三包油底壳', 'SB-2111', 'C111', '390.00'],
  ['三包轮胎', 'SB-2112', 'C311', '1700.00'],
]

/**
 * goods() cycles through these lists by index. Models, origins and standards each have three
 * entries and so move in step: index 1 takes the second of all three.
 */
const BRANDS = ['青禾', '远航', '铁骑', '恒通', '卓力', '鼎峰']
const MODELS = ['重型卡车通用', '中型卡车通用', '牵引车专用']
const ORIGINS = ['山东济南', '湖北十堰', '广西柳州']
const STANDARDS = ['标准型', '加强型', '原厂规格']
const UNITS = ['个', '件', '套', '桶']

/** Bare names of the seeded pictures, in the folder "productPicture". */
function picturesOf(id: string, n: number): string[] {
  // none, one or three pictures, in turn
  const count = [0, 1, 3][n % 3]
  // Index 2, which is G2003, yields goods-G2003-1.svg to goods-G2003-3.svg; a count of 0 gives an
  // empty list.
  return Array.from({ length: count }, (_, i) => `goods-${id}-${i + 1}.svg`)
}

/**
 * Derives a whole row from its base and its index n, with no randomness, so each run gives the
 * same goods. n restarts at 0 for the warranty list.
 */
function goods(id: string, base: Base, n: number, kind: '0' | '1'): SeedGoods {
  const [goodsName, goodsCode, classThree, goodsSalePrice] = base
  // The assertions rely on the class tables: C112 leads to C11 and then C1. A class code missing
  // from SEED_CLASSES would throw at the next parentId read.
  const three = classById.get(classThree)!
  const two = classById.get(three.parentId)!
  const one = classById.get(two.parentId)!
  const groups = SEED_GROUPS.filter((g) => g.goodsGroupType === kind)
  // For G2002, n = 1: goodsType '1', warranty period 6, stock 20 + 7 = 27, position A-02, group N2
  // and 3 sold. Stock stays between 20 and 79, well above the warning level of 5. The cost price
  // is left empty for seedGoods to fill.
  return {
    storeGoodsId: id,
    // own and platform goods alternate; G2001 is an own goods
    goodsType: n % 2 === 0 ? '2' : '1',
    goodsName,
    goodsCode,
    goodsBrandName: BRANDS[n % BRANDS.length],
    goodsNickName: '',
    goodsHostChartNumber: `HC-${goodsCode}`,
    goodsMatchingModels: MODELS[n % MODELS.length],
    goodsOriginAddress: ORIGINS[n % ORIGINS.length],
    goodsStandard: STANDARDS[n % STANDARDS.length],
    goodsWarrantyPeriod: String(3 + (n % 4) * 3),
    goodsUnitName: UNITS[n % UNITS.length],
    goodsClassOneId: one.goodsClassId,
    goodsClassOneName: one.goodsClassName,
    goodsClassTwoId: two.goodsClassId,
    goodsClassTwoName: two.goodsClassName,
    goodsClassThreeId: three.goodsClassId,
    goodsClassThreeName: three.goodsClassName,
    goodsCostPrice: '',
    goodsSalePrice,
    goodsInventory: String(20 + ((n * 7) % 60)),
    goodsWarningInventory: '5',
    goodsPositionNumber: `${kind === '0' ? 'A' : 'S'}-${String(n + 1).padStart(2, '0')}`,
    goodsGroupId: groups[n % groups.length].goodsGroupId,
    storeGoodsType: kind,
    explanationBenefits: kind === '1' ? '三个月或两万公里内质量问题免费更换' : '',
    other: '',
    goodsImageList: picturesOf(id, n),
    goodsTotalSale: String((n * 3) % 25),
  }
}

/** The 48 goods of the sample shop, cost prices at 60 % of the sale price. */
export function seedGoods(costOf: (salePrice: string) => string): SeedGoods[] {
  // Ordinary goods come first, G2001 to G2036, then warranty goods G2101 to G2112. The caller
  // derives add times from this order, and the adjustments below pick the first and last rows by
  // position.
  const rows = [...ORDINARY.map((base, n) => goods(`G${2001 + n}`, base, n, '0')), ...WARRANTY.map((base, n) => goods(`G${2101 + n}`, base, n, '1'))]
  // The caller supplies the price rule, which keeps money arithmetic out of this module; with a
  // factor of 0.6, a sale price of 180.00 costs 108.
  for (const row of rows) row.goodsCostPrice = costOf(row.goodsSalePrice)
  // the goods screens need: a stock of exactly 10, three pictures on the first goods, one goods without a stock kind
  rows[0].goodsInventory = '10'
  // Passing 2 instead of the row's own index 0 turns no pictures into three.
  rows[0].goodsImageList = picturesOf(rows[0].storeGoodsId, 2)
  // This is G2112. Its group goes along with its kind, because groups belong to a kind; the rest
  // of the row, such as position S-12, stays as built.
  const last = rows[rows.length - 1]
  last.storeGoodsType = ''
  last.goodsGroupId = ''
  // The rows are built anew on each call, so a caller may change them without touching the tables
  // above.
  return rows
}
