// Seed of the fund accounts' second page, the items of other income and expense, the journal's
// other income and expense (booked as the journal's 新增 books them, so balances and journal agree;
// the collections and refunds are the bills' own, written with the books) and the staff records of
// a June week the statistics can be read for on their own.
import { insertExpendItem } from '../data/expend-items'
import { bookOther } from '../data/expend-saves'
import { insertFundAccount } from '../data/fund-accounts'
import { insertJournalEntry, JOURNAL_KINDS } from '../data/journal'
import { insertStaffRecord } from '../data/staff-records'
import { seededAccount } from './accounts'
import { SEED_STORE_ID } from './ids'

const STORE = SEED_STORE_ID

function seedAccounts(): void {
  const rows: [id: string, number: string, name: string, type: string, balance: string, show?: 1 | 2][] = [
    ['A1005', '6228480012345678', '农业银行一般户', '2', '12800.00'],
    ['A1006', 'qhh-wx-02', '微信备用码', '3', '8600.00'],
    ['A1007', 'qhh-ali-02', '支付宝收款', '4', '2450.30', 2],
    ['A1008', '备用金', '前台备用金', '1', '300.00'],
    ['A1009', '6217000099990000', '建设银行卡', '2', '0.00'],
    ['A1010', '挂账', '其他往来', '5', '150.00'],
    ['A1011', '现金2号柜', '后台现金', '1', '90.00'],
  ]
  for (const [accountId, account, accountName, typeValue, balance, show = 1] of rows) {
    insertFundAccount(seededAccount(accountId, account, accountName, typeValue, balance, { accountBalanceShow: show }))
  }
}

const INCOME_ITEMS = [
  '废料回收',
  '场地出租',
  '广告收入',
  '押金没收',
  '保险返利',
  '厂家返利',
  '代收服务费',
  '车辆托管',
  '培训收入',
  '配件寄售',
  '停车费',
  '洗车收入',
  '轮胎寄存',
  '拖车服务',
  '年审代办',
  '会员充值',
  '利息收入',
  '补贴收入',
  '赔偿收入',
  '旧件回收',
  '其他杂项收入',
]
const EXPENSE_ITEMS = ['水电费', '房租', '员工餐费']

function seedItems(): void {
  let n = 1000
  const add = (otherType: 1 | 2, otherName: string, i: number) => {
    n += 1
    const day = String(1 + (i % 28)).padStart(2, '0')
    insertExpendItem({
      id: `E${n}`,
      storeId: STORE,
      otherType,
      otherName,
      otherVal: String(n),
      addTimeStr: `2025-12-${day} 09:${String(i).padStart(2, '0')}:00`,
    })
  }
  INCOME_ITEMS.forEach((name, i) => add(1, name, i))
  EXPENSE_ITEMS.forEach((name, i) => add(2, name, i))
}

/** The journal's other income and expense, each booked as the journal's 新增 books it. */
function seedJournal(): void {
  const at = (day: number, hour: number) => `2026-01-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:15:00`
  const book = (increasedType: 1 | 2, itemId: string, accountId: string, amount: string, collectionTimeStr: string, remark = '') =>
    bookOther(STORE, { increasedType, otherId: `E${itemId}`, amount, accountId, collectionTimeStr, remark })

  book(1, '1001', 'A1005', '120.00', at(2, 9))
  book(1, '1002', 'A1006', '3000.00', at(2, 10), '一月租金')
  book(2, '1022', 'A1005', '86.50', at(3, 11))
  book(2, '1023', 'A1006', '4500.00', at(3, 14), '一月房租')
  book(1, '1011', 'A1005', '45.00', at(4, 9))
  book(2, '1024', 'A1005', '60.00', at(4, 12))
  book(1, '1005', 'A1006', '880.00', at(5, 16))
  // booked in error and voided: it shows in the journal, its money never counted
  insertJournalEntry({
    kind: JOURNAL_KINDS.other,
    itemVal: '1012',
    itemName: '洗车收入',
    time: at(7, 11),
    remark: '录错作废',
    cancelled: true,
    storeId: STORE,
    accountId: 'A1005',
    direction: 1,
    amount: '30.00',
  })
  book(2, '1022', 'A1006', '25.00', at(8, 9))
  book(1, '1016', 'A1005', '66.00', at(8, 17))
}

/** Three June days with records of one more member, apart from the rest of the seed. */
function seedChartRecords(): void {
  const member = { storeId: STORE, userId: 'U1007' }
  for (const day of [8, 9, 10]) {
    const at = `2025-06-${String(day).padStart(2, '0')} 10:00:00`
    insertStaffRecord({
      ...member,
      kind: 'performance',
      at,
      searchText: '',
      body: {
        orderReplacementPartsProfit: '40.00',
        orderGoodsTotalCost: '120.00',
        orderServiceProjectProfit: '90.50',
        lossAmount: day === 10 ? '15.00' : '0.00',
      },
    })
    insertStaffRecord({ ...member, kind: 'workhour', at, searchText: '', body: { staffCalcWorkHour: '2.5' } })
  }
}

export function seedFinance(): void {
  seedAccounts()
  seedItems()
  seedJournal()
  seedChartRecords()
}
