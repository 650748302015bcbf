// The sample shop's service catalogue: 23 kept groups (two pages of 20), one deleted group, and
// services across the groups, the orders' SV3001 and SV3002 among them. The newest come first in
// the lists, so the fixed fee and the 50.00 × 2 h service head the catalogue.
import { SEED_STORE_ID } from './ids'
import { insertServiceGroup, updateServiceGroup } from '../data/service-groups'
import { insertService } from '../data/services'

const GROUPS = [
  '常规保养',
  '制动系统',
  '发动机',
  '变速箱',
  '电气线路',
  '轮胎轮毂',
  '空调系统',
  '底盘悬挂',
  '车身钣金',
  '喷漆美容',
  '转向系统',
  '排气系统',
  '冷却系统',
  '燃油系统',
  '离合系统',
  '灯光仪表',
  '驾驶室',
  '货箱改装',
  '尾板维修',
  '后桥差速',
  '救援拖车',
  '年检代办',
  '新能源三电',
] as const

/** name, group (or none), price per hour, hours, total */
const SERVICES: readonly (readonly [string, string, string, string, string])[] = [
  ['发动机常规保养', '常规保养', '80.00', '1.5', '120.00'],
  ['刹车系统检修', '制动系统', '100.00', '2', '200.00'],
  ['变速箱油更换', '变速箱', '60.00', '1', '60.00'],
  ['发动机大修', '发动机', '150.00', '16', '2400.00'],
  ['线路排查', '电气线路', '90.00', '2', '180.00'],
  ['轮胎动平衡', '轮胎轮毂', '40.00', '0.5', '20.00'],
  ['空调加氟', '空调系统', '70.00', '1', '70.00'],
  ['钢板弹簧更换', '底盘悬挂', '80.00', '3', '240.00'],
  ['车门钣金', '车身钣金', '120.00', '4', '480.00'],
  ['全车喷漆', '喷漆美容', '200.00', '12', '2400.00'],
  ['方向机检修', '转向系统', '100.00', '3', '300.00'],
  ['水箱清洗', '冷却系统', '60.00', '1.5', '90.00'],
  ['底盘保养', '常规保养', '50.00', '1', '50.00'],
  ['离合片更换', '离合系统', '110.00', '5', '550.00'],
  ['大灯更换', '灯光仪表', '30.00', '0.5', '15.00'],
  ['更换刹车片', '制动系统', '50.00', '2', '100.00'],
  ['检测费', '', '0', '0', '80.00'],
]

const DELETED_GROUP = '旧分组'

export function seedServices(): void {
  const groupIds = new Map<string, string>()
  GROUPS.forEach((groupName, i) => {
    const serviceGroupId = `SG${1001 + i}`
    insertServiceGroup({ serviceGroupId, storeId: SEED_STORE_ID, groupName, groupStatus: 1 })
    groupIds.set(groupName, serviceGroupId)
  })
  const deletedId = `SG${1001 + GROUPS.length}`
  insertServiceGroup({ serviceGroupId: deletedId, storeId: SEED_STORE_ID, groupName: DELETED_GROUP, groupStatus: 1 })
  updateServiceGroup(SEED_STORE_ID, deletedId, DELETED_GROUP, 2)

  SERVICES.forEach(([serviceName, group, serviceAmount, serviceWorkHour, serviceTotalAmount], i) => {
    insertService({
      serviceId: `SV${3001 + i}`,
      storeId: SEED_STORE_ID,
      serviceName,
      serviceAmount,
      serviceWorkHour,
      serviceTotalAmount,
      serviceGroupId: group ? groupIds.get(group)! : '',
    })
  })
}
