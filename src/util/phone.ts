// The app's one mobile-number rule: "1", then 3 to 9, then nine digits.
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const isMobilePhone = (text: string): boolean => MOBILE_PATTERN.test(text)
