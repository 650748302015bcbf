/*
 * Pins down the column sets that field-data.ts builds from its space-separated text lines.
 * Expected labels, keys and modes are written out as literals, so a changed word or order in a
 * checked set fails here. The cases go from one set in full, through rules that hold over the
 * whole table and ids with their exact keys, to ids without a set and the copies handed to
 * callers.
 */
import { builtInColumns, fieldData } from './field-data'

describe('fieldData', () => {
  it('should hold the order list columns in their order, money ones as price', () => {
    // The third word of a line becomes the mode and a missing one means text: '订单金额
    // orderTotalAmount price' gives price, '车牌号 orderCarPlateNumber' gives text. The five rows
    // from 订单金额 to 应付金额 come from the shared ORDER_OWED run.
    expect(fieldData.zem_app_order_list.map((c) => [c.name, c.key, c.mode])).toEqual([
      ['工单类型', 'orderShowTypeStr', 'text'],
      ['车牌号', 'orderCarPlateNumber', 'text'],
      ['联系电话', 'orderContactsPhone', 'text'],
      ['订单金额', 'orderTotalAmount', 'price'],
      ['优惠金额', 'orderDiscountAmount', 'price'],
      ['已付金额', 'orderAmountPaid', 'price'],
      ['减免金额', 'orderReliefAmount', 'price'],
      ['应付金额', 'orderAmountsPayable', 'price'],
      ['待收金额', 'orderUnpaidAmount', 'price'],
      ['制单人', 'orderAttnName', 'text'],
      ['负责人', 'orderResponsibleName', 'text'],
      ['创建时间', 'orderAddTimeStr', 'text'],
    ])
  })

  it('should start every built-in column shown, in the card grey, with a name unique in its set', () => {
    for (const [id, columns] of Object.entries(fieldData)) {
      expect(columns.length, id).toBeGreaterThan(0)
      expect(new Set(columns.map((c) => c.name)).size, id).toBe(columns.length)
      // A label containing a space would shift the split and leave the key in the mode's place,
      // which the pattern rejects.
      for (const c of columns) expect(c, id).toMatchObject({ show: true, color: '#4e5969', mode: expect.stringMatching(/^(text|price)$/) })
    }
  })

  it.each([
    [
      'zem_app_nanageCliwntBill',
      [
        'driverContactsName',
        'driverContactsPhone',
        'driverTotalOrder',
        'driverTotalSaleOrder',
        'initialAmount',
        'cumulativeConsumptionAmount',
        'cumulativePaymentAmount',
        'endAmount',
      ],
    ],
    ['zem_app_returnOffLineList', ['supplierName', 'supplierPhoneF', 'orderTotalAmount']],
    ['zem_app_inventorySreamGoodsSelect', ['goodsInventory', 'goodsStandardName', 'goodsUnitName', 'goodsGroupName', 'goodsBrandName']],
    ['zem_app_settingMemberOparateLog', ['businessTypeName', 'title', 'content']],
    ['zem_app_purchaseHostSelectOrder', ['orderCarPlateNumber', 'orderTotalAmount', 'orderDiscountAmount', 'orderAmountPaid', 'orderUnpaidAmount']],
    ['zem_app_purchaseSupplierSelectOrder', ['orderAmountsPayable', 'orderDiscountAmount', 'orderAmountPaid', 'orderUnpaidAmount']],
  ])('should keep the id %s with its keys as the lists name them', (id, keys) => {
    expect(fieldData[id].map((c) => c.key)).toEqual(keys)
  })

  it.each(['zem_app_service', 'zem_app_settingMemberIndex'])('should have no built-in set for %s', (id) => {
    expect(fieldData[id]).toBeUndefined()
    // The empty array, rather than undefined, is what makes useTableModel fall back to the
    // caller's initial columns.
    expect(builtInColumns(id)).toEqual([])
  })

  it('should hand out copies that leave the built-in set as it was', () => {
    const copy = builtInColumns('zem_app_goodsCheck')
    // The arrays in fieldData are frozen but their column objects are not, so without the copy
    // this write would change the shared set.
    copy[0].show = false
    expect(fieldData.zem_app_goodsCheck[0].show).toBe(true)
    expect(copy.map((c) => c.name)).toEqual(['盘点类型', '单据状态', '商品种数', '制单人'])
  })
})
