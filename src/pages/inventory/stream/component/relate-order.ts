// The rule of an issued quantity: a positive number of at most two places.
export const ISSUE_QUANTITY = /^(?:\d{1,12})(?:\.\d{1,2})?$/

export function isIssueQuantity(value: string): boolean {
  const text = value.trim()
  return ISSUE_QUANTITY.test(text) && Number(text) > 0
}
