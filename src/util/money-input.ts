// One rule for every amount and every count typed into a form: a plain non-negative decimal with
// at most two places. Anything else would reach the backend as no number, or be rounded there.

export const MONEY_INPUT_MESSAGE = '金额格式不正确'
export const COUNT_INPUT_MESSAGE = '请输入正确的数量'

/** What a typed figure is: an amount of money or a count of goods, hours, pieces. */
export type FigureKind = 'money' | 'count'

const FIGURE_MESSAGES: Record<FigureKind, string> = { money: MONEY_INPUT_MESSAGE, count: COUNT_INPUT_MESSAGE }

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

const blank = (text: unknown): boolean => text == null || (typeof text === 'string' && text.trim() === '')

/** The message when a typed figure breaks the rule of its kind; a blank passes (a form asks for it itself). */
export function figureInputProblem(kind: FigureKind, text: unknown): string | undefined {
  if (blank(text)) return undefined
  return moneyInputProblem(text) && FIGURE_MESSAGES[kind]
}

/** The first broken rule among the typed figures of a form, its fields named with their kind. */
export function figuresInputProblem(model: object, fields: Readonly<Record<string, FigureKind>>): string | undefined {
  const values = model as Record<string, unknown>
  for (const [key, kind] of Object.entries(fields)) {
    const problem = figureInputProblem(kind, values[key])
    if (problem) return problem
  }
  return undefined
}

/** The form rule of a typed figure, for a field of a form that shows its own messages. */
export function figureRule(kind: FigureKind) {
  return { validator: (value: unknown) => !figureInputProblem(kind, value), message: FIGURE_MESSAGES[kind] }
}
