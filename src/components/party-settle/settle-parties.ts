// The one settle popup over chosen orders, told per party and per place (the bill's selection page or
// the party folder's): its texts, the bill head it reads, what is due and how a confirm is checked
// and sent. The checks themselves are the settle rules.
import { appOperateDriverBillBillIdApi, appOperateHostBillDetailApi, appOperateSupplierBillDetailApi } from '@/api/finance'
import { appOfflinePayCollectApi, appOfflinePayPaymentApi } from '@/api/payment'
import { storeAppOfflinePayCollectApi } from '@/api/client'
import { collectionProblem, dueOf, hostProblem, paymentCheck, SETTLE_TEXTS, twinAccount } from '@/components/order-selection/settle-rules'
import type { SelectableOrder } from '@/composables/use-order-selection'
import type { AppStore } from '@/store'
import { compare } from '@/util/math'
import { moneyInputNumber } from '@/util/money-input'

export interface SettleForm {
  collectionReductionAmount: string
  paymentAmount: string
  accountName: string
  accountId: string
  collectionTimeStr: string
}

/** The party's bill head as the popup shows it. */
export interface SettleHead {
  name: string
  balance: unknown
  partyId: string
}

export interface SettleInput {
  form: SettleForm
  remark: string | undefined
  selected: readonly SelectableOrder[]
  due: string
  /** the party id the page was opened with */
  partyId: string
  head: SettleHead | null
  defaultAccountId: string
  /** the form's own rules (the required account); false when one failed */
  validate: () => Promise<boolean>
}

interface Reply {
  zemSuccessMsg?: string
  datas?: unknown
}

/** A confirm that passed its checks: the body, its call, and the toast of its reply. */
export interface SettleWrite {
  body: Record<string, unknown>
  /** false: a plain call sent once, without an idempotency key */
  keyed: boolean
  send: (idempotencyKey?: string) => Promise<Reply>
  doneText: (reply: Reply) => string
}

export interface SettleParty {
  texts: {
    title: string
    name: string
    due: string
    amount: string
    amountPlaceholder: string
    account: string
    time: string
    timePlaceholder: string
    remark: string
  }
  /** the 减免金额 field */
  reduction: boolean
  labelWidth?: string
  /** "mark" shows the account as required, "rule" also checks it with the form */
  account: 'free' | 'mark' | 'rule'
  /** leaving one amount caps it at what is due and fills the other with the rest */
  completes?: boolean
  /** the accounts are read at each opening of the picker, not at the popup's */
  accountsOnPick?: boolean
  /** a closing forgets the remark too */
  forgetsRemark?: boolean
  /** the bill head read at the popup's opening */
  readHead?: (billId: string) => Promise<SettleHead>
  name: (head: SettleHead | null, store: AppStore) => string
  due: (selected: readonly SelectableOrder[], head: SettleHead | null, store: AppStore) => string
  /** a problem to toast, nothing to stop silently, or the write */
  confirm: (input: SettleInput) => Promise<SettleWrite | string | undefined>
}

const amountOf = (text: string) => (text.trim() ? moneyInputNumber(text) : 0)
const orderIdList = (input: SettleInput) => input.selected.map((o) => o.orderId)
const withRemark = (input: SettleInput) => (input.remark === undefined ? {} : { remark: input.remark })
const successText = (reply: Reply) => reply.zemSuccessMsg ?? ''
const folderName = (_head: SettleHead | null, store: AppStore) => store.state.purchase.$supplierName
const headName = (head: SettleHead | null) => head?.name ?? ''

async function clientHead(billId: string): Promise<SettleHead> {
  const reply = await appOperateDriverBillBillIdApi({ billId })
  return { name: reply.datas?.driverName ?? '', balance: reply.datas?.accountBalance ?? '', partyId: '' }
}

async function supplierHead(billId: string): Promise<SettleHead> {
  const d = (await appOperateSupplierBillDetailApi({ billId })).datas ?? {}
  return { name: d.supplierName ?? '', balance: d.accountBalance ?? '', partyId: String(d.supplierId ?? '') }
}

async function hostHead(billId: string): Promise<SettleHead> {
  const reply = await appOperateHostBillDetailApi({ billId })
  return { name: reply.datas?.hostName ?? '', balance: 0, partyId: '' }
}

