// The code that passed the reset check, handed to the new-password page in memory only:
// it must not travel in the address or be stored on the device.
let proof: { phone: string; code: string } | null = null

export function keepResetCode(phone: string, code: string): void {
  proof = { phone, code }
}

/** The checked code for this phone, or '' (the backend then refuses the reset). */
export function resetCodeFor(phone: string): string {
  return proof && proof.phone === phone ? proof.code : ''
}

export function dropResetCode(): void {
  proof = null
}
