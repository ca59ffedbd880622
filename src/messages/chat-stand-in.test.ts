/*
 * Exercises the mock chat server by sending requests through `chatCall` and then reading either
 * the reply or the messages held in `chatStandIn`. Only `setTimeout` and `clearTimeout` are faked,
 * so a peer's delayed answer arrives when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CHAT_URL, chatIdOf, chatStandIn } from '@mock/handlers/chat'
import { CHAT_PATHS, chatCall, chatCallUrl } from './chat-protocol'
import { request } from '@/platform'

/**
 * Texts sent under this id are stored as coming from user 1000, hence the lookups with
 * `between(1000, peer)`.
 */
const me = 'demo-open-1000'
const call = (path: (typeof CHAT_PATHS)[keyof typeof CHAT_PATHS], params: Record<string, string | number> = {}) => chatCall(CHAT_URL, me, path, params)

describe('the chat server stand-in', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('lists conversations with text and picture last messages and unread counts', async () => {
    const chat = (await call(CHAT_PATHS.chatInit))?.data.chat
    expect(chat.map((c: any) => [c.user.nickname, c.contentType, c.no_read])).toEqual([
      ['向阳花开', 'text', 1],
      ['抗癌路上的老王', 'img', 2],
      ['晨光里的小满', 'text', 3],
    ])
  })

  it.each([
    ['余额不足了吗', '余额不足'],
    ['这是违规内容', '内容不合规，请修改后发送'],
  ])('refuses %s with %s and stores nothing', async (content, info) => {
    // The request addresses the peer by chat id, while `between` takes the plain user ids.
    const to = chatIdOf(3202)
    expect((await call(CHAT_PATHS.sendText, { type: 'say', to_client_id: to, content }))?.info).toBe(info)
    expect(chatStandIn.between(1000, 3202).some((m) => m.content === content)).toBe(false)
  })

  it('stores a sent text and lets the demo peer answer after a while', async () => {
    // Set before sending, so that advancing the faked clock by the same 500 ms below brings the
    // answer.
    chatStandIn.answerDelay = 500
    await call(CHAT_PATHS.sendText, { type: 'say', to_client_id: chatIdOf(3206), content: '周末一起散步？' })
    expect(chatStandIn.between(1000, 3206).at(-1)).toMatchObject({ from: 1000, content: '周末一起散步？' })
    await vi.advanceTimersByTimeAsync(500)
    expect(chatStandIn.between(1000, 3206).at(-1)?.from).toBe(3206)
  })

  it('deletes only a conversation of the caller', async () => {
    const [first] = (await call(CHAT_PATHS.chatInit))!.data.chat
    // This id is built from 1001 instead of the caller's 1000, so the server answers as if no such
    // conversation existed.
    expect((await call(CHAT_PATHS.deleteChat, { chat_id: 1001 * 100000 + 3202 }))?.info).toBe('会话不存在')
    await call(CHAT_PATHS.deleteChat, { chat_id: first.id })
    // The list is fetched again, because the earlier reply cannot show the deletion.
    const after = (await call(CHAT_PATHS.chatInit))?.data.chat
    expect(after.map((c: any) => c.id)).not.toContain(first.id)
  })

  it('refuses a call with a wrong token', async () => {
    const res = await request({ url: chatCallUrl(CHAT_URL, CHAT_PATHS.chatInit, {}, me, 'wrong'), method: 'GET' })
    expect(res.data).toMatchObject({ code: 401 })
  })
})