/** A client collection ("添加收款"); in the client folder without an upper limit, falling back on the default account. */
function clientParty(folder: boolean): SettleParty {
  return {
    texts: {
      title: '添加收款',
      name: '客户名称',
      due: '待收金额',
      amount: '收款金额',
      amountPlaceholder: '请输入收款金额',
      account: '收款账号',
      time: '交易时间',
      timePlaceholder: '选择交易时间',
      remark: folder ? '客户备注' : '备注',
    },
    reduction: true,
    labelWidth: '80',
    account: folder ? 'free' : 'rule',
    readHead: clientHead,
    name: headName,
    due: (selected, head) => dueOf(selected, head?.balance ?? ''),
    async confirm(input) {
      const { form } = input
      const problem = collectionProblem({
        chosen: folder ? 0 : input.selected.length,
        due: input.due,
        reduction: form.collectionReductionAmount,
        amount: form.paymentAmount,
      })
      if (problem) return problem
      if (folder) {
        const account = twinAccount(form.paymentAmount, form.accountId, input.defaultAccountId)
        if ('problem' in account) return account.problem
        const body = {
          accountId: account.accountId,
          collectionAmount: form.paymentAmount,
          collectionTimeStr: form.collectionTimeStr,
          collectionReductionAmount: form.collectionReductionAmount,
          collectionType: 2,
          driverId: input.partyId,
          ...withRemark(input),
          orderIdList: orderIdList(input),
        }
        return { body, keyed: false, send: () => storeAppOfflinePayCollectApi(body), doneText: successText }
      }
      if (!(await input.validate())) return undefined
      const body = {
        accountId: form.accountId,
        collectionAmount: amountOf(form.paymentAmount),
        collectionTimeStr: form.collectionTimeStr,
        collectionReductionAmount: amountOf(form.collectionReductionAmount),
        collectionType: 2,
        driverId: input.partyId,
        ...withRemark(input),
        orderIdList: orderIdList(input),
      }
      return { body, keyed: true, send: (idempotencyKey) => appOfflinePayCollectApi(body, { idempotencyKey }), doneText: (reply) => String(reply.datas ?? '') }
    },
  }
}

/** A supplier payment ("统一付款"); the supplier folder's "添加付款" pays the store's supplier without an upper bound and always sends the remark. */
function supplierParty(folder: boolean): SettleParty {
  return {
    texts: {
      title: folder ? '添加付款' : '统一付款',
      name: folder ? '客户名称' : '供应商名称',
      due: '待付金额',
      amount: '付款金额',
      amountPlaceholder: folder ? '请输入付款金额' : '请输入收款金额',
      account: folder ? '付款账号' : '收款账号',
      time: folder ? '交易时间' : '付款时间',
      timePlaceholder: '选择时间',
      remark: folder ? '客户备注' : '备注',
    },
    reduction: false,
    account: 'free',
    forgetsRemark: folder,
    // until the bill head has arrived the bill popup sends nothing
    readHead: folder ? undefined : supplierHead,
    name: folder ? folderName : headName,
    due: (selected, head, store) => dueOf(selected, folder ? store.state.purchase.$accountBalance : head?.balance),
    async confirm(input) {
      const { form } = input
      const supplierId = folder ? input.partyId : input.head?.partyId
      if (!supplierId) return undefined
      const check = paymentCheck({
        chosen: input.selected.length,
        due: input.due,
        amount: form.paymentAmount,
        accountId: form.accountId,
        defaultAccountId: input.defaultAccountId,
        bounded: !folder,
      })
      if ('problem' in check) return check.problem
      const kept = folder ? { remark: input.remark ?? '' } : withRemark(input)
      const body = {
        accountId: check.accountId,
        paymentAmount: amountOf(form.paymentAmount),
        collectionTimeStr: form.collectionTimeStr,
        supplierId,
        ...kept,
        paymentType: 2,
        orderIdList: orderIdList(input),
      }
      return { body, keyed: true, send: (idempotencyKey) => appOfflinePayPaymentApi(body, { idempotencyKey }), doneText: successText }
    },
  }
}

/** A host collection ("统一收款") that settles the chosen warranty orders exactly; the supplier folder's "添加收款" always asks an account. */
function hostParty(folder: boolean): SettleParty {
  return {
    texts: {
      title: folder ? '添加收款' : '统一收款',
      name: folder ? '客户名称' : '主机厂名称:',
      due: '待收金额',
      amount: '收款金额',
      amountPlaceholder: '请输入收款金额',
      account: '收款账号',
      time: folder ? '交易时间' : '收款时间',
      timePlaceholder: '选择时间',
      remark: folder ? '客户备注' : '备注',
    },
    reduction: true,
    account: folder ? 'mark' : 'free',
    completes: true,
    accountsOnPick: folder,
    readHead: folder ? undefined : hostHead,
    name: folder ? folderName : headName,
    due: (selected) => dueOf(selected, 0),
    async confirm(input) {
      const { form } = input
      if (folder && !form.accountId) return SETTLE_TEXTS.accountMissing
      const problem = hostProblem({ due: input.due, reduction: form.collectionReductionAmount, amount: form.paymentAmount })
      if (problem) return problem
      // collected money always lands on a fund account
      if (!form.accountId && compare(form.paymentAmount, 0) > 0) return SETTLE_TEXTS.accountMissing
      const body = {
        accountId: form.accountId,
        collectionAmount: amountOf(form.paymentAmount),
        collectionReductionAmount: amountOf(form.collectionReductionAmount),
        collectionTimeStr: form.collectionTimeStr,
        hostId: input.partyId,
        ...withRemark(input),
        collectionType: 2,
        orderIdList: orderIdList(input),
      }
      return {
        body,
        keyed: true,
        send: (idempotencyKey) => appOfflinePayCollectApi(body, { idempotencyKey }),
        doneText: folder ? successText : () => '成功',
      }
    },
  }
}

export const SETTLE_PARTIES = {
  client: clientParty(false),
  clientFolder: clientParty(true),
  supplier: supplierParty(false),
  supplierFolder: supplierParty(true),
  host: hostParty(false),
  hostFolder: hostParty(true),
} satisfies Record<string, SettleParty>
