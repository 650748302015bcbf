import type { TableColumn } from './types'

// Each column is written as "label key" with " price" after money columns; every built-in
// column starts shown, in the grey of the cards.
const COLUMN_COLOR = '#4e5969'

// runs that several tables show alike
/** what an order owes: total, discount, paid, relief, payable */
const ORDER_OWED = [
  '订单金额 orderTotalAmount price',
  '优惠金额 orderDiscountAmount price',
  '已付金额 orderAmountPaid price',
  '减免金额 orderReliefAmount price',
  '应付金额 orderAmountsPayable price',
]
/** a client's order (its detail's list and its settlement) */
const CLIENT_ORDER = ['工单类型 orderShowTypeName', '工单状态 orderStatusName', ...ORDER_OWED, '待收金额 orderUnpaidAmount price']
/** a stock movement (the stock log and one goods' change record) */
const STOCK_MOVEMENT = [
  '商品名称 goodsName',
  '商品编号 goodsCode',
  '单据类型 orderTypeName',
  '变化数量 operationNum',
  '出入库类型 operationTypeName',
  '价格 amount price',
  '客户 customerName',
  '供应商 supplierName',
  '联系方式 customerPhoneCopy',
  '车牌号 carPlateNumber',
  '备注 remark',
]
/** a line of a party's bill */
const BILL_LINE = ['单据类型 orderTypeName', '财务类型 billTypeName', '本期增加 addAmount price', '本期减少 reliefAmount price', '备注 remark']
/** a catalogue service (the catalogue and the order's service picker) */
const SERVICE_CATALOGUE = ['工时单价 serviceAmount price', '工时费 serviceTotalAmount price', '服务工时 serviceWorkHour', '类型分组 serviceGroupName']
/** a goods of the shop in the stock log's and the offline purchase's pickers */
const OWN_GOODS_PICKER = ['库存 goodsInventory', '规格 goodsStandardName', '商品单位 goodsUnitName', '分组 goodsGroupName', '商品品牌 goodsBrandName']
/** a goods in the order's gift picker and the stock check's goods picker */
const GIFT_PICKER = ['库存 goodsInventory', '规格 goodsStandard', '商品单位 goodsUnit', '分组 serviceGroupName', '商品品牌 goodsBrand']

