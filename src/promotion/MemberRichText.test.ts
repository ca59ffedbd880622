// @vitest-environment jsdom
// DOMPurify sanitises for real only under jsdom (or in a browser): the rights' and agreements' markup is checked here.
import { beforeEach, describe, expect, it } from 'vitest'
import { openPage, settle } from '@/test/harness'
import { answer } from '@/test/capture'
import { loadSanitizer } from '@/components/lazy-sanitizer'

/**
 * Upper-case names, mixed quotes and a width given both as attribute and as style make sure the
 * clean-up does not depend on how the markup is written. The `onerror` has to disappear as well.
 */
const MARKUP =
  '<P STYLE="width: 300px; color: #8a5a14;">文字</P>' +
  '<p><IMG SRC="/uploads/demo/a.jpg" WIDTH="640" HEIGHT=\'360\' Style=\'width:640px\' onerror="alert(1)"></p>'

// The loader's result is returned from the hook, so vitest waits for it if it is a promise, and
// the pages render with the sanitizer ready.
beforeEach(() => loadSanitizer())

// One markup goes through three replies of different shape: a list searched by id, and two single
// objects chosen by the address.
describe.each([
  ['a right’s detail', '/zvapi/membership/membershipRight', { msg: 'ok', data: [{ id: 1, alias: '专享课程', content: MARKUP }] }, '/packageB/member/rights-details?id=1'],
  ['the membership agreement', '/zvapi/membership/memberAgreement', { msg: 'ok', data: { name: '《会员服务协议》', content: MARKUP } }, '/packageB/member/member-agreement'],
  ['the board agreement', '/zvapi/common/one_agreement_data', { code: 200, msg: 'ok', data: { name: '《付费圈子服务协议》', content: MARKUP } }, '/packageB/member/member-agreement?id=12'],
])('%s', (_what, path, reply, address) => {
  it('keeps a paragraph’s colour and turns its width into a cap, and stands each picture alone within the page', async () => {
    answer(path, reply)
    const page = await openPage(address)
    await settle()
    const body = page.el().querySelector('.rich-text-body')!
    const paragraph = body.querySelector('p')!
    // Only the presence of a colour is checked, since a style engine may rewrite the hex value,
    // for example as rgb(138, 90, 20).
    expect(paragraph.style.color).not.toBe('')
    expect(paragraph.style.width).toBe('')
    expect(paragraph.style.maxWidth).toBe('100%')
    const img = body.querySelector('img')!
    // Filtering leaves the names of attributes that survived, so a failure says which one it was.
    expect(['width', 'height', 'onerror'].filter((a) => img.hasAttribute(a))).toEqual([])
    // Block display with automatic side margins centres the picture on a line of its own; the 100%
    // cap and automatic height let it shrink without distortion.
    expect([img.style.width, img.style.maxWidth, img.style.height, img.style.display, img.style.marginLeft, img.style.marginRight]).toEqual([
      '',
      '100%',
      'auto',
      'block',
      'auto',
      'auto',
    ])
  })
})
