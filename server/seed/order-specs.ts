// The seeded orders: the named ones the README and the tests use, and the list's pages of every kind
// and status.
import { BRAKE, FILTER, giftRow, goodsRow, MAINTENANCE, OIL, PADS, type SeedSpec } from './order-rows'
import type { OrderShowType, OrderStatus } from '../data/orders'
import { DOCUMENT_IDS, OTHER_STORE_ID } from './ids'

/**
 * Builds new rows on every call, taking line keys in the order the entries stand, so moving or
 * inserting an entry shifts the keys of the later ones. The entries aren't in id order: 10007
 * follows 10010. messages.ts composes the ids 10001 to 10003, 20001 to 20003 and 30001 to 30003 by
 * itself, so renumbering those orders would part them from their messages.
 */
export function orderSpecs(): SeedSpec[] {
  // The settled entries are sized to cover different cases. Order 10002 has 320.00 of goods and
  // 200.00 of service; the discount of 20 leaves 500.00, of which 300 is paid. Order 20002 pays
  // its 120.00 service in full, while 30002 pays 100 of 4 × 45.50 = 182.00. Order 10010 has goods
  // lines worth 405.50 that are settled as 300.00. In 10009 the two workers' shares, 60 and 40,
  // add up to 100. Sales name no car, so their mileage and power type stay empty.
  return [
    // 普通工单
    { id: '10001', code: 'GD202601070001', type: '1', status: '4', time: '2026-01-07 08:05:00', driverId: 'D1003', carId: 'C1003', services: [MAINTENANCE()] },
    {
      id: '10002',
      code: 'GD202601060001',
      type: '1',
      status: '2',
      time: '2026-01-06 10:30:00',
      driverId: 'D1002',
      carId: 'C1002',
      goods: [PADS()],
      services: [BRAKE()],
      settled: { discount: '20', paid: '300', accountId: 'A1001' },
    },
    {
      id: '10003',
      code: 'GD202601050001',
      type: '1',
      status: '1',
      time: '2026-01-05 09:12:00',
      driverId: 'D1001',
      carId: 'C1001',
      goods: [OIL(), FILTER()],
      services: [MAINTENANCE()],
      gifts: [giftRow('G2101', '玻璃水', '1')],
      remark: '客户要求下午取车',
      fault: '保养到期，机油报警灯亮',
    },
    { id: '10004', code: 'GD202601030001', type: '1', status: '3', time: '2026-01-03 14:00:00', driverId: 'D1001', carId: 'C1001', goods: [FILTER()] },
    { id: '10005', code: 'GD202601020001', type: '1', status: '5', time: '2026-01-02 16:20:00', driverId: 'D1002', carId: 'C1002', services: [BRAKE()] },
    {
      id: '10006',
      code: 'GD202601040001',
      type: '1',
      status: '2',
      time: '2026-01-04 11:00:00',
      driverId: 'D1001',
      carId: 'C1001',
      goods: [goodsRow('G2001', '柴油机油 15W-40', 'JY-1540', '180.00', '1', { isProtect: 1 })],
      services: [MAINTENANCE()],
      // 120.00 taken at the settle; the rest collected later on the bill
      settled: { discount: '0', paid: '120', accountId: 'A1002' },
    },
    // drafts with the line kinds the entry page edits: locks, owners and workers, one-amount goods
    {
      id: '10008',
      code: 'GD202601010001',
      type: '1',
      status: '1',
      time: '2026-01-01 09:00:00',
      driverId: 'D1002',
      carId: 'C1002',
      goods: [goodsRow('G2001', '柴油机油 15W-40', 'JY-1540', '180.00', '2', { isProtect: 1 }), FILTER()],
      gifts: [giftRow('G2101', '玻璃水', '1', { isProtect: 1 })],
    },
    {
      id: '10009',
      code: 'GD202601010002',
      type: '1',
      status: '1',
      time: '2026-01-01 10:00:00',
      driverId: 'D1002',
      carId: 'C1002',
      goodsSwitch: 1,
      serviceSwitch: 1,
      goods: [goodsRow('G2001', '柴油机油 15W-40', 'JY-1540', '180.00', '1', { goodsOwner: 'U1002', goodsOwnerName: '周晓梅' })],
      services: [
        {
          ...BRAKE(),
          serviceOwner: [
            { userId: 'U1001', userName: '林振华', allocationProportion: '60' },
            { userId: 'U1002', userName: '周晓梅', allocationProportion: '40' },
          ],
        },
      ],
    },
    {
      id: '10010',
      code: 'GD202601010003',
      type: '1',
      status: '1',
      time: '2026-01-01 11:00:00',
      driverId: 'D1003',
      carId: 'C1003',
      goodsStageAmount: '300.00',
      goods: [OIL(), FILTER()],
      services: [MAINTENANCE()],
    },
    {
      id: '10007',
      code: 'GD202601080001',
      type: '1',
      status: '1',
      time: '2026-01-08 09:40:00',
      driverId: 'D1003',
      carId: 'C1003',
      goods: [FILTER()],
      oldParts: [goodsRow('G2003', '刹车片（旧件）', 'SC-2003', '200.00', '1')],
    },
    // 三包工单
    {
      id: '20001',
      code: 'SB202601050001',
      type: '2',
      status: '1',
      time: '2026-01-05 13:00:00',
      driverId: 'D1002',
      carId: 'C1002',
      hostId: 'H1001',
      goods: [PADS()],
      services: [BRAKE()],
    },
    {
      id: '20002',
      code: 'SB202601060001',
      type: '2',
      status: '2',
      time: '2026-01-06 15:00:00',
      driverId: 'D1001',
      carId: 'C1001',
      hostId: 'H1002',
      services: [MAINTENANCE()],
      settled: { discount: '0', paid: '120', accountId: 'A1002' },
    },
    {
      id: '20003',
      code: 'SB202601070001',
      type: '2',
      status: '4',
      time: '2026-01-07 09:00:00',
      driverId: 'D1003',
      carId: 'C1003',
      hostId: 'H1001',
      goods: [FILTER()],
    },
    // 销售单
    {
      id: '30001',
      code: 'XS202601050001',
      type: '3',
      status: '1',
      time: '2026-01-05 17:10:00',
      driverId: 'D1003',
      goods: [OIL()],
      gifts: [giftRow('G2101', '玻璃水', '2')],
      logistics: { type: 2, company: '顺丰速运', number: 'SF1400000001' },
    },
    {
      id: '30002',
      code: 'XS202601060001',
      type: '3',
      status: '2',
      time: '2026-01-06 12:00:00',
      driverId: 'D1001',
      goods: [goodsRow('G2002', '机油滤清器', 'LQ-2002', '45.50', '4', { isProtect: 1 })],
      settled: { discount: '0', paid: '100', accountId: 'A1001' },
      logistics: { type: 1, company: '刘师傅', number: '13600003001' },
    },
    {
      id: '30004',
      code: 'XS202601010001',
      type: '3',
      status: '1',
      time: '2026-01-01 12:00:00',
      driverId: 'D1001',
      goods: [FILTER()],
      gifts: [giftRow('G2101', '玻璃水', '1')],
      oldParts: [goodsRow('G2002', '机油滤清器（旧件）', 'LQ-2002', '20.00', '1')],
      logistics: { type: 1, company: '', number: '' },
    },
    { id: '30003', code: 'XS202601030001', type: '3', status: '3', time: '2026-01-03 10:00:00', driverId: 'D1002', goods: [FILTER()] },
  ]
}