const sets: Record<string, string[]> = {
  // order list
  zem_app_order_list: [
    '工单类型 orderShowTypeStr',
    '车牌号 orderCarPlateNumber',
    '联系电话 orderContactsPhone',
    ...ORDER_OWED,
    '待收金额 orderUnpaidAmount price',
    '制单人 orderAttnName',
    '负责人 orderResponsibleName',
    '创建时间 orderAddTimeStr',
  ],
  // order client picker
  zem_app_order_select_client: ['地址 driverAddress', '分组 driverGroupName', '挂账金额 arrears price'],
  // order vehicle picker
  zem_app_order_select_vehicle: ['所有人 carOwner', '车型 carModelName', 'VIN码 carCode', '上次维保里程 carLastMaintenanceMileage', '车辆动力 carPowerType'],
  // order host picker
  zem_app_order_select_oe: ['联系人 supplierContactsName', '联系电话 supplierContactsPhone', '地址 supplierAddress'],
  // order goods picker
  zem_app_order_select_goods: ['库存 goodsInventory', '规格 goodsStandard', '商品单位 goodsUnit', '分组 goodsGroupName', '商品品牌 goodsBrand'],
  // order gift picker
  zem_app_order_select_gift: GIFT_PICKER,
  // order service picker
  zem_app_order_select_service: SERVICE_CATALOGUE,
  // service catalogue
  zem_app_service_list: SERVICE_CATALOGUE,
  // client list
  zem_app_clientList: [
    '挂账金额 driverOrderAmountsPayable price',
    '退款金额 driverOrderRefundAmount price',
    '减免金额 driverOrderReliefAmount price',
    '已付金额 driverOrderAmountPaid price',
    '客户总车辆数 driverTotalCar',
    '本店总消费 driverOrderTotalAmount price',
  ],
  // client detail
  zem_app_clientOrderList: CLIENT_ORDER,
  // client detail
  zem_app_vehicleList: [
    '车型 carModelName',
    '动力 carPowerType',
    '车辆类型 carType',
    '使用性质 carUseType',
    '发证日期 carIssueTime',
    '注册日期 carRegisterTime',
    '发证单位 carIssuingUnit',
    '住址 carAddress',
    '备注 remark',
  ],
  // supplier and host list
  zem_app_supplierManage: ['供应商类型 supplierTypeName', '创建人 addUserName'],
  // supplier detail
  zem_app_purchasePurchaseList: [
    '工单状态 orderStatusName',
    '商品总额 orderTotalAmount price',
    '优惠金额 orderDiscountAmount price',
    '已付金额 orderPaidAmount price',
    '配送方式 logisticsTypeName',
  ],
  // supplier detail
  zem_app_purchaseRefundList: ['订单状态 orderStatusName', '订单金额 orderTotalAmount price'],
  // goods management list
  zem_app_goodsManage: [
    '零售价 goodsSalePrice price',
    '库存 goodsInventory',
    '商品来源 goodsTypeName',
    '维保期 goodsWarrantyPeriod',
    '总销量 goodsTotalSale',
    '分组 goodsGroupName',
    '规格 goodsStandardName',
    '单位 goodsUnitName',
  ],
  // change record of one goods
  zem_app_goodsAlter: STOCK_MOVEMENT,
  // stock check list
  zem_app_goodsCheck: ['盘点类型 checkTypeName', '单据状态 orderStatusName', '商品种数 goodsTotalNumber', '制单人 attnName'],
  // stock check
  zem_app_inventoryCheckSelectGoods: GIFT_PICKER,
  // stock log
  zem_app_goodsStream: STOCK_MOVEMENT,
  // stock log
  zem_app_inventorySreamGoodsSelect: OWN_GOODS_PICKER,
  // platform purchase order list
  zem_app_purchase_online_list: [
    '供应商名称 supplierName',
    '商品总额 orderTotalAmount price',
    '优惠金额 orderDiscountAmount price',
    '已付金额 orderPaidAmount price',
    '未付金额 orderUnPaidAmount price',
    '配送方式 logisticsTypeName',
    '制单人 orderAttnName',
    '供应商电话 supplierPhone',
  ],
  // offline purchase order list
  zem_app_purchase_offline_list: [
    '供应商名称 supplierName',
    '供应商电话 supplierPhone',
    '商品总额 orderTotalAmount price',
    '优惠金额 orderDiscountAmount price',
    '已付金额 orderPaidAmount price',
    '配送方式 logisticsTypeName',
    '制单人 orderAttnName',
  ],
  // offline purchase
  zem_app_purchase_offline_select_gift: OWN_GOODS_PICKER,
  // return list
  zem_app_returnOnLineList: ['供应商名称 supplierName', '供应商电话 supplierPhone', '订单金额 orderTotalAmount price'],
  // return list
  zem_app_returnOffLineList: ['供应商名称 supplierName', '供应商电话 supplierPhoneF', '订单金额 orderTotalAmount price'],
  // return list
  zem_app_returnSaleList: ['客户名称 driverName', '联系电话 orderContactsPhone', '订单金额 orderTotalAmount price'],
  // platform purchase return
  zem_app_returnOnlineSelectOrder: [
    '供应商名称 supplierName',
    '采购单价 goodsCommodityPrice price',
    '采购数量 purchaseQuantity',
    '可退数量 canReturnQuantity',
    '是否赠品 isGiveawayName',
  ],
  // platform purchase return
  zem_app_returnOnlineSelectGoods: [
    '库存 goodsInventory',
    '规格 goodsStandardName',
    '商品单位 goodsUnitName',
    '商品已退数量 hasReturnQuantity',
    '可退数量 canReturnQuantity',
  ],
  // client bill list
  zem_app_nanageCliwntBill: [
    '联系人 driverContactsName',
    '手机号 driverContactsPhone',
    '工单量 driverTotalOrder',
    '销售单量 driverTotalSaleOrder',
    '期初金额 initialAmount price',
    '消费金额 cumulativeConsumptionAmount price',
    '收款金额 cumulativePaymentAmount price',
    '期末金额 endAmount price',
  ],
  // client bill detail
  zem_app_clientBillList: BILL_LINE,
  // client bill
  zem_app_mannageBillSelectOrder: ORDER_OWED,
  // client order settlement
  zem_app_clientSelectOrder: CLIENT_ORDER,
  // supplier bill list
  zem_app_manageSupplierBillList: [
    '联系人 supplierContactsName',
    '手机号 supplierPhone',
    '采购单 supplierTotalOrder',
    '供应商类型 supplierTypeName',
    '期初金额 initialAmount price',
    '期末金额 endAmount price',
  ],
  // supplier bill detail
  zem_app_manageSupplierBillLists: BILL_LINE,
  // supplier bill
  zem_app_manageSupplierSelectOrder: ORDER_OWED,
  // supplier order settlement
  zem_app_purchaseSupplierSelectOrder: [
    '工单金额 orderAmountsPayable price',
    '优惠金额 orderDiscountAmount price',
    '已付金额 orderAmountPaid price',
    '待付金额 orderUnpaidAmount price',
  ],
  // host bill list
  zem_app_manageHostBillList: ['联系人 hostContactsName', '工单量 hostTotalOrder', '期初金额 initialAmount price', '期末金额 endAmount price'],
  // host bill detail
  zem_app_manageHostBillDetailList: BILL_LINE,
  // host bill
  zem_app_manageBillSelectOrder: [...ORDER_OWED, '待收金额 orderUnpaidAmount price'],
  // host order settlement
  zem_app_purchaseHostSelectOrder: [
    '车牌 orderCarPlateNumber',
    '工单金额 orderTotalAmount price',
    '优惠金额 orderDiscountAmount price',
    '已付金额 orderAmountPaid price',
    '待收金额 orderUnpaidAmount price',
  ],
  // income and expense list
  zem_app_manageExpendList: [
    '收支账号 accountName',
    '收支类型 incomeExpendTypeName',
    '收支项目 incomeExpendItem',
    '支付方式 payTypeName',
    '金额 incomeExpendAmount price',
    '交易方 incomeExpendRelName',
    '备注 incomeExpendRemark',
  ],
  // staff performance
  zem_app_settingMemberperformce: [
    '负责人 orderResponsibleName',
    '客户信息 driverUserName',
    '客户车辆 driverUserCarPlateNumber',
    '配件利润 orderReplacementPartsProfit price',
    '服务工时费 orderServiceProjectProfit price',
    '个人绩效 personalPerformance price',
  ],
  // staff work records
  zem_app_settingMemberServe: [
    '负责人 orderResponsibleName',
    '联系方式 orderResponsiblePhone',
    '应得工时 staffWorkHour',
    '提成比例 allocationProportion price',
    '结算工时 staffCalcWorkHour price',
  ],
  // staff operation log
  zem_app_settingMemberOparateLog: ['操作类型 businessTypeName', '操作 title', '说明 content'],
}

function column(line: string): TableColumn {
  const [name, key, mode = 'text'] = line.split(' ')
  return { name, key, show: true, mode, color: COLUMN_COLOR }
}

/** The built-in column sets, keyed by table-model id. */
export const fieldData: Readonly<Record<string, readonly TableColumn[]>> = Object.freeze(
  Object.fromEntries(Object.entries(sets).map(([id, lines]) => [id, Object.freeze(lines.map(column))])),
)

/** A fresh copy of the built-in set of `tableId`; empty for an id without one. */
export function builtInColumns(tableId: string): TableColumn[] {
  return (fieldData[tableId] ?? []).map((c) => ({ ...c }))
}
