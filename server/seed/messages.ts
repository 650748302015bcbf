// The seed's order and system messages, on a fixed day, newest first.
import { findDocument } from '../data/document-codes'
import { insertOrderMessage, insertSystemMessage, type OrderMessageRecord, type SystemMessageRecord } from '../data/messages'
import { SEED_STORE_ID } from './ids'

const CUSTOMERS = ['王建国', '李师傅', '顺达物流', '张海涛', '恒运车队', '刘志强', '鑫源运输']

// Documents of the seed: kind 1–3 orders "10001"…"30003", kind 4 and 5 purchase orders.
const ORDER_KINDS: { prefix: string; title: string }[] = [
  { prefix: '1', title: '普通工单' },
  { prefix: '2', title: '三包工单' },
  { prefix: '3', title: '销售单' },
  { prefix: '4', title: '平台采购单' },
  { prefix: '5', title: '线下采购单' },
]

export const ORDER_MESSAGE_COUNT = 25
export const UNREAD_ORDER_MESSAGES = 5

function at(minutesBefore: number): string {
  // a fixed day, newest first: the seed must not depend on when it runs
  const base = Date.UTC(2026, 11, 30, 10, 0, 0)
  const d = new Date(base - minutesBefore * 60_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
}

// each names the code of the document it opens
function orderMessages(): OrderMessageRecord[] {
  return Array.from({ length: ORDER_MESSAGE_COUNT }, (_, i) => {
    const kind = ORDER_KINDS[i % ORDER_KINDS.length]
    const n = (Math.floor(i / ORDER_KINDS.length) % 3) + 1
    const orderId = `${kind.prefix}000${n}`
    return {
      messageId: `M2${String(i + 1).padStart(3, '0')}`,
      storeId: SEED_STORE_ID,
      messageStatus: i < UNREAD_ORDER_MESSAGES ? '0' : '2',
      customerName: CUSTOMERS[i % CUSTOMERS.length],
      createTime: at(i * 37),
      messageTitle: kind.title,
      orderCode: findDocument(SEED_STORE_ID, orderId)?.code ?? '',
      orderId,
    }
  })
}

export const SYSTEM_MESSAGE_COUNT = 12
export const UNREAD_SYSTEM_MESSAGES = 3

/** The two newest system messages; tests swap them for texts that must stay text. */
export const SYSTEM_FIRST_LINES: [string, string][] = [
  ['系统升级通知', '系统将于今晚23:00至次日1:00升级，期间暂停服务。'],
  ['账户提醒', '请及时核对本月资金账户流水。'],
]

function systemMessages(): SystemMessageRecord[] {
  const lines: [string, string][] = [
    ...SYSTEM_FIRST_LINES,
    ['新功能上线', '维修工单支持上传故障图片，欢迎使用。'],
    ['春节服务安排', '春节期间平台采购照常下单，物流将顺延发货。'],
    ['配件促销开始', '滤清器专区限时活动价，详见活动页面。'],
    ['学习视频更新', '新增“尿素喷射故障排查”等课程。'],
    ['隐私政策更新', '我们更新了隐私政策，请在设置中查看。'],
    ['对账提醒', '请于每月5日前完成上月供应商对账。'],
    ['安全提示', '请勿向他人透露登录密码和验证码。'],
    ['客服时间调整', '平台客服时间调整为每日8:30至20:30。'],
    ['库存盘点建议', '建议每季度进行一次全面库存盘点。'],
    ['欢迎使用', '欢迎使用青禾汇门店管理系统。'],
  ]
  return lines.map(([messageTitle, messageDetail], i) => ({
    messageId: `M3${String(i + 1).padStart(3, '0')}`,
    storeId: SEED_STORE_ID,
    messageStatus: i < UNREAD_SYSTEM_MESSAGES ? '0' : '2',
    messageTitle,
    createTime: at(i * 720 + 5),
    messageDetail,
  }))
}

export function seedMessages(): void {
  for (const m of orderMessages()) insertOrderMessage(m)
  for (const m of systemMessages()) insertSystemMessage(m)
}
