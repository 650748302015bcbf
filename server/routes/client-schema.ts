// The save body of the two client saves (the client editor's and the order's new client): its
// schema and the names its refusals give the fields.
import { ID, text } from './family'

export const CLIENT_LABELS = {
  driverId: '客户',
  driverName: '客户名称',
  driverPhone: '联系方式',
  driverContactsName: '联系人',
  userStandbyPhone: '备用号码',
  driverGroupId: '客户分组',
  driverAddress: '客户地址',
  driverRemark: '客户备注',
  initialAmount: '初始金额',
}

/** The save body of both client saves; the opening amount is checked by hand for its own text. */
export const CLIENT_BODY = {
  additionalProperties: false,
  properties: {
    driverId: ID,
    driverName: text(50),
    driverPhone: text(20),
    driverContactsName: text(50),
    userStandbyPhone: text(400),
    driverGroupId: ID,
    driverAddress: text(200),
    driverRemark: text(200),
    initialAmount: {},
  },
} as const
