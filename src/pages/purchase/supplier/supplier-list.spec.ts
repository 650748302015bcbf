/*
 * Checks the supplier list's display values and its filters without mounting the list. The filter
 * cases go through the fields of `SUPPLIER_LIST` itself: they build the menu, an item gets one
 * chosen value, and the same fields turn that item into new filters.
 */
import { filterMenu, filtersAfter as after } from '@/components/list-page/list-filters'
import type { DropdownMenuItem } from '@/components/zem-dropdown/types'
import { firstPhone, SUPPLIER_LIST, supplierTypeName, type SupplierListFilters } from './supplier-list'

const supplierListMenu = () => filterMenu(SUPPLIER_LIST.fields)
const emptyFilters = SUPPLIER_LIST.filters
const filtersAfter = (filters: SupplierListFilters, item: DropdownMenuItem) => after(SUPPLIER_LIST.fields, filters, item)

describe('supplier list rows', () => {
  it.each<[string, unknown, string]>([
    ['a JSON list of two', '["13812345678","13900000000"]', '13812345678'],
    ['a JSON list of one', '["13812345678"]', '13812345678'],
    ['a JSON list without digits', '[]', ''],
    ['a JSON list of a dashed landline', '["0755-1234567"]', '0755'],
    ['a comma text', '13812345678,13900000000', '13812345678'],
    ['a plain number', '0755-1234567', '0755-1234567'],
    ['nothing', null, ''],
  ])('should show %s as its first number', (_what, stored, shown) => {
    // A bracket switches to the first run of digits, so the listed landline stops at its dash as
    // 0755, while the plain one is cut only at a comma and stays whole.
    expect(firstPhone(stored)).toBe(shown)
  })

  it.each([
    ['0', '线下供应商'],
    ['1', '平台供应商'],
    ['2', '三包主机厂'],
    ['9', '三包主机厂'],
  ])('should name type %s %s', (type, name) => {
    // Type 9 has no name of its own and takes the same fallback as 2.
    expect(supplierTypeName(type)).toBe(name)
  })
})

describe('supplier list filters', () => {
  const entry = (title: string, value: string) => ({
    ...supplierListMenu().find((m) => m.title === title)!,
    children: [{ title, type: 'radio' as const, value }],
  })

  it('should start with every type and no maker or status', () => {
    expect(emptyFilters()).toEqual({ addUserId: '', supplierStatus: '', supplierType: '3' })
  })

  it.each([
    ['供应商类型', '2', { supplierType: '2' }],
    ['供应商类型', '', { supplierType: '' }],
    ['创建人', 'U1002', { addUserId: 'U1002' }],
    ['供应商状态', '0', { supplierStatus: '0' }],
  ])('should set %s to %j', (title, value, change) => {
    // Comparing the whole object also proves the other two filters keep their starting values; an
    // empty type stays empty and does not return to 3.
    expect(filtersAfter(emptyFilters(), entry(title, value))).toEqual({ ...emptyFilters(), ...change })
  })
})
