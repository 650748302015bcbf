/*
 * Checks the plain functions behind the goods editors without mounting a page or mocking a call.
 * One full record is loaded into a model, and the cases turn that model into a save body, a class
 * query or an order line and compare the result. The class functions write into the model they are
 * given instead of returning a new one, so those cases inspect the model after the call. The save
 * cases compare whole key lists, so a field that is added to a body or dropped from it fails as
 * surely as a wrong value.
 */
import {
  classButtonShown,
  classQuery,
  createForm,
  dynamicForm,
  emptyGoodsModel,
  fixedForm,
  handOverLine,
  modelFromRecord,
  openClassLevel,
  pickClass,
  stockKindChoices,
  stockKindName,
  typeClassName,
  type GoodsModel,
} from './goods-form'

/** A goods as the info call answers it; each field holds a value that names it. */
const LOADED = {
  storeGoodsId: 'G2001',
  goodsName: '机油滤清器',
  goodsCode: 'JX0818',
  goodsBrandName: '青禾',
  goodsNickName: '滤芯',
  goodsHostChartNumber: 'HC-1',
  goodsMatchingModels: '重卡',
  goodsOriginAddress: '广州',
  goodsStandardName: '标准件',
  goodsWarrantyPeriod: '12',
  goodsUnitName: '个',
  goodsClassOneId: 'C1',
  goodsClassOneName: '滤清器',
  goodsClassTwoId: 'C11',
  goodsClassTwoName: '机滤',
  goodsClassThreeId: 'C111',
  goodsClassThreeName: '旋装',
  goodsCostPrice: '20.00',
  goodsSalePrice: '35.00',
  goodsInventory: '10',
  goodsWarningInventory: '2',
  goodsPositionNumber: 'A-01',
  goodsGroupId: 'GR1',
  goodsGroupName: '常用',
  storeGoodsType: '0',
  explanationBenefits: '三个月',
  other: '备注',
  goodsImageList: ['a.png'],
}

/**
 * Builds a new model on each call, because `openClassLevel`, `pickClass` and `typeClassName`
 * change theirs in place; a shared model would carry emptied ids into the next case.
 */
const loaded = (): GoodsModel => modelFromRecord(LOADED)

/**
 * Spelled out here instead of imported from the shared field lists the forms are built from, so a
 * change to those lists shows up as a failing key comparison.
 */
const DESCRIPTION = [
  'goodsName',
  'goodsCode',
  'goodsBrandName',
  'goodsNickName',
  'goodsHostChartNumber',
  'goodsMatchingModels',
  'goodsOriginAddress',
  'goodsStandard',
  'goodsWarrantyPeriod',
  'goodsUnitName',
]
const CLASS_NAMES = ['goodsClassOneName', 'goodsClassTwoName', 'goodsClassThreeName']
/**
 * Kept apart from the names because the dynamic form sends the class names without their ids.
 */
const CLASS_IDS = ['goodsClassOneId', 'goodsClassTwoId', 'goodsClassThreeId']
const STOCK = ['goodsCostPrice', 'goodsInventory', 'goodsSalePrice', 'goodsWarningInventory', 'goodsPositionNumber']

