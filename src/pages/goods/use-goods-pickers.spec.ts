/*
 * Drives the goods editors' picker logic without mounting a component: the class, group and
 * dictionary calls and the toast are mocks, and a reactive goods model is handed to
 * `useGoodsPickers`. The tests open a picker, let the mocked reply fill its column, confirm or
 * cancel, and then read both the model and the picker's own state. Timing matters in several of
 * them, so some promises are held back or left unawaited to look at the state between a call and
 * its reply.
 */
import { reactive } from 'vue'
import { appDictListApi } from '@/api/common'
import { appGoodsClassApi, appGroupListApi } from '@/api/goods'
import { toast } from '@/platform'
import { emptyGoodsModel, modelFromRecord, stockKindChoices, type GoodsModel } from './goods-form'
import { GROUP_CODE, KIND_CODE, useGoodsPickers } from './use-goods-pickers'

// Vitest hoists these mocks above the imports, so the composable gets them too. A bare `vi.fn()`
// returns undefined, and taking `datas` from that throws into the composable's catch: a test that
// sets no reply sees a shut or empty picker, not an error.
vi.mock('@/api/common', () => ({ appDictListApi: vi.fn() }))
vi.mock('@/api/goods', () => ({ appGoodsClassApi: vi.fn(), appGroupListApi: vi.fn() }))
vi.mock('@/platform', () => ({ toast: vi.fn() }))

const reply = <T>(datas: T) => Promise.resolve({ zemCode: '200', datas })
/**
 * A timer callback runs after the promise callbacks already queued, so chained awaits have
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Filled at all three class levels and with a group, because clearing can only be proved on fields
 * that held something before.
 */
function withClasses(): GoodsModel {
  return reactive(
    modelFromRecord({
      goodsName: 'n',
      goodsCode: 'c',
      goodsClassOneId: 'C1',
      goodsClassOneName: '滤清器',
      goodsClassTwoId: 'C11',
      goodsClassTwoName: '机滤',
      goodsClassThreeId: 'C111',
      goodsClassThreeName: '旋装',
      goodsGroupId: 'GR1',
      goodsGroupName: '常用',
      storeGoodsType: '0',
    }),
  )
}

/**
 * The offered kinds play no part in the assertions, as the tests confirm a choice written by hand;
 * the flag defaults to the goods page's behaviour.
 */
const setUp = (model: GoodsModel, kindEmptiesGroup = true) => useGoodsPickers(model, { kindChoices: () => stockKindChoices(undefined, ''), kindEmptiesGroup })
const classes = (m: GoodsModel) => [m.goodsClassOneName, m.goodsClassTwoName, m.goodsClassThreeName]

