/*
 * Holds the rights table and the app's source text to each other. The sources are loaded as raw
 * strings, without specs, the table itself, the code list and the test helpers, and scanned for
 * quoted button keys and right codes. Those findings are compared both ways with the table's keys,
 * and a fixed list pins which right each control asks.
 */
import { RIGHT_CODES } from '@/api/wire/rights'
import { RIGHTS_TABLE, rightOfButton, type ButtonKey } from './rights-table'

// the app's own sources as text: what its controls name
const SOURCES = Object.entries(
  import.meta.glob<string>(['./**/*.ts', './**/*.vue', '!./**/*.spec.ts', '!./rights-table.ts', '!./api/wire/rights.ts', '!./test-utils/**'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
)

/**
 * Kept as a list, not a set, so that a key standing under two rights shows up twice.
 */
const TABLE_KEYS = Object.values(RIGHTS_TABLE).flatMap((guards) => Object.keys(guards.buttons))
// a key is a quoted "area.name" (more parts allowed) of one of the table's areas; file names are not keys
const AREAS = new Set(TABLE_KEYS.map((key) => key.split('.')[0]))
/**
 * Only single-quoted text counts. `'order.list.add'` is kept; `'home.png'` has a known area but is
 * dropped for its ending, so no key may end in such a part.
 */
const keysIn = (text: string) =>
  [...text.matchAll(/'([a-z]+(?:\.[a-z][A-Za-z]*)+)'/g)]
    .map((m) => m[1])
    .filter((key) => AREAS.has(key.split('.')[0]) && !/\.(png|jpe?g|gif|webp|svg|js|ts|vue|css|mp4)$/.test(key))
const usedKeys = new Set(SOURCES.flatMap(([, text]) => keysIn(text)))

describe('the buttons of the rights table', () => {
  it('should know every button key the app names, and the app should name every key of the table', () => {
    // A key the app names without a table entry.
    expect([...usedKeys].filter((key) => !TABLE_KEYS.includes(key))).toEqual([])
    // A table entry that no control names any more.
    expect(TABLE_KEYS.filter((key) => !usedKeys.has(key))).toEqual([])
  })

  it('should put each key under one right and give every right a button with its label', () => {
    // `indexOf` finds the first copy, so only a repeat has a different index.
    expect(TABLE_KEYS.filter((key, i) => TABLE_KEYS.indexOf(key) !== i)).toEqual([])
    expect(RIGHT_CODES.filter((code) => !Object.values(RIGHTS_TABLE[code].buttons).some((label) => label.trim()))).toEqual([])
  })

  it('should leave no right code written into the app beside the table', () => {
    // The quotes must enclose the whole code, so `'PurchaseAdd'` does not count as `Purchase`.
    const code = new RegExp(`['"\`](${RIGHT_CODES.join('|')})['"\`]`)
    const written = SOURCES.flatMap(([file, text]) =>
      text
        .split('\n')
        // a component's name may be a code's word
        .filter((line) => code.test(line) && !/defineOptions\(\{ name: /.test(line))
        .map((line) => `${file}: ${line.trim()}`),
    )
    expect(written).toEqual([])
  })

  // the rights each control asked before its key named them
  it.each<[ButtonKey, string]>([
    ['client.tab', 'ClientIndex'],
    ['order.client.add', 'ClientIndex'],
    ['order.tab', 'OrderList'],
    ['purchase.tab', 'PurchaseAddOnline'],
    ['purchase.online.back', 'PurchaseAddOnline'],
    ['purchase.offline.back', 'PurchaseAdd'],
    ['order.list.add', 'OrderAddOrder'],
    ['order.list.addKind', 'OrderAddOrder'],
    ['order.list.open', 'OrderInfoOrder'],
    ['home.menu.inventory', 'Inventory'],
    ['home.menu.return', 'Refund'],
    ['home.menu.manage', 'Manage'],
    ['home.menu.purchase', 'Purchase'],
    ['home.menu.purchaseOffline', 'PurchaseAdd'],
    ['home.menu.service', 'OrderAddOrder'],
    ['setting.member', 'SettingMember'],
    ['setting.role', 'SettingRole'],
    ['setting.price', 'SettingPrice'],
    ['setting.messages', 'SettingInfo'],
    ['setting.notices', 'Setting'],
    ['setting.update', 'Setting'],
    ['return.list.addOnline', 'RefundOnline'],
    ['return.list.addOffline', 'RefundOffline'],
    ['return.list.addSale', 'RefundSales'],
    ['manage.charts', 'ManageIndex'],
    ['manage.clientBill', 'ClientBillDetail'],
    ['manage.supplierBill', 'SupplierDetail'],
    ['manage.hostBill', 'HostDetail'],
    ['manage.journal', 'ManageIncomeExpend'],
    ['manage.accounts', 'ManageAccount'],
    ['inventory.goods', 'PurchaseGoodsIndex'],
    ['inventory.check', 'PurchaseCheck'],
    ['inventory.stream', 'PurchaseStream'],
  ])('should ask for %s the right %s', (key, code) => {
    // Catches a key moved to another right, which the comparisons above would accept.
    expect(rightOfButton(key)).toBe(code)
  })
})
