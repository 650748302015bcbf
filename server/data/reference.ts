// Platform reference data: dictionaries, car models, regions, learning videos and mall brands. No call
// writes them and they belong to no shop, so they are constants rather than tables.
import type { BrandEntry, DictEntry, LearningVideo, RegionNode } from './types'

/**
 * Numbers names by position, from 01: the third name under BR gets BR03 as both id and value.
 * Inserting or reordering names therefore changes the codes of those after them, while appending
 * leaves existing codes alone.
 */
function entries(prefix: string, names: string[]): DictEntry[] {
  return names.map((dictNameZh, i) => ({
    id: `${prefix}${String(i + 1).padStart(2, '0')}`,
    dictNameZh,
    dictValue: `${prefix}${String(i + 1).padStart(2, '0')}`,
  }))
}

/**
 * Feeds both the GOODS_BRAND dictionary and the brands list, which number it the same way, so 恒通
 * is BR04 in each.
 */
const BRAND_NAMES = ['青禾', '远航', '铁骑', '恒通', '卓力', '鼎峰']

function dictionaries(): Record<string, DictEntry[]> {
  return {
    GOODS_BRAND: entries('BR', BRAND_NAMES),
    GOODS_MATCHING_MODELS: entries('MM', ['重型卡车通用', '中型卡车通用', '轻型卡车通用', '牵引车专用', '自卸车专用']),
    GOODS_ORIGIN_ADDRESS: entries('OA', ['山东济南', '湖北十堰', '广西柳州', '吉林长春', '陕西西安']),
    GOODS_STANDARD: entries('ST', ['标准型', '加强型', '12V', '24V', '原厂规格']),
    GOODS_UNIT: entries('UN', ['个', '件', '套', '条', '升', '桶', '只', '根']),
  }
}

/**
 * Leaves the children key out when none are passed, so a leaf carries no undefined field.
 */
function region(id: string, regionName: string, level: number, children?: RegionNode[]): RegionNode {
  return children ? { id, regionName, level, children } : { id, regionName, level }
}

/**
 * Levels are written by hand and must match the nesting, because the search by level stops
 * descending at its first match on a branch. Ids must be unique across the tree, since a lookup by
 * id returns the first one found.
 */
function regions(): RegionNode[] {
  return [
    region('440000', '广东省', 1, [
      region('440100', '广州市', 2, [region('440104', '越秀区', 3), region('440106', '天河区', 3), region('440112', '黄埔区', 3)]),
      region('440300', '深圳市', 2, [region('440304', '福田区', 3), region('440305', '南山区', 3)]),
    ]),
    region('330000', '浙江省', 1, [
      region('330100', '杭州市', 2, [region('330106', '西湖区', 3), region('330110', '余杭区', 3)]),
      region('330200', '宁波市', 2, [region('330203', '海曙区', 3)]),
    ]),
    region('370000', '山东省', 1, [
      region('370100', '济南市', 2, [region('370102', '历下区', 3), region('370112', '历城区', 3)]),
      region('370200', '青岛市', 2, [region('370202', '市南区', 3)]),
    ]),
    // a province whose tree holds no cities
    region('820000', '澳门特别行政区', 1),
  ]
}

const VIDEO_TITLES = [
  '发动机日常保养要点',
  '机油滤清器更换步骤',
  '空气滤清器的检查与清洁',
  '柴油滤清器排水方法',
  '制动蹄片磨损检查',
  '气压制动系统排查',
  '离合器片更换实操',
  '变速箱换油流程',
  '驱动桥齿轮油更换',
  '轮胎换位与气压标准',
  '轮毂轴承预紧调整',
  '钢板弹簧检修',
  '转向拉杆球头更换',
  '蓄电池检测与保养',
  '发电机不发电排查',
  '起动机故障诊断',
  '冷却液更换与排气',
  '水泵漏水维修',
  '散热器清洗技巧',
  '尾气后处理系统保养',
  '尿素喷射故障排查',
  '空调制冷剂加注',
  '车灯线路故障排查',
  '门店接车规范流程',
  '维修工单开单演示',
]

/**
 * A title's position gives its id and both file names: the fourth becomes V1004, cover-04.svg and
 * lesson-04.mp4. A title moved in the list takes other files.
 */
function videos(): LearningVideo[] {
  return VIDEO_TITLES.map((videoTitle, i) => {
    const n = String(i + 1).padStart(2, '0')
    return { id: `V10${n}`, videoTitle, videoCover: `cover-${n}.svg`, videoLink: `learning_video/lesson-${n}.mp4` }
  })
}

/**
 * Built once when the module loads and shared by its importers, so readers should hand out copies.
 * The brands repeat the numbering of entries() but carry no id.
 */
export const reference = {
  dictionaries: dictionaries(),
  carModels: entries('CM', ['重型卡车', '中型卡车', '轻型卡车', '微型卡车', '牵引车', '自卸车', '厢式货车', '挂车']),
  regions: regions(),
  videos: videos(),
  brands: BRAND_NAMES.map((dictNameZh, i) => ({ dictNameZh, dictValue: `BR${String(i + 1).padStart(2, '0')}` })) as BrandEntry[],
}
