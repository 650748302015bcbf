// The two pickers of the goods editors: one single column for the five dictionaries, the stock kind
// and the group (it remembers what it was opened for by a tree code), and the class picker for the
// three class levels.
import { reactive } from 'vue'
import { appDictListApi } from '@/api/common'
import { appGoodsClassApi, appGroupListApi } from '@/api/goods'
import { toast } from '@/platform'
import {
  classQuery,
  DICTIONARIES,
  groupKindOf,
  openClassLevel,
  pickClass,
  type Choice,
  type ClassLevel,
  type DictionaryField,
  type GoodsModel,
} from './goods-form'

export const KIND_CODE = 'GOODS_GOODSTYPE_NAME'
export const GROUP_CODE = 'GOODS_GROUP_NAME'

export interface GoodsPickerOptions {
  /** the stock kinds offered (the page below may narrow them) */
  kindChoices: () => Choice[]
  /** a picked kind empties the group (the goods page); the fixed page keeps it */
  kindEmptiesGroup: boolean
}

export function useGoodsPickers(model: GoodsModel, options: GoodsPickerOptions) {
  const single = reactive({ show: false, code: '', title: '', options: [] as Choice[], loading: false })
  const classes = reactive({ show: false, level: 1 as ClassLevel, options: [] as Choice[], loading: false })
  let classAsk = 0

  function openSingle(code: string, title: string, choices: Choice[]): void {
    single.code = code
    single.title = title
    single.options = choices
    single.show = true
  }

  /** Asks a dictionary with the given text (the backend matches it) and offers its names. */
  async function openDictionary(field: DictionaryField, treeValue: string, title: string): Promise<void> {
    if (single.loading) return
    const treeCode = DICTIONARIES[field]
    single.loading = true
    try {
      const { datas } = await appDictListApi({ treeCode, treeValue })
      const names = (datas ?? []).map((row) => String(row.dictNameZh ?? ''))
      openSingle(
        treeCode,
        title,
        names.map((name) => ({ text: name, value: name })),
      )
    } catch {
      // refused or lost: the client has told the user; the picker stays shut
    } finally {
      single.loading = false
    }
  }

  function openKind(): void {
    openSingle(KIND_CODE, '选择商品类型', options.kindChoices())
  }

  async function openGroup(): Promise<void> {
    if (!model.storeGoodsTypeName) {
      toast('请先选择商品类型')
      return
    }
    if (single.loading) return
    single.loading = true
    try {
      const { datas } = await appGroupListApi({ goodsGroupType: groupKindOf(model.storeGoodsTypeName), pageNum: 1, pageSize: 1000 })
      openSingle(
        GROUP_CODE,
        '选择分组',
        (datas ?? []).map((row) => ({ text: String(row.goodsGroupName ?? ''), value: String(row.goodsGroupId) })),
      )
    } catch {
      // as for the dictionaries
    } finally {
      single.loading = false
    }
  }

  function confirmSingle(choice: Choice | undefined): void {
    single.show = false
    if (!choice) return
    if (single.code === KIND_CODE) {
      model.storeGoodsType = choice.value
      model.storeGoodsTypeName = choice.text
      if (options.kindEmptiesGroup) {
        model.goodsGroupId = ''
        model.goodsGroupName = ''
      }
      return
    }
    if (single.code === GROUP_CODE) {
      model.goodsGroupId = choice.value
      model.goodsGroupName = choice.text
      return
    }
    const field = (Object.keys(DICTIONARIES) as DictionaryField[]).find((key) => DICTIONARIES[key] === single.code)
    if (field) model[field] = choice.text
  }

  /** Opens at once, empties the lower levels, and gets its column when the reply comes. */
  async function openClass(level: ClassLevel): Promise<void> {
    classes.level = level
    openClassLevel(model, level)
    classes.options = []
    classes.show = true
    const ask = ++classAsk
    classes.loading = true
    try {
      const { datas } = await appGoodsClassApi(classQuery(model, level))
      if (ask !== classAsk) return // a later opening asked again
      classes.options = (datas ?? []).map((row) => ({ text: String(row.goodsClassName ?? ''), value: String(row.goodsClassId) }))
    } catch {
      // the open picker keeps its empty column; confirming it changes nothing
    } finally {
      if (ask === classAsk) classes.loading = false
    }
  }

  function confirmClass(choice: Choice | undefined): void {
    classes.show = false
    if (choice) pickClass(model, classes.level, choice.value, choice.text)
  }

  /** Cancel, or a tap beside a picker: nothing changes (an emptied lower level stays empty). */
  function close(): void {
    single.show = false
    classes.show = false
  }

  return { single, classes, close, openDictionary, openKind, openGroup, confirmSingle, openClass, confirmClass }
}

export type GoodsPickers = ReturnType<typeof useGoodsPickers>
