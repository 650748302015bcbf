// Every list record against the one list page's rules: the filter bar is drawn from the record's
// fields, each entry sets only its own backend fields, and an entry's title is only shown.
import { filterKey, filterMenu, filtersAfter } from './list-filters'
import type { ListPageConfig } from '@/composables/use-list-page'
import { billListRecord } from '@/components/bill/bill-menu'
import { billParty } from '@/components/bill/bill-party'
import { EXPEND_LIST } from '@/pages/manage/expend/expend-list'
import { MEMBER_LIST } from '@/pages/setting/member/member-list'
import { recordListRecord } from '@/pages/setting/member/record-lists'
import { purchaseListRecord } from '@/components/purchase-order-list/purchase-order-list'
import { CLIENT_LIST } from '@/pages/client/client-list'
import { SUPPLIER_LIST } from '@/pages/purchase/supplier/supplier-list'
import { returnListRecord } from '@/pages/return/component/return-lists'
import { alterList } from '@/pages/inventory/goods/alter-rows'
import { GOODS_LIST } from '@/pages/inventory/goods/goods-list'
import { CHECK_LIST } from '@/pages/inventory/check/check-list'
import { STREAM_LIST } from '@/pages/inventory/stream/stream-rows'
import { ORDER_LIST } from '@/pages/order/list/order-list'
import { clientOrderList } from '@/pages/client/component/client-orders'
import { supplierOrderList } from '@/pages/purchase/supplier/component/supplier-orders'
import { SERVICE_LIST } from '@/pages/service/service-list'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const LISTS: [string, ListPageConfig<any, any, any>][] = [
  ['order tab', ORDER_LIST],
  ['goods', GOODS_LIST],
  ['stock log', STREAM_LIST],
  ['change record', alterList('G1')],
  ['stock checks', CHECK_LIST],
  ['clients tab', CLIENT_LIST],
  ['suppliers', SUPPLIER_LIST],
  ['platform purchases', purchaseListRecord('online')],
  ['offline purchases', purchaseListRecord('offline')],
  ['platform returns', returnListRecord('online')],
  ['offline returns', returnListRecord('offline')],
  ['sale returns', returnListRecord('sale')],
  ['client bills', billListRecord(billParty('client'))],
  ['supplier bills', billListRecord(billParty('supplier'))],
  ['host bills', billListRecord(billParty('host'))],
  ['journal', EXPEND_LIST],
  ['operation log', recordListRecord('log', 'U1')],
  ['performance records', recordListRecord('performance', 'U1')],
  ['staff', MEMBER_LIST],
  ['client detail orders', clientOrderList(() => 'D1001')],
  ['supplier detail purchases', supplierOrderList('purchase', () => ({ id: 'S1', type: '0' }))],
  ['supplier detail returns', supplierOrderList('refund', () => ({ id: 'S1', type: '0' }))],
  ['services', SERVICE_LIST],
]

/** An entry as the bar confirms it: a value other than the empty filter's, or a range, chosen. */
function chosen(item: ReturnType<typeof filterMenu>[number], empty: Record<string, unknown>) {
  // An entry without children, or with an empty list of them, throws in this helper, so it cannot
  // slip through the loop untested.
  const condition = item.children![0]
  // The empty string and the value the empty filters already hold are passed over, because
  // choosing either would change nothing for the test below to find. With options '', 1 and 0 over
  // an empty filter of '', the pick is 1. A condition without a usable option, such as free text
  // or a date, falls back to 'X1'.
  const value = condition.options?.find((o) => o.value !== '' && o.value !== empty[item.key!])?.value ?? 'X1'
  // Value and date range are both set, so one helper serves date fields and single-value fields
  // alike. The spreads leave the menu's own entry as it was.
  return { ...item, children: [{ ...condition, value, startDate: '2026-01-05', endDate: '2026-01-31' }] }
}

// The label only fills the suite's name. Records made by a factory are built once, when LISTS is
// evaluated, so both tests of a suite share the same config.
describe.each(LISTS)('the %s list record', (_, config) => {
  it('should key every entry by fields of its empty filters', () => {
    const empty = config.filters()
    for (const field of config.fields) {
      // A date field owns two backend keys, one for each end of its range.
      const names = field.type === 'date' ? [field.from, field.to] : [field.field]
      for (const name of names) expect(Object.keys(empty)).toContain(name)
      // For a date the entry's key is its "from" name; the next test relies on this key to get
      // from a menu entry back to its field.
      expect(filterKey(field)).toBe(names[0])
    }
  })

  it("should set only the confirmed entry's fields, whatever its title says", () => {
    // Each entry starts from this same object. If filtersAfter edited it in place and returned it,
    // no key would differ and the length check below would fail.
    const empty = config.filters()
    for (const item of filterMenu(config.fields)) {
      const confirmed = chosen(item, empty)
      const after = filtersAfter(config.fields, empty, confirmed)
      // Only the title differs between the two calls, so any lookup by title would make the
      // results part.
      const renamed = filtersAfter(config.fields, empty, { ...confirmed, title: `${item.title}（新）` })
      expect(renamed).toEqual(after)
      const changed = Object.keys(after).filter((key) => after[key] !== empty[key])
      // For a field with "into" this is the only check on which keys changed, since the exact
      // comparison below leaves such fields out.
      expect(changed.length).toBeGreaterThan(0)
      const field = config.fields.find((f) => filterKey(f) === item.key)!
      // The array comparison is ordered, so "from" must also come before "to" among the keys of
      // the result.
      if (field.type === 'date') expect(changed).toEqual([field.from, field.to])
      else if (!field.into) expect(changed).toEqual([field.field])
    }
  })
})
