// Tests of the demo back-end call it as the app does: a POST of JSON under the server base, with a user's token.
import { DEMO_TOKEN_PREFIX } from './envelope'
import { DEMO_UID } from './data/users'

const BASE = 'http://demo.test'

/** Sends `body` to `/zvapi/<path>` as user `uid` and gives the reply's envelope. */
export async function demoCall(path: string, body: Record<string, unknown>, uid: number = DEMO_UID): Promise<{ msg: string; data: any }> {
  const response = await fetch(`${BASE}/zvapi/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'Access-token': `${DEMO_TOKEN_PREFIX}${uid}` },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { msg: string; data: any }
}
