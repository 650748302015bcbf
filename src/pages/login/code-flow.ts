// The flows of the code pages, by the query text `type`: "0" signs in by code, "1" resets the password.
import type { SendCodeBody } from '@/api/login'

/** The backend's kind of code: "6" for a sign-in, "4" in any other flow. */
export function sendCodeType(flow: string): SendCodeBody['type'] {
  return flow === '0' ? '6' : '4'
}
