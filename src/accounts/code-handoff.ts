// A checked SMS or e-mail code, handed from one login page to the next in memory: a code in a page
// address would end up in the history, in copied links and in logs.

let held: { account: string; code: string } | null = null

/** Keeps the code that `account` has just proved, for the page that finishes the registration. */
export function holdCode(account: string, code: string): void {
  held = { account, code }
}

/** The code kept for `account`, or "" (another account's code is never handed out). */
export function heldCode(account: string): string {
  return held && held.account === account ? held.code : ''
}

/** Forgets the kept code, once the login is done. */
export function forgetCode(): void {
  held = null
}
