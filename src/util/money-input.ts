// One rule for every amount typed into a money form: a plain non-negative decimal with at most
// two places. Anything else would reach the backend as no number, or as a sub-cent amount.

export const MONEY_INPUT_MESSAGE = '金额格式不正确'

const MONEY_TEXT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/

/** The toast text when `text` is not a typed amount, else undefined. Blanks around it are allowed. */
export function moneyInputProblem(text: unknown): string | undefined {
  const typed = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  return MONEY_TEXT.test(typed) ? undefined : MONEY_INPUT_MESSAGE
}

/** The amount as the number the money calls send; only for text that passed `moneyInputProblem`. */
export function moneyInputNumber(text: unknown): number {
  return Number(typeof text === 'string' ? text.trim() : text)
}
