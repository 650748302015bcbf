// What a money popup's form offers its placer, and the rules its fields share.
import type { FieldRule } from 'vant'
import { MONEY_INPUT_MESSAGE, moneyInputProblem } from '@/util/money-input'

export interface MoneyForm {
  validate: (name?: string) => Promise<void>
  resetValidation: () => void
}

const TRIGGER: FieldRule['trigger'] = ['onBlur', 'onChange']

/** A field that must be filled, checked as it is left or changed. */
export const required = (message: string): FieldRule[] => [{ required: true, message, trigger: TRIGGER }]

const EVERY_TRIGGER: FieldRule['trigger'] = ['onBlur', 'onChange', 'onSubmit']

/** A field that must be filled, checked as it is left, changed or sent. */
export const requiredRule = (message: string): FieldRule[] => [{ required: true, message, trigger: EVERY_TRIGGER }]

/** A required amount that follows the one money-input rule. */
export const amountRules = (message: string): FieldRule[] => [
  ...required(message),
  { validator: (value: unknown) => !moneyInputProblem(value), message: MONEY_INPUT_MESSAGE, trigger: TRIGGER },
]

/** The look of the bill's amount popups (refund, receivable increase, payable adjustment): `v-bind` on `<MoneyPopup>`. */
export const BILL_AMOUNT_FORM = { labelWidth: '80', buttonText: '提交', submit: true } as const
