/*
 * Checks the vehicle form's conversions: a licence reading into fields, those fields into the
 * form, and the form into the save body and the order's vehicle. The functions return new objects
 * and need no page or request. The rule that matters most is that the type name and type id must
 * stay in step when a reading changes the name.
 */
import { afterLicence, carChoiceOf, emptyVehicleModel, fieldsOfLicence, licenceDate, modelOfCar, vehicleSaveBody } from './vehicle-form'

/**
 * Wraps plain captions in the shape a reading has, so { 所有人: '新' } becomes { 所有人: { words: '新' }
 * }.
 */
const reading = (captions: Record<string, string>) => Object.fromEntries(Object.entries(captions).map(([k, words]) => [k, { words }]))

describe('vehicle form', () => {
  it.each([
    ['20190510', '2019-05-10'],
    ['2019-05-10', '2019-05-10'],
    ['注册20190510', '注册2019-05-10'],
    ['201905101', '201905101'],
    ['', ''],
  ])('should write the licence date %j as %j', (text, written) => {
    // Eight digits count only without a digit on either side. '201905101' has nine, so no group in
    // it matches, while the text before '注册20190510' does not hinder the match.
    expect(licenceDate(text)).toBe(written)
  })

  it('should read every caption into its field, reformat the two dates and skip what is missing', () => {
    const fields = fieldsOfLicence(
      reading({
        号牌号码: '粤A88K66',
        品牌型号: '解放牌',
        住址: '广州',
        车辆类型: '重型半挂牵引车',
        发动机号码: 'E1',
        车辆识别代号: 'VIN9',
        所有人: '顺达物流',
        注册日期: '20190510',
        使用性质: '货运',
        发证日期: '20190512',
        发证单位: '广州交警',
      }),
    )
    expect(fields).toEqual({
      carPlateNumber: '粤A88K66',
      carType: '解放牌',
      carAddress: '广州',
      carModelName: '重型半挂牵引车',
      carEngineCode: 'E1',
      carCode: 'VIN9',
      carOwner: '顺达物流',
      carRegisterTime: '2019-05-10',
      carUseType: '货运',
      carIssueTime: '2019-05-12',
      carIssuingUnit: '广州交警',
    })
    // The number 5 is not text and 'x' is not an object holding words, so both captions are
    // skipped without an error and only the address remains.
    expect(fieldsOfLicence({ 所有人: { words: 5 }, 号牌号码: 'x', 住址: { words: '深圳' } })).toEqual({ carAddress: '深圳' })
  })

  it.each([null, undefined, '', [], 'text', 42])('should change nothing for a reading of %j', (bad) => {
    const model = { ...emptyVehicleModel(), carPlateNumber: '粤B1', carModelId: 'CM05', carModelName: '牵引车' }
    // An unusable reading yields no fields, and without a read type name the picked id stays too.
    expect(afterLicence(model, bad)).toEqual(model)
  })

  it('should drop a picked type id when the reading names another type, and keep it otherwise', () => {
    const picked = { ...emptyVehicleModel(), carModelId: 'CM05', carModelName: '牵引车', carOwner: '旧' }
    // The id CM05 belongs to '牵引车'. Keeping it beside the newly read name would save a name and an
    // id of two different types.
    expect(afterLicence(picked, reading({ 车辆类型: '重型厢式货车', 所有人: '新' }))).toMatchObject({
      carModelId: '',
      carModelName: '重型厢式货车',
      carOwner: '新',
    })
    expect(afterLicence(picked, reading({ 车辆类型: '牵引车' }))).toMatchObject({ carModelId: 'CM05', carModelName: '牵引车' })
    // A reading that lacks the type caption says nothing about the type, so the id stays.
    expect(afterLicence(picked, reading({ 所有人: '新' }))).toMatchObject({ carModelId: 'CM05' })
  })

  it('should send empty picture names and every field as text, without a car id', () => {
    const body = vehicleSaveBody({ ...emptyVehicleModel(), carPlateNumber: '粤A1', carMileage: '1200' }, { front: '', back: '' }, 'D1002')
    expect(body).toMatchObject({
      carDrivingLicense: '',
      carDrivingLicenseSubpage: '',
      carPlateNumber: '粤A1',
      carMileage: '1200',
      remark: '',
      driverId: 'D1002',
    })
    expect(body).not.toHaveProperty('carId')
    // This covers the picture names and the driver id as well as the form's fields.
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true)
  })

  it('should hand the order the typed mileage as the last maintenance mileage, and load a vehicle into the form', () => {
    const model = {
      ...emptyVehicleModel(),
      carPlateNumber: '粤A1',
      carMileage: '1200',
      carOwner: '甲',
      carCode: 'V',
      carModelName: '牵引车',
      carPowerType: '柴油',
    }
    // The mileage changes its name on the way: the form's carMileage '1200' becomes
    // carLastMaintenanceMileage.
    expect(carChoiceOf(model, 'C2000')).toEqual({
      carId: 'C2000',
      carCode: 'V',
      carLastMaintenanceMileage: '1200',
      carModelName: '牵引车',
      carOwner: '甲',
      carPlateNumber: '粤A1',
      carPowerType: '柴油',
    })
    // The cast lets a number past the declared text type, to show that 88 becomes '88'. Fields the
    // vehicle lacks, such as remark, become empty text.
    expect(modelOfCar({ carPlateNumber: '粤B2', carType: '东风', carMileage: 88 as unknown as string })).toMatchObject({
      carPlateNumber: '粤B2',
      carType: '东风',
      carMileage: '88',
      remark: '',
    })
  })
})
