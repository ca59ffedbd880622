/*
 * Sets a code on useInviteLookup and checks which refs and toast follow from a prepared server
 * reply. The reply has to be registered before the code is set, since a seven-character code sends
 * its request without further action.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { answer } from '@/test/capture'
import { settle, testShell } from '@/test/harness'
import { useInviteLookup } from './invite-lookup'

async function lookUp(code: string) {
  const lookup = useInviteLookup()
  lookup.codeNum.value = code
  // The watcher on codeNum runs in Vue's next flush, so the request does not exist until this
  // tick; settle then lets the reply be handled.
  await nextTick()
  await settle()
  return lookup
}

describe('the invitation-code lookup', () => {
  it.each([
    ['a found inviter', { code: 200, msg: 'ok', data: { nickname: '小雨' } }, true, undefined],
    ['the invalid-code text', { code: 200, msg: 'error', data: '该邀请码无效' }, false, '该邀请码无效'],
    ['a refusal carrying a record', { code: 200, msg: 'error', data: { info: '邀请码已停用' } }, false, '邀请码已停用'],
  ])('%s', async (_name, reply, found, toast) => {
    answer('/zvapi/user/getInviteCodeUser', reply)
    const lookup = await lookUp('ABCDEFG')
    expect(lookup.showInfo.value).toBe(found)
    expect(lookup.bindDisabled.value).toBe(found)
    expect(testShell().toasts.at(-1)?.title).toBe(toast)
  })

  it('asks nothing for a code that is not seven characters long', async () => {
    const calls = answer('/zvapi/user/getInviteCodeUser', { code: 200, msg: 'ok', data: {} })
    await lookUp('ABC')
    expect(calls).toHaveLength(0)
  })
})