describe('goods form', () => {
  describe('loading a goods', () => {
    // The record has neither `goodsStandard` nor `storeGoodsTypeName`, so copying fields by equal
    // name would leave both empty; `modelFromRecord` fills them in after that copy.
    it('should take the standard from its display name, derive the kind name and keep the class ids', () => {
      const model = loaded()
      expect(model.goodsStandard).toBe('标准件')
      expect(model.storeGoodsTypeName).toBe('普通商品')
      expect([model.goodsClassOneId, model.goodsClassTwoId, model.goodsClassThreeId]).toEqual(['C1', 'C11', 'C111'])
    })

    // Only '0' gives the ordinary kind; an empty, missing or unknown code such as '7' falls to the
    // warranty kind.
    it.each([
      ['0', '普通商品'],
      ['1', '三包商品'],
      ['', '三包商品'],
      [undefined, '三包商品'],
      ['7', '三包商品'],
    ])('should name stock kind %j as %s', (code, name) => {
      expect(stockKindName(code)).toBe(name)
    })

    it('should show a missing cost price (an account without the right) as empty', () => {
      // Leaves the key out altogether, so the load reads undefined and must turn it into '' and
      // not the text "undefined".
      const { goodsCostPrice: _, ...withoutCost } = LOADED
      expect(modelFromRecord(withoutCost).goodsCostPrice).toBe('')
    })
  })

  describe('the three save forms', () => {
    // Sorted on both sides, so field order is free. A key counts even when its value is ''.
    const fieldsOf = (form: object) => Object.keys(form).sort()

    it('should create with every typed field, the picked ids, the kind name and the pictures, but no group name', () => {
      // A class id emptied between two filled ones must still be sent, as '', and not be left out.
      const model = { ...loaded(), goodsClassTwoId: '' }
      const form = createForm(model, ['a.png', 'b.png'])
      expect(fieldsOf(form)).toEqual(
        [
          ...DESCRIPTION,
          ...CLASS_NAMES,
          ...CLASS_IDS,
          ...STOCK,
          'goodsGroupId',
          'storeGoodsType',
          'storeGoodsTypeName',
          'explanationBenefits',
          'other',
          'goodsImageList',
          'isCover',
        ].sort(),
      )
      expect(form).toMatchObject({ isCover: '2', goodsImageList: ['a.png', 'b.png'], goodsClassTwoId: '', goodsGroupId: 'GR1', storeGoodsTypeName: '普通商品' })
      // `LOADED` carries an id, but the form picks from a fixed list of fields, so a new goods is
      // sent without one.
      expect(form).not.toHaveProperty('storeGoodsId')
      expect(form).not.toHaveProperty('goodsGroupName')
    })

    it('should update the fixed attributes with the id, the pictures and the kind name, without notes or group name', () => {
      const form = fixedForm(loaded(), 'G2001', ['a.png'])
      expect(fieldsOf(form)).toEqual(
        [
          ...DESCRIPTION,
          ...CLASS_NAMES,
          ...CLASS_IDS,
          ...STOCK,
          'goodsGroupId',
          'storeGoodsType',
          'storeGoodsTypeName',
          'goodsImageList',
          'isCover',
          'storeGoodsId',
        ].sort(),
      )
      expect(form).toMatchObject({ isCover: '1', storeGoodsId: 'G2001', goodsClassOneId: 'C1', goodsClassThreeId: 'C111', goodsCostPrice: '20.00' })
    })

    // Changing only the sale price to '99' shows that the edit is sent while the name and the
    // stock figure go back as loaded.
    it('should update the dynamic attributes with the group name, without pictures, class ids or kind name', () => {
      const form = dynamicForm({ ...loaded(), goodsSalePrice: '99' }, 'G2001')
      expect(fieldsOf(form)).toEqual(
        [
          ...DESCRIPTION,
          ...CLASS_NAMES,
          ...STOCK,
          'goodsGroupId',
          'goodsGroupName',
          'storeGoodsType',
          'explanationBenefits',
          'other',
          'isCover',
          'storeGoodsId',
        ].sort(),
      )
      expect(form).toMatchObject({ isCover: '1', goodsSalePrice: '99', goodsGroupName: '常用', goodsName: '机油滤清器', goodsInventory: '10' })
    })
  })

  describe('stock kind choices', () => {
    // Both conditions must hold to narrow the choice: the picker page below and order type '2'.
    // The other rows break one of them and keep both kinds.
    it.each([
      ['the order goods picker of a warranty order', 'pages/order/add/select-goods', '2', ['1']],
      ['the order goods picker of a work order', 'pages/order/add/select-goods', '1', ['0', '1']],
      ['the order goods picker of a sales order', 'pages/order/add/select-goods', '3', ['0', '1']],
      ['the goods list of a warranty order', 'pages/inventory/goods/index', '2', ['0', '1']],
      ['home', 'pages/dashboard/index', '2', ['0', '1']],
      ['no page', undefined, '2', ['0', '1']],
    ])('should offer over %s the kinds %j', (_, below, orderType, values) => {
      expect(stockKindChoices(below, orderType).map((c) => c.value)).toEqual(values)
    })
  })

  describe('class levels', () => {
    const classes = (m: GoodsModel) => [
      m.goodsClassOneId,
      m.goodsClassOneName,
      m.goodsClassTwoId,
      m.goodsClassTwoName,
      m.goodsClassThreeId,
      m.goodsClassThreeName,
    ]

    // The opened level keeps its own id and name; level 3 has nothing below it, so all six values
    // stay.
    it.each([
      [1, ['C1', '滤清器', '', '', '', '']],
      [2, ['C1', '滤清器', 'C11', '机滤', '', '']],
      [3, ['C1', '滤清器', 'C11', '机滤', 'C111', '旋装']],
    ] as const)('should empty the levels below level %i when its picker opens', (level, after) => {
      const model = loaded()
      openClassLevel(model, level)
      expect(classes(model)).toEqual(after)
    })

    it.each([
      [1, { level: 1, parentId: '', parentName: '', type: '0' }],
      [2, { level: 2, parentId: 'C1', parentName: '', type: '0' }],
      [3, { level: 3, parentId: 'C11', parentName: '', type: '0' }],
    ] as const)('should ask level %i under the id of the level above', (level, query) => {
      expect(classQuery(loaded(), level)).toEqual(query)
    })

    // Typing over level 1 turns 'C1' into '', so the level 2 query gets an empty parent. Level 2
    // itself keeps 'C11' until the pick replaces its id and name together.
    it('should let a typed level-1 name ask level 2 with an empty parent and never pair the old id with it', () => {
      const model = loaded()
      typeClassName(model, 1, '自填')
      expect(model.goodsClassOneId).toBe('')
      expect(classQuery(model, 2).parentId).toBe('')
      pickClass(model, 2, 'C21', '刹车片')
      expect([model.goodsClassTwoId, model.goodsClassTwoName]).toEqual(['C21', '刹车片'])
    })

    // Names decide, not ids. In the last row a level 2 name without a level 1 name opens neither
    // lower button.
    it.each([
      [{}, [true, false, false]],
      [{ goodsClassOneName: 'a' }, [true, true, false]],
      [{ goodsClassOneName: 'a', goodsClassTwoName: 'b' }, [true, true, true]],
      [{ goodsClassTwoName: 'b' }, [true, false, false]],
    ])('should show the class buttons for %j as %j', (names, shown) => {
      // Starts from '' in every field because the check compares with ''; an undefined name would
      // count as filled.
      const model = { ...emptyGoodsModel(), ...names }
      expect([1, 2, 3].map((level) => classButtonShown(model, level as 1 | 2 | 3))).toEqual(shown)
    })
  })

  describe('hand-over line', () => {
    // Only the first picture goes along, with the image prefix before it; an empty list gives an
    // empty array, not an entry with a broken url.
    it.each([
      ['with pictures', ['a.png', 'b.png'], [{ url: '/picture/productPicture/a.png' }]],
      ['without pictures', [], []],
    ])('should make the new goods one order line %s, count 1 at the typed sale price', (_, names, goodsImage) => {
      // The id comes from the argument and the price from the model, so 'G9001' and '42.50' must
      // win over the loaded 'G2001' and '35.00'.
      const line = handOverLine({ ...loaded(), goodsSalePrice: '42.50' }, 'G9001', names)
      expect(line).toEqual({
        goodsName: '机油滤清器',
        goodsCode: 'JX0818',
        goodsImage,
        goodsId: 'G9001',
        goodsNumber: 1,
        goodsRemark: '',
        goodsUnit: '个',
        goodsUnitPrice: '42.50',
        goodsStandard: '标准件',
        goodsOwner: '',
        goodsOwnerName: '',
        goodsPositionNumber: 'A-01',
      })
    })
  })
})
