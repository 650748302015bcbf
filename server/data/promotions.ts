// The platform's promotions: running promotions with posters, mall zones with their goods, gift goods.
// Platform data no call writes and no shop owns, so it stays in code like the other reference data.

/** 1 promotion price (活动价); 2 one gift per N pieces (满N赠1). */
export type RulesType = 1 | 2

export interface PromotionRecord {
  promotionsId: string
  name: string
  startTime: string
  endTime: string
  illustrate: string
  remark: string[]
  /** poster file names in the promotions folder */
  postersList: string[]
  running: boolean
}

export interface ZoneGoodsRecord {
  supplierGoodsId: string
  zoneId: string
  promotionsId: string
  goodsName: string
  /** file name in the goods picture folder */
  goodsImage: string
  rulesType: RulesType
  /** money as two-place text */
  promotionsGoodsAmount: string
  defaultPrice: string
  quantityPurchased: number
}

export interface ZoneRecord {
  zoneId: string
  name: string
  /** file name in the promotions folder */
  image: string
}

export interface GiftRecord {
  promotionsId: string
  /** the goods whose purchase earns this gift */
  supplierGoodsId: string
  goodsId: string
  goodsName: string
  goodsCode: string
  goodsImage: string
  goodsUnit: string
  goodsStandard: string
  remark: string
  explanationBenefits: string
}

export interface PromotionTables {
  promotions: PromotionRecord[]
  zones: ZoneRecord[]
  zoneGoods: ZoneGoodsRecord[]
  gifts: GiftRecord[]
}

function promotions(): PromotionRecord[] {
  return [
    {
      promotionsId: 'P1001',
      name: '冬季配件狂欢节',
      startTime: '2026-12-01 00:00:00',
      endTime: '2027-01-31 23:59:59',
      illustrate: '活动期间，平台采购指定配件享活动价或满赠优惠，数量有限，先到先得。',
      remark: ['活动价商品按活动价结算，不与其他优惠同享。', '满赠商品达到数量后自动添加赠品。', '活动最终解释权归平台所有。'],
      postersList: ['poster-winter-1.svg', 'poster-winter-2.svg'],
      running: true,
    },
    {
      promotionsId: 'P1002',
      name: '新店开业礼',
      startTime: '2026-12-15 00:00:00',
      endTime: '2027-02-28 23:59:59',
      illustrate: '新开门店首单享专属优惠。',
      remark: ['每店限参与一次。'],
      postersList: ['poster-opening.svg'],
      running: true,
    },
    {
      promotionsId: 'P0901',
      name: '秋季保养季',
      startTime: '2026-09-01 00:00:00',
      endTime: '2026-10-31 23:59:59',
      illustrate: '已结束。',
      remark: [],
      postersList: ['poster-autumn.svg'],
      running: false,
    },
  ]
}

function zones(): ZoneRecord[] {
  return [
    { zoneId: 'Z01', name: '滤清器专区', image: 'zone-filter.svg' },
    { zoneId: 'Z02', name: '制动系统专区', image: 'zone-brake.svg' },
    // a zone whose goods are not on sale yet: the page still shows its card
    { zoneId: 'Z03', name: '新品预告', image: 'zone-new.svg' },
  ]
}

function goods(
  supplierGoodsId: string,
  zoneId: string,
  goodsName: string,
  rulesType: RulesType,
  defaultPrice: string,
  promotionsGoodsAmount: string,
  quantityPurchased = 0,
): ZoneGoodsRecord {
  return {
    supplierGoodsId,
    zoneId,
    promotionsId: 'P1001',
    goodsName,
    goodsImage: `promo-${supplierGoodsId}.svg`,
    rulesType,
    promotionsGoodsAmount,
    defaultPrice,
    quantityPurchased,
  }
}

function zoneGoods(): ZoneGoodsRecord[] {
  return [
    goods('SG101', 'Z01', '机油滤清器 重卡通用型', 1, '68.00', '49.90'),
    goods('SG102', 'Z01', '空气滤清器总成', 2, '135.00', '135.00', 10),
    goods('SG103', 'Z01', '柴油滤清器 油水分离', 1, '42.50', '35.00'),
    goods('SG104', 'Z01', '空调滤清器', 2, '28.00', '28.00', 5),
    goods('SG201', 'Z02', '制动蹄片 后轮一套', 1, '320.00', '288.00'),
    goods('SG202', 'Z02', '制动鼓', 2, '460.00', '460.00', 3),
  ]
}

function gifts(): GiftRecord[] {
  const gift = (supplierGoodsId: string, goodsId: string, goodsName: string, goodsCode: string, goodsUnit: string): GiftRecord => ({
    promotionsId: 'P1001',
    supplierGoodsId,
    goodsId,
    goodsName,
    goodsCode,
    goodsImage: `gift-${goodsId}.svg`,
    goodsUnit,
    goodsStandard: '标准型',
    remark: '赠品不单独销售',
    explanationBenefits: '赠品质保三个月',
  })
  return [
    gift('SG102', 'GF01', '滤芯扳手', 'ZP0001', '个'),
    gift('SG102', 'GF02', '密封圈套装', 'ZP0002', '套'),
    gift('SG104', 'GF03', '空调清洗剂', 'ZP0003', '瓶'),
    gift('SG202', 'GF04', '制动液 1L', 'ZP0004', '桶'),
    // mall goods outside the zones; SG302's promotion gives no gift rows
    gift('SG301', 'GF05', '皮带张紧工具', 'ZP0005', '把'),
    gift('SG301', 'GF06', '多楔带 备用', 'ZP0006', '条'),
    { ...gift('SG401', 'GF07', '喷油嘴清洗剂', 'ZP0007', '瓶'), promotionsId: 'P1002' },
    { ...gift('SG402', 'GF08', '喷油嘴密封垫', 'ZP0008', '套'), promotionsId: 'P1002' },
  ]
}

function seed(): PromotionTables {
  return { promotions: promotions(), zones: zones(), zoneGoods: zoneGoods(), gifts: gifts() }
}

export const promotionTables: PromotionTables = seed()
