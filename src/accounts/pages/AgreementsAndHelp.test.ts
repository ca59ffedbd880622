// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import MixPulldownRefresh from '@/components/MixPulldownRefresh.vue'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { sent } from '../login-test-kit'

const lastTitle = () => testShell().titles.at(-1)

describe('the agreement page', () => {
  it('shows the privacy text under the privacy policy name', async () => {
    const page = await openPage('/packageA/login-reg/user-protocol?type=privacy&id=2')
    expect(lastTitle()).toBe('隐私政策')
    expect(page.text()).toContain('我们只收集提供服务所必需的信息')
  })

  it('keeps a picture width on the agreement but not on the wallet agreement', async () => {
    // Both replies carry this same content, so the difference in the width attribute comes from
    // how each page treats it and not from the data. The script element is there to show that it
    // does not reach the DOM.
    const content = '<p><img src="/agreement.png" width="640"></p><script>alert(1)</script>'
    answer('/zvapi/common/protocolText', { msg: 'ok', data: { id: 1, content } })
    answer('/zvapi/membership/payment', { msg: 'ok', data: { name: '钱包服务协议', content } })
    const agreement = await openPage('/packageA/login-reg/user-protocol?type=agreement&id=1')
    expect(agreement.el().querySelector('img')?.getAttribute('width')).toBe('640')
    expect(agreement.el().querySelector('script')).toBeNull()
    const wallet = await openPage('/packageA/login-reg/user-protocol?type=wallet')
    expect(wallet.el().querySelector('img')?.hasAttribute('width')).toBe(false)
    expect(lastTitle()).toBe('钱包服务协议')
  })

  // The first request comes from opening the page, the second from returning to it with
  // navigateBack. The help page opened in between must not ask for this text, or the count would
  // be three.
  it('fetches its text again each time it shows', async () => {
    const texts = answer('/zvapi/common/protocolText', { msg: 'ok', data: { id: 1, content: '<p>协议</p>' } })
    await openPage('/packageA/login-reg/user-protocol?type=agreement&id=1')
    await openPage('/packageA/login-reg/problems-detail?id=1')
    await testShell().navigateBack(1)
    await settle()
    expect(texts).toHaveLength(2)
    // The id is the string '1' and not a number, because it is passed on as it stood in the page's
    // query.
    expect(await sent(texts[1])).toEqual({ id: '1' })
  })
})

describe('the help pages', () => {
  it('asks for a second page after ten questions, which ends the list', async () => {
    // Ten rows fill a whole page (row: 10), so the list cannot know yet whether more follow and
    // has to ask again.
    const pages = answer('/zvapi/user/faqList', { msg: 'ok', data: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `问题${i + 1}` })) })
    const page = await openPage('/packageA/login-reg/encounter-problems')
    expect(page.text()).toContain('问题10')
    // Answering the same path anew after page 1 has loaded keeps the requests apart: page 1 is in
    // the first array, page 2 in this one. The empty reply ends the list while the earlier rows
    // stay.
    const second = answer('/zvapi/user/faqList', { msg: 'ok', data: [] })
    await page.reachBottom()
    expect(await sent(pages[0])).toEqual({ page: 1, row: 10 })
    expect(await sent(second[0])).toEqual({ page: 2, row: 10 })
    expect(page.text()).toContain('问题1')
    expect(page.el().querySelector('.mix-load-more.finished')).not.toBeNull()
  })

  it('pulls down to ask page 1 again, 200 ms after the pull, and ends the pull with the answer', async () => {
    const page = await openPage('/packageA/login-reg/encounter-problems')
    // Going past page 1 first makes the later check on page: 1 show that the pull resets the page
    // counter.
    await page.reachBottom()
    const again = answer('/zvapi/user/faqList', { msg: 'ok', data: [{ id: 7, title: '收不到验证码怎么办？' }] })
    // the pull as the user makes it: the list held down with its indicator until the page ends it
    const held = page.wrapper.findComponent(MixPulldownRefresh).findComponent(PullRefresh)
    // The indicator has to be switched on here, otherwise the closing check that modelValue is
    // false would hold without the page having done anything.
    held.vm.$emit('update:modelValue', true)
    held.vm.$emit('refresh')
    await settle()
    expect(again).toHaveLength(0)
    // Timers are real in these tests, so waitFor polls until the delayed request has gone out;
    // just before, the same array was still empty.
    await vi.waitFor(() => expect(again).toHaveLength(1))
    await settle()
    expect(await sent(again[0])).toEqual({ page: 1, row: 10 })
    // The new reply has one question, so a single row shows that the pull replaced the old list
    // and did not append to it.
    expect(page.el().querySelectorAll('.problem-row')).toHaveLength(1)
    expect(held.props('modelValue')).toBe(false)
  })

  it('offers "回到顶部" once scrolled far, which scrolls the list back to its top', async () => {
    const page = await openPage('/packageA/login-reg/encounter-problems')
    expect(page.el().querySelector('[aria-label="回到顶部"]')).toBeNull()
    // jsdom does no layout and cannot really scroll, so the scroll position is handed to the page
    // as an event.
    page.top().ctx.emit('pageScroll', { scrollTop: 1400 })
    await settle()
    await page.click('[aria-label="回到顶部"]')
    expect(page.top().scrollTo).toMatchObject({ scrollTop: 0 })
  })

  it('opens an answer under its own title', async () => {
    const list = await openPage('/packageA/login-reg/encounter-problems')
    await list.tap('忘记密码如何找回？')
    const page = await openPage('/packageA/login-reg/problems-detail?id=2')
    expect(lastTitle()).toBe('忘记密码如何找回？')
    expect(page.text()).toContain('客服会在一个工作日内回复')
  })

  it('shows the server text of a refused answer', async () => {
    await openPage('/packageA/login-reg/problems-detail?id=999')
    expect(testShell().toasts.at(-1)?.title).toBe('问题不存在')
  })
})
