/*
 * Checks when the token card shows and what each wallet reply leads to. Both depend on the
 * platform: it settles whether range 0 counts and which of the two token balances is read.
 */
import { describe, expect, it } from 'vitest'
import { tokenCardShown, walletStepOf } from './wallet-home'

describe('the token card', () => {
  // An empty `usable_range` counts as 0 and so means iOS only, while an empty `token_recharge`
  // counts as 0 and hides the card.
  it.each([
    [{ token_recharge: 0, usable_range: 1 }, false, false],
    [{ token_recharge: '0', usable_range: 1 }, true, false],
    [{ token_recharge: 1, usable_range: 1 }, false, true],
    [{ token_recharge: 1, usable_range: '1' }, true, true],
    [{ token_recharge: 1, usable_range: 0 }, true, true],
    [{ token_recharge: 1, usable_range: '' }, true, true],
    [{ token_recharge: 1, usable_range: 0 }, false, false],
    [{ token_recharge: 1, usable_range: 2 }, true, false],
    [{ token_recharge: '', usable_range: 1 }, true, false],
  ])('%o on %s: %s', (config, ios, shown) => expect(tokenCardShown(config, ios)).toBe(shown))
})

describe('a wallet reply', () => {
  const figures = { enable_money: '1288.50', disable_money: '100', token_ios: '6', token_other: '520' }
  // The first row carries `msg: 'ok'` and full figures, yet the login step wins because
  // `need_login` is judged before `msg`. A refusal's text is passed on only with one of the two
  // known error codes; otherwise the step is `none` and the text is dropped.
  it.each([
    ['a lost login, before anything else', { msg: 'ok', data: { need_login: 1, ...figures } }, false, { kind: 'login' }],
    ['the figures on Android', { msg: 'ok', data: figures }, false, { kind: 'figures', figures: { balance: '1288.50', frozen: '100', tokens: '520' } }],
    ['the figures on iOS', { msg: 'ok', data: figures }, true, { kind: 'figures', figures: { balance: '1288.50', frozen: '100', tokens: '6' } }],
    ['no phone', { msg: 'error', data: { error_code: 'no_phone', info: '请先绑定手机号' } }, false, { kind: 'missing', text: '请先绑定手机号', to: '/packageA/account/rebind?type=phone' }],
    ['no password', { msg: 'error', data: { error_code: 'no_password', info: '请先设置支付密码' } }, false, { kind: 'missing', text: '请先设置支付密码', to: '/packageB/wallet/config_code' }],
    ['another refusal', { msg: 'error', data: { info: '系统维护中' } }, false, { kind: 'none' }],
    ['a failed call', {}, false, { kind: 'none' }],
  ])('%s', (_what, reply, ios, step) => expect(walletStepOf(reply, ios)).toEqual(step))
})
