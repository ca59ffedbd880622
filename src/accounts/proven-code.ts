// A code the server has just accepted for an account, held in memory for the page that acts on it next
// (binding, registration, a new password), so that the action carries its proof and no code travels in an address.

let held: { account: string; code: string } | null = null

export function keepProvenCode(account: string, code: string): void {
  held = { account, code }
}

/** The code held for this account, or the empty text. */
export function provenCode(account: string): string {
  return held && held.account === account ? held.code : ''
}

export function forgetProvenCode(): void {
  held = null
}
