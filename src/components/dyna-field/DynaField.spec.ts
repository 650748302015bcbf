/*
 * Checks how a record is printed against a list of columns, first through the mounted component,
 * then through the two pure functions behind it. The mounted cases read the drawn rows back, so
 * they pin pairing, hidden columns and colour. The tables further down pin the value and
 * word-splitting rules without mounting anything.
 */
import { mount } from '@vue/test-utils'
import type { TableColumn } from '@/components/table-model/types'
import DynaField from './DynaField.vue'
import { fieldText, textPieces } from './field-text'

const col = (name: string, key: string, extra: Partial<TableColumn> = {}): TableColumn => ({
  name,
  key,
  show: true,
  mode: 'text',
  color: '#4e5969',
  ...extra,
})

/**
 * The outer array is the rows and the inner one the items of a row, so an expected value fixes
 * both order and pairing.
 */
const rowsOf = (columns: TableColumn[], dataSource: Record<string, unknown> = {}) =>
  mount(DynaField, { props: { columns, dataSource } })
    .findAll('.dyna-field__row')
    .map((row) => row.findAll('.dyna-field__item').map((item) => item.text()))

describe('DynaField', () => {
  it('should print the shown columns two to a row, a hidden one taking no place', () => {
    // Keys follow the position before hiding: 乙 owns k1 and 丙 keeps k2. Five columns stay, so the
    // last row holds one item.
    const columns = ['甲', '乙', '丙', '丁', '戊', '己'].map((n, i) => col(n, `k${i}`, { show: n !== '乙' }))
    expect(rowsOf(columns, { k0: 1, k2: 3, k3: 4, k4: 5, k5: 6 })).toEqual([['甲：1', '丙：3'], ['丁：4', '戊：5'], ['己：6']])
  })

  it.each([
    ['no columns', []],
    ['only hidden columns', [col('甲', 'a', { show: false })]],
  ])('should print an empty block for %s', (_case, columns) => {
    expect(rowsOf(columns, { a: 1 })).toEqual([])
  })

  it('should print price columns as two-place money and missing fields as a dash, in their rows', () => {
    const columns = [col('金额', 'amount', { mode: 'price' }), col('车牌', 'plate'), col('欠款', 'debt', { mode: 'price' }), col('备注', 'remark')]
    expect(rowsOf(columns, { amount: '1234.005', plate: '京A12345' })).toEqual([
      ['金额：￥1234.01', '车牌：京A12345'],
      ['欠款：￥-', '备注：-'],
    ])
  })

  it('should print each field in its column colour', () => {
    const columns = [col('甲', 'a', { color: '#f02d44' }), col('乙', 'b'), col('丙', 'c', { color: '#f02d44' })]
    // Only `a` has a value; the fields printed as a dash must take their colour too.
    const block = mount(DynaField, { props: { columns, dataSource: { a: 'x' } }, attachTo: document.body })
    const drawn = block.findAll('.dyna-field__item').map((item) => getComputedStyle(item.element).color)
    expect(drawn).toEqual(['#f02d44', '#4e5969', '#f02d44'])
    block.unmount()
  })
})

describe('fieldText', () => {
  // Zero is a value in both modes, but an empty text stays empty as text and counts as absent as
  // money.
  it.each([
    ['text', 'x', 'x'],
    ['text', 0, '0'],
    ['text', '', ''],
    ['text', null, '-'],
    ['text', undefined, '-'],
    ['price', '12.5', '￥12.50'],
    ['price', 0, '￥0.00'],
    ['price', '1234.005', '￥1234.01'],
    ['price', null, '￥-'],
    ['price', '', '￥-'],
    ['price', undefined, '￥-'],
  ])('should print a %s value %j as %j', (mode, value, printed) => {
    // An undefined case leaves the key out of the record altogether.
    expect(fieldText({ key: 'v', mode }, value === undefined ? {} : { v: value })).toBe(printed)
  })
})

describe('textPieces', () => {
  // A slash does not end a word, so "15W-40/5W-30" is one piece, while a blank or the full-width
  // colon falls to the plain run beside it. Empty text still gives one piece.
  it.each([
    [
      '商品名称：柴油机油 15W-40',
      [
        ['商品名称：柴油机油 ', false],
        ['15W-40', true],
      ],
    ],
    [
      '商品编号：JY-1540',
      [
        ['商品编号：', false],
        ['JY-1540', true],
      ],
    ],
    [
      '15W-40/5W-30 两桶',
      [
        ['15W-40/5W-30', true],
        [' 两桶', false],
      ],
    ],
    // digits around a hyphen or a colon are not broken: a date and a time stay one plain line
    ['创建时间：2026-12-30 16:05:31', [['创建时间：2026-12-30 16:05:31', false]]],
    ['价格：￥180.00', [['价格：￥180.00', false]]],
    ['', [['', false]]],
  ])('should keep the words of %j whole', (text, pieces) => {
    expect(textPieces(text).map((p) => [p.text, p.word])).toEqual(pieces)
  })
})
