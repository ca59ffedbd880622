// The fixed codes and addresses of the demo back-end, so that anyone can log in on `npm start` (see the README).

/** Every SMS and e-mail code of the demo back-end. */
export const DEMO_SMS_CODE = '123456'
/** The phone number of the demo user: a code login with it logs in the existing account. */
export const DEMO_PHONE = '13000000000'
/** The e-mail address of the demo user. */
export const DEMO_EMAIL = 'xiaoyu@example.org'
/** The invitation code the demo back-end knows. */
export const DEMO_INVITE_CODE = 'KF7Q2MX'
/** The demo user's six-digit payment password (wallet balance and tokens). */
export const DEMO_PAY_PASSWORD = '147258'

/** Where the demo's chat server stand-in answers: its GET calls and its socket, as the configuration hands them out. */
export const CHAT_URL = 'https://chat.demo.invalid/'
export const CHAT_SOCKET_URL = 'wss://chat.demo.invalid/socket'
