// The order's clients and vehicles: the client and vehicle pickers' pages, a client created over
// the order's client picker, one vehicle, a vehicle saved from the vehicle editor, and the reading
// of a driving licence's front page.
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../../envelope'
import { findDriverUserCar, pageClientPicker, pageVehiclePicker } from '../../data/clients'
import { readLicence } from '../../data/licences'
import { noteBody } from '../../testing'
import { CLIENT_BODY, CLIENT_LABELS } from '../client-schema'
import { createClient, type ClientBody } from '../../data/client-saves'
import { saveVehicle, VEHICLE_TEXTS, type VehicleBody } from '../../data/vehicle-saves'
import { DATE, ID, listRoute, QUANTITY, readRoute, text, writeRoute } from '../family'
import { fileNote, receiveForm, type ReceivedFile } from '../multipart'

/**
 * Registers the calls an order uses to pick or create a client, pick, read or save a vehicle, and
 * read a driving licence picture. The JSON calls go through shared list, read and write helpers,
 * which get labels and schemas here and hand back the signed-in member. Every record call passes
 * that member's shop on to the data layer, so the shop is never taken from the request. The
 * licence call is registered directly on the app because its body is a multipart form, and it
 * stores no vehicle.
 */
export { VEHICLE_TEXTS }

/**
 * 10,485,760 bytes. The refusal text in the licence call spells out 10MB, so change both together.
 */
export const LICENCE_LIMIT_BYTES = 10 * 1024 * 1024

const KEYWORD = { type: 'string', maxLength: 50 } as const

/**
 * Names the fields for refusal messages. The model's name and id share one label because the user
 * sees them as a single choice.
 */
const VEHICLE_LABELS = {
  driverId: '客户',
  carPlateNumber: '车牌号',
  carModelName: '车辆类型',
  carModelId: '车辆类型',
  carEngineCode: '发动机型号',
  carUseType: '使用性质',
  carMileage: '当前里程数',
  carOwner: '所有人',
  carIssueTime: '发证日期',
  carType: '车型',
  carCode: 'VIN码',
  carRegisterTime: '注册日期',
  carAddress: '地址',
  carIssuingUnit: '发证单位',
  carPowerType: '动力',
  remark: '备注',
  carDrivingLicense: '行驶证正页',
  carDrivingLicenseSubpage: '行驶证副页',
}
// a stored picture name of ours: letters, digits, one extension
const PICTURE_NAME = { type: 'string', pattern: '^([0-9A-Za-z_-]{1,64}(\\.[0-9A-Za-z]{1,8})?)?$' } as const
/**
 * Unknown fields are refused, a car id among them, so this body can only describe a vehicle and
 * not point at a stored one.
 */
const VEHICLE_BODY = {
  additionalProperties: false,
  properties: {
    driverId: ID,
    carPlateNumber: text(20),
    carModelName: text(50),
    carModelId: ID,
    carEngineCode: text(50),
    carUseType: text(50),
    carMileage: QUANTITY,
    carOwner: text(100),
    carIssueTime: DATE,
    carType: text(100),
    carCode: text(50),
    carRegisterTime: DATE,
    carAddress: text(200),
    carIssuingUnit: text(100),
    carPowerType: text(50),
    remark: text(200),
    carDrivingLicense: PICTURE_NAME,
    carDrivingLicenseSubpage: PICTURE_NAME,
  },
} as const

/**
 * Ids may arrive as numbers or be absent: 1002 becomes "1002", and null or undefined becomes an
 * empty string, which the vehicle picker treats as no client.
 */
const trimmed = (value: unknown): string => (value == null ? '' : String(value).trim())

export const orderClientRoutes: FastifyPluginAsync = async (app) => {
  listRoute<{ pageNum?: number; pageSize?: number; searchKeywords?: string }>(app, '/store/app/order/driver/user/keyword/senior', {
    labels: { searchKeywords: '关键字' },
    filterSchema: { properties: { searchKeywords: KEYWORD } },
    keyword: 'searchKeywords',
    page: (_body, { limit, offset, like }, { shop }) => pageClientPicker({ storeId: shop.storeId, limit, offset, like }),
  })

  writeRoute<ClientBody>(app, 'POST', '/store/app/order/driver/user/save', { labels: CLIENT_LABELS, body: CLIENT_BODY }, ({ body, who }) => {
    // always a new client: the order's picker makes one, it never edits
    const client = createClient(who.shop.storeId, { ...body, driverId: '' })
    // The id goes back in datas so that the caller can fetch or select the new client straight
    // away.
    return ok(client.driverId, { zemSuccessMsg: '新增成功' })
  })

  listRoute<{ pageNum?: number; pageSize?: number; searchKeywords?: string; driverId?: string | number }>(app, '/store/app/order/driver/user/car/senior', {
    labels: { searchKeywords: '关键字', driverId: '客户' },
    filterSchema: { properties: { searchKeywords: KEYWORD, driverId: ID } },
    keyword: 'searchKeywords',
    // an order without a client has no vehicles to offer
    page: (body, { limit, offset, like }, { shop }) => pageVehiclePicker({ storeId: shop.storeId, driverId: trimmed(body.driverId), limit, offset, like }),
  })

  readRoute<never, { id: string }>(
    app,
    'GET',
    '/store/app/order/driver/user/car/:id',
    { labels: { id: '车辆' }, params: { properties: { id: ID } } },
    ({ params, who }) => {
      // Searched within the member's shop, so another shop's vehicle id ends in the same "missing"
      // answer as an unknown one.
      const found = findDriverUserCar(who.shop.storeId, params.id)
      return found ? ok(found) : fail(VEHICLE_TEXTS.vehicleMissing)
    },
  )

  // The save runs while the reply is being built; if it throws, no success message is sent.
  writeRoute<VehicleBody>(app, 'POST', '/store/app/order/driver/user/car/save', { labels: VEHICLE_LABELS, body: VEHICLE_BODY }, ({ body, who }) =>
    ok(null, { zemSuccessMsg: '保存成功', additionalParameters: { carId: saveVehicle(who.shop.storeId, body) } }),
  )

  // stands in for the recognition service: the sample licences are known by their bytes
  app.post('/store/app/order/driver/user/car/parse', async (request) => {
    // Asking for the parts of a request that is not multipart would throw, so this is answered
    // first as a missing file.
    if (!request.isMultipart()) return fail(VEHICLE_TEXTS.noFile)
    let file: ReceivedFile | null
    try {
      // Every part is read, even after the wanted file is found. The limits bound that work to two
      // files and five text fields, and passing one throws into the catch below.
      file = (await receiveForm(request.parts({ limits: { fileSize: LICENCE_LIMIT_BYTES, files: 2, fields: 5 } }))).file
    } catch (error) {
      // Only the size limit has its own message. Any other failure, such as a broken body or too
      // many parts, is answered as an unreadable picture.
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return fail('文件大小不能超过10MB')
      return fail(VEHICLE_TEXTS.unreadable)
    }
    // Noted before the checks, so a missing or empty file is recorded too. Only name, type and
    // size are passed on, not the picture's bytes.
    noteBody(request, { file: fileNote(file) })
    // A file part can arrive with no content; an empty one is treated as not sent.
    if (!file || file.data.length === 0) return fail(VEHICLE_TEXTS.noFile)
    const reading = readLicence(file.data)
    return reading ? ok(reading) : fail(VEHICLE_TEXTS.unreadable)
  })
}