describe('goods pickers', () => {
  beforeEach(() => {
    vi.mocked(appGoodsClassApi).mockReset()
    vi.mocked(appGroupListApi).mockReset()
    vi.mocked(appDictListApi).mockReset()
    vi.mocked(toast).mockReset()
  })

  describe('class levels', () => {
    it.each([
      [1, ['滤清器', '', '']],
      [2, ['滤清器', '机滤', '']],
    ] as const)('should empty the levels below %i on opening and leave them empty when cancelled', async (level, after) => {
      vi.mocked(appGoodsClassApi).mockReturnValue(reply([{ goodsClassId: 'X', goodsClassName: 'x' }]))
      const model = withClasses()
      const pickers = setUp(model)
      // Not awaited yet: `openClass` runs synchronously up to its API call, so the open picker and
      // the emptied levels can be checked while the reply is still out.
      const opening = pickers.openClass(level)
      expect(pickers.classes.show).toBe(true) // open before the reply
      expect(classes(model)).toEqual(after)
      await opening
      // Closing only hides the pickers and restores nothing. Opened at level 2, the model keeps
      // 滤清器 and 机滤 but has lost 旋装 for good.
      pickers.close()
      expect(classes(model)).toEqual(after)
    })

    it('should set the picked class of the level asked and ask the next level under it', async () => {
      vi.mocked(appGoodsClassApi).mockReturnValue(reply([{ goodsClassId: 'C2', goodsClassName: '刹车' }]))
      const model = withClasses()
      const pickers = setUp(model)
      await pickers.openClass(1)
      // No level is passed here; `confirmClass` uses the one stored by the last opening.
      pickers.confirmClass(pickers.classes.options[0])
      expect([model.goodsClassOneId, model.goodsClassOneName]).toEqual(['C2', '刹车'])
      await pickers.openClass(2)
      // The second call carries C2 as its parent, which shows that the query is built from the
      // model just written and not from the old C1.
      expect(vi.mocked(appGoodsClassApi).mock.calls[1][0]).toEqual({ level: 2, parentId: 'C2', parentName: '', type: '0' })
    })

    it('should let a late reply of an earlier opening not fill a later one', async () => {
      let answerFirst: (v: unknown) => void = () => {}
      // The first call stays pending until `answerFirst` is called, while the second answers at
      // once, so the replies arrive in reverse order.
      vi.mocked(appGoodsClassApi)
        .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)) as never)
        .mockReturnValueOnce(reply([{ goodsClassId: 'L2', goodsClassName: '二级' }]))
      const pickers = setUp(withClasses())
      const first = pickers.openClass(1)
      await pickers.openClass(2)
      answerFirst({ zemCode: '200', datas: [{ goodsClassId: 'L1', goodsClassName: '一级' }] })
      // Waiting for the first opening lets its late reply run through. It holds ask 1 while the
      // counter stands at 2, so it returns before touching the options; without this wait the
      // check below would prove nothing.
      await first
      expect(pickers.classes.options).toEqual([{ text: '二级', value: 'L2' }])
    })
  })

  describe('single-column picker', () => {
    it('should ask a dictionary with the given text and put the picked name into its field only', async () => {
      vi.mocked(appDictListApi).mockReturnValue(reply([{ id: 1, dictNameZh: '青禾' }]) as never)
      const model = reactive(emptyGoodsModel())
      model.goodsBrandName = '青'
      const pickers = setUp(model)
      // The search text is an argument of its own and is not read from the model; the field only
      // selects the tree code, which `confirmSingle` later maps back to the same field.
      await pickers.openDictionary('goodsBrandName', '青', '选择品牌')
      expect(appDictListApi).toHaveBeenCalledWith({ treeCode: 'GOODS_BRAND', treeValue: '青' })
      pickers.confirmSingle(pickers.single.options[0])
      expect(model.goodsBrandName).toBe('青禾')
      expect(pickers.single.show).toBe(false)
    })

    it('should keep the typed text when the dictionary offers nothing', async () => {
      vi.mocked(appDictListApi).mockReturnValue(reply([]) as never)
      const model = reactive(emptyGoodsModel())
      model.goodsUnitName = '箱'
      const pickers = setUp(model)
      await pickers.openDictionary('goodsUnitName', '', '选择单位')
      // With an empty column there is no choice to confirm, so the picker shuts and returns before
      // any write to the model.
      pickers.confirmSingle(undefined)
      expect(model.goodsUnitName).toBe('箱')
    })

    it.each([
      ['the goods page', true, ['', '']],
      ['the fixed page', false, ['GR1', '常用']],
    ])('should on %s set the kind and group as such when a kind is picked', (_, emptiesGroup, group) => {
      // Starts with group GR1, so the two rows differ only in whether the picked kind wipes it.
      const model = withClasses()
      const pickers = setUp(model, emptiesGroup)
      pickers.openKind()
      expect(pickers.single.code).toBe(KIND_CODE)
      pickers.confirmSingle({ text: '三包商品', value: '1' })
      expect([model.storeGoodsType, model.storeGoodsTypeName]).toEqual(['1', '三包商品'])
      expect([model.goodsGroupId, model.goodsGroupName]).toEqual(group)
    })

    it('should refuse the group picker before a kind is chosen, and ask the groups of the chosen kind', async () => {
      vi.mocked(appGroupListApi).mockReturnValue(reply([{ goodsGroupId: 'W1', goodsGroupName: '三包件', goodsGroupType: '1' }]) as never)
      const model = reactive(emptyGoodsModel())
      const pickers = setUp(model)
      // The guard looks at the kind's name in the model, and an empty model has none, so the toast
      // replaces the call.
      await pickers.openGroup()
      expect(toast).toHaveBeenCalledWith('请先选择商品类型')
      expect(appGroupListApi).not.toHaveBeenCalled()

      pickers.openKind()
      // Confirming writes the kind's name, which lets the next `openGroup` pass its guard and is
      // turned into group type '1' for the query.
      pickers.confirmSingle({ text: '三包商品', value: '1' })
      await pickers.openGroup()
      expect(appGroupListApi).toHaveBeenCalledWith({ goodsGroupType: '1', pageNum: 1, pageSize: 1000 })
      expect(pickers.single.code).toBe(GROUP_CODE)
      pickers.confirmSingle(pickers.single.options[0])
      expect([model.goodsGroupId, model.goodsGroupName]).toEqual(['W1', '三包件'])
    })

    it('should end its busy state after a failed call, so the next tap asks again', async () => {
      vi.mocked(appDictListApi)
        .mockRejectedValueOnce(new Error('offline'))
        .mockReturnValueOnce(reply([]) as never)
      const pickers = setUp(reactive(emptyGoodsModel()))
      // The rejection is caught inside, so this await resolves. The loading flag must be reset on
      // that path as well, or the second opening would return early and the call count would stay
      // at 1.
      await pickers.openDictionary('goodsStandard', '', '选择规格')
      expect(pickers.single.show).toBe(false)
      await pickers.openDictionary('goodsStandard', '', '选择规格')
      await flush()
      expect(appDictListApi).toHaveBeenCalledTimes(2)
      // An empty dictionary still opens the picker; only a failed call leaves it shut.
      expect(pickers.single.show).toBe(true)
    })
  })
})
