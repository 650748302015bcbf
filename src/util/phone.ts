// The one mobile-number rule of the app's phone fields: 1, then 3 to 9, then nine digits.
export const MOBILE_PHONE_PATTERN = /^1[3-9]\d{9}$/

export const MOBILE_PHONE_TEXT = '请输入正确的手机号码'

export function isMobilePhone(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_PHONE_PATTERN.test(value)
}
