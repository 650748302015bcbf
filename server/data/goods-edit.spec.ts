// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applyGoodsEdit, EDITABLE_TEXT_FIELDS, type GoodsEditContext, type GoodsEditInput, type GoodsFields } from './goods-edit'

/**
 * A function, so that each test gets its own object. Every editable text field starts as an empty
 * string, then the ones the cases rely on are set; a field added to the list is covered without a
 * change here.
 */
const stored = (): GoodsFields => ({
  ...(Object.fromEntries(EDITABLE_TEXT_FIELDS.map((f) => [f, ''])) as Record<(typeof EDITABLE_TEXT_FIELDS)[number], string>),
  goodsName: '柴油机油 15W-40',
  goodsCode: 'JY-1540',
  goodsCostPrice: '108.00',
  goodsSalePrice: '180.00',
  goodsInventory: '10',
  goodsGroupId: 'N1',
  storeGoodsType: '0',
  goodsNickName: '旧副名',
  goodsImageList: ['a.svg'],
})

/**
 * Group id to goods kind: N1 and N2 take kind 0, W1 takes kind 1. Any other id, such as X9, gives
 * undefined and stands for an unknown group.
 */
const GROUPS: Record<string, string> = { N1: '0', N2: '0', W1: '1' }

/**
 * Overrides replace whole entries, so a case that changes one right has to state both. Passing
 * stored as undefined does override the default, which is how the create cases and the unknown
 * goods are set up.
 */
function context(over: Partial<GoodsEditContext> = {}): GoodsEditContext {
  return {
    stored: stored(),
    rights: { costPrice: true, goodsEdit: true },
    groupKind: (id) => GROUPS[id],
    // LQ-2002 counts as taken for everyone, JY-1540 for all but G2001, the goods that holds it in
    // these tests.
    codeTaken: (code, except) => code === 'LQ-2002' || (code === 'JY-1540' && except !== 'G2001'),
    ...over,
  }
}

/**
 * An update is isCover 1 with the goods id; a create is isCover 2 without one. The create defaults
 * hold a name, a free code and a kind, so a case needs to spoil just one of them.
 */
const update = (body: Partial<GoodsEditInput>): GoodsEditInput => ({ isCover: '1', storeGoodsId: 'G2001', ...body })
const create = (body: Partial<GoodsEditInput>): GoodsEditInput => ({ isCover: '2', goodsName: '新商品', goodsCode: 'NEW-1', storeGoodsType: '0', ...body })
/**
 * Throws the refusal text, so a case that is refused unexpectedly fails with the message itself
 * rather than with a missing field.
 */
const fieldsOf = (result: ReturnType<typeof applyGoodsEdit>) => {
  if ('error' in result) throw new Error(result.error)
  return result.fields
}

describe('applyGoodsEdit', () => {
  it('should leave the fields an update does not send as stored', () => {
    // Only the price is sent; the nickname, images and group must come back from the stored goods.
    const fields = fieldsOf(applyGoodsEdit(update({ goodsSalePrice: '99' }), context()))
    expect(fields).toMatchObject({ goodsSalePrice: '99', goodsNickName: '旧副名', goodsImageList: ['a.svg'], goodsGroupId: 'N1' })
  })

  it.each([
    ['the stock of an update, whoever sends it', update({ goodsInventory: '999' }), context(), { goodsInventory: '10' }],
    [
      'the cost price of an update without CostPrice',
      update({ goodsCostPrice: '1.00' }),
      context({ rights: { costPrice: false, goodsEdit: true } }),
      { goodsCostPrice: '108.00' },
    ],
    [
      'the typed cost price of a create without CostPrice',
      create({ goodsCostPrice: '8.00', goodsInventory: '3' }),
      context({ stored: undefined, rights: { costPrice: false, goodsEdit: false } }),
      { goodsCostPrice: '8.00', goodsInventory: '3' },
    ],
    ['a new cost price with CostPrice', update({ goodsCostPrice: '100.00' }), context(), { goodsCostPrice: '100.00' }],
    [
      'an unchanged name and code without GoodsEdit',
      update({ goodsName: '柴油机油 15W-40', goodsCode: 'JY-1540', goodsNickName: '新' }),
      context({ rights: { costPrice: true, goodsEdit: false } }),
      { goodsNickName: '新' },
    ],
    [
      'a kept group that no longer fits a new kind, as none',
      update({ storeGoodsType: '1', goodsGroupId: 'N1' }),
      context(),
      { storeGoodsType: '1', goodsGroupId: '' },
    ],
    [
      'an empty kind sent back as loaded',
      update({ storeGoodsType: '' }),
      context({ stored: { ...stored(), storeGoodsType: '', goodsGroupId: '' } }),
      { storeGoodsType: '' },
    ],
  ])('should keep %s', (_, input, ctx, expected) => {
    // Compares just the fields each case names, so the rest of the result is not checked here.
    expect(fieldsOf(applyGoodsEdit(input, ctx))).toMatchObject(expected)
  })

  it.each([
    ['an unknown goods', update({}), context({ stored: undefined }), '商品不存在'],
    ['a changed name without GoodsEdit', update({ goodsName: '改名' }), context({ rights: { costPrice: true, goodsEdit: false } }), '暂无操作权限'],
    ['a changed code without GoodsEdit', update({ goodsCode: 'X-1' }), context({ rights: { costPrice: true, goodsEdit: false } }), '暂无操作权限'],
    ['an empty name', update({ goodsName: '  ' }), context(), '请填写商品名称'],
    ['an empty code', create({ goodsCode: '' }), context({ stored: undefined }), '请填写商品编号'],
    ['a code another goods holds', create({ goodsCode: 'JY-1540' }), context({ stored: undefined }), '商品编号已存在'],
    ["a code changed to another goods' code", update({ goodsCode: 'LQ-2002' }), context(), '商品编号已存在'],
    ['a create without a kind', create({ storeGoodsType: '' }), context({ stored: undefined }), '请选择商品类型'],
    ['a kind other than 0 or 1', update({ storeGoodsType: '2' }), context(), '商品类型不正确'],
    ['an unknown group', create({ goodsGroupId: 'X9' }), context({ stored: undefined }), '分组不存在'],
    ['a newly chosen group of the other kind', update({ goodsGroupId: 'W1' }), context(), '分组与商品类型不符'],
  ])('should refuse %s', (_, input, ctx, message) => {
    // Matches the whole result, so a refusal that also carried fields would fail.
    expect(applyGoodsEdit(input, ctx)).toEqual({ error: message })
  })

  it('should let a goods keep its own code', () => {
    // codeTaken answers false for JY-1540 only when G2001 is given as the exception, so the goods
    // must not be counted as a rival of itself.
    expect(fieldsOf(applyGoodsEdit(update({ goodsCode: 'JY-1540' }), context())).goodsCode).toBe('JY-1540')
  })
})
