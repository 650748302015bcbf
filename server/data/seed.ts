// The one seed of the sample backend. Every table starts from here at start and at each reset.
import { hashDigest, md5Hex, type PasswordHash } from '../password'
import { ALL_RIGHT_CODES, CLERK_RIGHT_CODES } from './rights'
import type { DictEntry, DocumentRecord, DocumentType, LearningVideo, RegionNode, Tables, UserRecord } from './types'

/**
 * seed-purchase-orders.ts repeats this id as its own constant, so change both together.
 */
export const SEED_STORE_ID = 'S1001'
/**
 * Uses || so that an empty environment variable counts as unset too. It is read once, when the
 * module loads; a later change needs a restart.
 */
export const DEFAULT_PASSWORD = process.env.DEFAULT_PASSWORD || '123456'

/**
 * The newbie account takes the default password, which is what sets its mustChangePassword. The
 * other two would be flagged as well if the environment gave the default the same value as theirs.
 */
export const SEED_ACCOUNTS = {
  owner: 'Qh2026!a',
  clerk: 'clerk2026',
  newbie: DEFAULT_PASSWORD,
} as const

// scrypt is slow on purpose; a reset should not pay for it again for the same password.
const hashed = new Map<string, PasswordHash>()
/**
 * The hash is taken over the MD5 digest, not the plain password, so whatever verifies a login has
 * to start from that digest. A cached record is handed out again at each reset, so it must be
 * replaced, never changed in place.
 */
function passwordOf(account: string, password: string): PasswordHash {
  // With the account in the key, two accounts with the same password still get separate records.
  const key = `${account}\n${password}`
  let record = hashed.get(key)
  if (!record) {
    record = hashDigest(md5Hex(password))
    hashed.set(key, record)
  }
  return record
}

/**
 * The rights lists are copied, so editing a user's rights leaves the shared constants as they were
 * for the next reset.
 */
function users(): UserRecord[] {
  return [
    {
      userId: 'U1001',
      userName: '林振华',
      userPhone: '13900001001',
      userAvatar: 'avatar-owner.svg',
      userLoginAccount: 'owner',
      storeId: SEED_STORE_ID,
      rights: [...ALL_RIGHT_CODES],
      password: passwordOf('owner', SEED_ACCOUNTS.owner),
      mustChangePassword: SEED_ACCOUNTS.owner === DEFAULT_PASSWORD,
    },
    {
      userId: 'U1002',
      userName: '周晓梅',
      userPhone: '13900001002',
      userAvatar: 'avatar-clerk.svg',
      userLoginAccount: 'clerk',
      storeId: SEED_STORE_ID,
      rights: [...CLERK_RIGHT_CODES],
      password: passwordOf('clerk', SEED_ACCOUNTS.clerk),
      mustChangePassword: SEED_ACCOUNTS.clerk === DEFAULT_PASSWORD,
    },
    {
      userId: 'U1003',
      userName: '陈小航',
      userPhone: '13900001003',
      userAvatar: 'avatar-newbie.svg',
      userLoginAccount: 'newbie',
      storeId: SEED_STORE_ID,
      rights: [],
      password: passwordOf('newbie', SEED_ACCOUNTS.newbie),
      mustChangePassword: SEED_ACCOUNTS.newbie === DEFAULT_PASSWORD,
    },
  ]
}

/** Three documents of each kind: ids "10001"…"10003" are work orders, "90001"… stock checks. */
function documents(): DocumentRecord[] {
  // Nine kinds with three documents each give 27 rows. Keep the number to one digit:
  // search-records.ts reads it back from the last character of the id, and a tenth document would
  // read as 0.
  const kinds: DocumentType[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9']
  return kinds.flatMap((kind) =>
    [1, 2, 3].map((n) => ({ id: `${kind}000${n}`, storeId: SEED_STORE_ID, kind })),
  )
}

/**
 * Codes come from the position: the third brand is BR03. Add new names at the end, since one put
 * in the middle shifts every code after it and records holding those codes would point to another
 * entry.
 */
function entries(prefix: string, names: string[]): DictEntry[] {
  return names.map((dictNameZh, i) => ({
    id: `${prefix}${String(i + 1).padStart(2, '0')}`,
    dictNameZh,
    dictValue: `${prefix}${String(i + 1).padStart(2, '0')}`,
  }))
}

/**
 * Feeds both the GOODS_BRAND dictionary and the brands table, which number it the same way. The
 * mall goods in seed-purchase.ts use BR01 to BR06, so all six are needed.
 */
const BRAND_NAMES = ['青禾', '远航', '铁骑', '恒通', '卓力', '鼎峰']

/**
 * Each dictionary has its own prefix, so a code can't occur in two of them.
 */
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
 * A region without children gets no children key at all, not an empty list.
 */
function region(id: string, regionName: string, level: number, children?: RegionNode[]): RegionNode {
  return children ? { id, regionName, level, children } : { id, regionName, level }
}

/**
 * The level is passed by hand and has to match the nesting: 1 province, 2 city, 3 district. Ids
 * nest by their leading digits, as in 440000, 440100, 440104.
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
  ]
}

/**
 * A title's position fixes its video id, cover and lesson file, so inserting one in the middle
 * pairs later titles with the wrong files.
 */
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
 * The first title gives V1001, cover-01.svg and lesson-01.mp4.
 */
function videos(): LearningVideo[] {
  return VIDEO_TITLES.map((videoTitle, i) => {
    const n = String(i + 1).padStart(2, '0')
    return { id: `V10${n}`, videoTitle, videoCover: `cover-${n}.svg`, videoLink: `learning_video/lesson-${n}.mp4` }
  })
}

/**
 * Builds new rows on each call, so changes made to the tables don't survive a reset. The cached
 * password records are the exception, being shared between calls.
 */
export function createSeed(): Tables {
  return {
    shops: [
      {
        storeId: SEED_STORE_ID,
        storeName: '青禾汇示范店',
        // type 3 shops see the learning videos
        storeType: '3',
        storeAddressDetail: '广东省广州市天河区黄埔大道西100号',
        storeAvatarList: ['store-front.svg'],
      },
    ],
    users: users(),
    documents: documents(),
    dictionaries: dictionaries(),
    carModels: entries('CM', ['重型卡车', '中型卡车', '轻型卡车', '微型卡车', '牵引车', '自卸车', '厢式货车', '挂车']),
    regions: regions(),
    videos: videos(),
    brands: BRAND_NAMES.map((dictNameZh, i) => ({ dictNameZh, dictValue: `BR${String(i + 1).padStart(2, '0')}` })),
    lastCode: null,
  }
}
