// A bill page's money popups: the client's receivable increase, the own supplier's payable
// adjustment and the refund of a party's credit. Each checks its party's right, whatever the app shows.
import type { FastifyPluginAsync } from 'fastify'
import { holds, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { PARTY_RIGHT } from '../../data/bill-parties'
import { PARTY_OF_REFUND_CODE } from '../../data/bill-rules'
import { adjustPayable, BILL_ROUTE_TEXTS, increaseReceivable, refundOnBill } from '../../data/bill-money'
import { ID, MONEY, text as textOf, write, type FamilyOptions } from '../family'

/**
 * The three routes name their amount differently, yet all of them are 金额 to the user.
 */
const MONEY_LABELS = { amount: '金额', paymentAmount: '金额', refundAmount: '金额' }
const idText = ID
const moneyValue = MONEY
const remarkText = textOf(200)
/**
 * Brings a code to one form, so that 1 and '1' find the same entry in a lookup table. A missing
 * value gives ''.
 */
const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/**
 * All three routes pass the session's shop along with the body, so an id in the body is looked up
 * within that shop. The first two always concern the same kind of party. The refund serves every
 * kind, so it works out the party and its right from the request before it writes.
 */
export const billMoneyRoutes: FastifyPluginAsync<FamilyOptions> = async (app) => {
  app.put<{ Body: { billId: string | number; amount: string | number; remark?: string; paymentType?: unknown; increasedType?: unknown } }>(
    '/store/app/offline/receivables/increased',
    {
      config: { labels: MONEY_LABELS },
      schema: {
        body: {
          type: 'object',
          required: ['billId', 'amount'],
          properties: {
            billId: idText,
            amount: moneyValue,
            remark: remarkText,
            paymentType: { type: ['string', 'number'] },
            increasedType: { type: ['string', 'number'] },
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        // The result is not looked at: a refusal must be thrown, otherwise the success text below
        // would go out for it.
        increaseReceivable(signedIn(request).shop.storeId, request.body)
        return ok(null, { zemSuccessMsg: '应收增加成功' })
      }),
  )

  // Names the supplier and not a bill. paymentType gives the direction and the amount has no sign:
  // 100 with kind 1 lowers the payable by 100, with kind 2 it raises it by 100.
  app.put<{ Body: { supplierId: string | number; paymentAmount: string | number; paymentType: string | number; remark?: string } }>(
    '/store/app/offline/pay/other',
    {
      config: { labels: MONEY_LABELS },
      schema: {
        body: {
          type: 'object',
          required: ['supplierId', 'paymentAmount', 'paymentType'],
          properties: {
            supplierId: idText,
            paymentAmount: moneyValue,
            paymentType: { type: ['string', 'number'], enum: ['1', '2', 1, 2] },
            remark: remarkText,
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        adjustPayable(signedIn(request).shop.storeId, request.body)
        return ok(null, { zemSuccessMsg: '应付调整成功' })
      }),
  )

  // accountId is the fund account the money leaves, billId the bill whose credit is paid back, and
  // refundType the kind of party the bill belongs to.
  app.put<{ Body: { accountId: string | number; billId: string | number; refundAmount: string | number; refundType: string | number; remark?: string } }>(
    '/store/app/offline/refund',
    {
      config: { labels: MONEY_LABELS },
      schema: {
        body: {
          type: 'object',
          required: ['accountId', 'billId', 'refundAmount', 'refundType'],
          properties: {
            accountId: idText,
            billId: idText,
            refundAmount: moneyValue,
            refundType: { type: ['string', 'number'], enum: ['1', '2', '3', 1, 2, 3] },
            remark: remarkText,
          },
        },
      },
    },
    async (request) => {
      // The table is keyed by text, so a refundType of 1 and one of '1' give the same party.
      const kind = PARTY_OF_REFUND_CODE[text(request.body.refundType)]
      // A code without an entry gives undefined. It has to stop here, because the right below is
      // looked up by this kind.
      if (!kind) return fail(BILL_ROUTE_TEXTS.partyKind)
      // Checked before write is entered, so a caller without the party's right causes no work on
      // the data. The second argument sets 403 as the code.
      if (!holds(signedIn(request).user, PARTY_RIGHT[kind])) return fail(BILL_ROUTE_TEXTS.noRight, '403')
      return write(request, () => {
        // Hands on the same kind whose right was just checked, so the refund is judged for that
        // party.
        refundOnBill(signedIn(request).shop.storeId, kind, request.body)
        return ok(null, { zemSuccessMsg: '退款成功' })
      })
    },
  )
}