// More orders for the list: every kind in every status over several pages, older than the ones above.
export function listOrderSpecs(): SeedSpec[] {
  // Collects 45 orders from the loops (3 types × 5 statuses × 3 each), plus one for the second
  // shop.
  const specs: SeedSpec[] = []
  const types: OrderShowType[] = ['1', '2', '3']
  const statuses: OrderStatus[] = ['1', '2', '3', '4', '5']
  // The same code prefixes as the named orders above use for these types.
  const prefixes: Record<OrderShowType, string> = { '1': 'GD', '2': 'SB', '3': 'XS' }
  // Each needs an entry in PHONES, and its car, made by swapping the D for a C (D1004 gives
  // C1004), needs one in CARS.
  const drivers = ['D1004', 'D1005', 'D1006']
  // Runs on across all three loops and is never reset; id, code, date, driver and goods all derive
  // from it.
  let n = 0
  for (const type of types) {
    for (const status of statuses) {
      // Three consecutive values of n give each type and status pair all three drivers once.
      // Raising the count moves the ids further up from 11001, and they must stay below 13001,
      // where the settlement orders begin.
      for (let k = 0; k < 3; k++) {
        n += 1
        // Stays within 01 to 28, so the date is valid. It wraps: n = 27 gives 28 and n = 28 gives
        // 01, so the orders aren't built in date order.
        const day = String(1 + (n % 28)).padStart(2, '0')
        const driverId = drivers[n % 3]
        // Odd n gets oil at 2 × 180.00 = 360.00, even n one filter at 45.50. Only the chosen row
        // is built, so each order uses up one line key.
        const goods = n % 2 ? [OIL()] : [FILTER()]
        // For n = 1 this gives id 11001, code GD202512020101, time 2025-12-02 09:01:00, driver
        // D1005 and car C1005. The code's last four digits come from n, so orders on the same day,
        // such as n = 1 and n = 29, still differ. Among the settled ones, n = 4 owes 45.50 +
        // 120.00 = 165.50 and pays 100. The sale n = 34 has no service, owes 45.50 and pays 40,
        // whereas the sale n = 35 pays 100 of 360.00.
        specs.push({
          id: String(DOCUMENT_IDS.listOrder + n - 1),
          code: `${prefixes[type]}202512${day}${String(100 + n).padStart(4, '0')}`,
          type,
          status,
          time: `2025-12-${day} ${String(8 + (n % 10)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}:00`,
          driverId,
          carId: type === '3' ? undefined : `C${driverId.slice(1)}`,
          hostId: type === '2' ? 'H1001' : undefined,
          attnId: n % 4 === 0 ? 'U1002' : 'U1001',
          goods,
          services: type === '3' ? [] : [MAINTENANCE()],
          // never more than the order's due: a sale of one filter is 45.50
          settled: status === '2' || status === '3' ? { discount: '0', paid: type === '2' ? '' : type === '3' && !(n % 2) ? '40' : '100' } : undefined,
        })
      }
    }
  }
  // one order of the second shop
  specs.push({
    id: String(DOCUMENT_IDS.otherShopOrder),
    storeId: OTHER_STORE_ID,
    code: 'GD202601070001',
    type: '1',
    status: '1',
    time: '2026-01-07 10:00:00',
    driverId: 'D2001',
    carId: 'C2001',
    goods: [OIL()],
  })
  // The second shop's order, last in the list, has the same code as order 10001 of the first shop
  // but an id of its own, so a code identifies an order only together with its shop.
  return specs
}
