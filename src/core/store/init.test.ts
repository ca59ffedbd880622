/*
 * Checks how the `init` store lays server replies over its compiled defaults: what a merge
 * replaces, what it preserves and what a failed call leaves untouched. A test overrides the mock
 * reply of an endpoint, runs the matching update action, then reads `config` and the two storage
 * keys that `updateInitConfig` writes. The expectations assume a store that starts from the
 * defaults. `compiledConfig()` builds a new record on each call, so it can serve as the expected
 * value without sharing objects with the store.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { basicConfigFixture } from '@mock/handlers/config'
import { testShell } from '@/test/harness'
import { compiledConfig, keyLoginSet, LOGIN_SIGNS, useInitStore } from './init'

/**
 * The leading `*` matches any origin, so the handlers work whatever base address the requests use.
 */
const BASIC = '*/zvapi/common/appBasicConfig'
const CHANNEL = '*/zvapi/Channel/channelInitConfig'

/**
 * A handler added later takes precedence over earlier ones, which lets one test call this twice to
 * play two successive replies.
 */
function serveConfig(data: unknown, extra: Record<string, unknown> = {}) {
  server.use(http.post(BASIC, () => HttpResponse.json({ code: 200, msg: 'ok', data, ...extra })))
}

describe('the compiled defaults', () => {
  it('give pages a complete record before the first fetch', () => {
    const { config } = useInitStore()
    expect(config.community.forum_name).toBe('版块')
    expect(config.community.threshold).toBe(10)
    expect(config.login_set.email).toEqual({})
    // The empty record per method is what makes this read give undefined instead of throwing.
    expect(config.login_set.email.status).toBeUndefined()
    expect(Object.keys(config.login_set)).toEqual([...LOGIN_SIGNS])
    // The mix of text and numbers is deliberate in the comparison: `weibo_store_limit` is '1' but
    // `forum_product_limit` is 5, so code that calculates with them must convert first, as
    // `shareGoodsLimit` does.
    expect(config).toMatchObject({ invite_code: '11', weibo_store_limit: '1', forum_product_limit: 5, video_size: '50', user_popup: 1 })
  })
})

describe('updateInitConfig', () => {
  it('merges the demo configuration with login_set keyed by sign', async () => {
    const init = useInitStore()
    expect(await init.updateInitConfig()).toBe(true)
    expect(init.config.login_set.email).toMatchObject({ sign: 'email', status: 1, is_register: 1 })
    expect(init.config.login_set.weixin.status).toBe(0)
    // `user_name` shows the server winning over a compiled value, and `weibo_name` shows that a
    // field without a default is taken in too.
    expect(init.config.community).toMatchObject({ forum_name: '版块', user_name: '版主', weibo_name: '动态' })
    expect(init.config.token_name).toBe(basicConfigFixture.token_name)
  })

  it('lets a later entry with the same sign replace an earlier one', () => {
    // Entries are assigned whole in list order, so the second `mobile` record takes the place of
    // the first and its status 0 stands.
    const keyed = keyLoginSet([
      { sign: 'mobile', status: 1 },
      { sign: 'mobile', status: 0, is_register: 0 },
    ])
    expect(keyed.mobile).toEqual({ sign: 'mobile', status: 0, is_register: 0 })
  })

  // `keyLoginSet` answers anything but an array with the empty records, so a malformed list costs
  // only the login methods; `website_name` proves that the other fields were merged.
  it.each([
    ['no login_set', {}],
    ['login_set null', { login_set: null }],
    ['login_set not a list', { login_set: { sign: 'email' } }],
  ])('counts a reply with %s as an empty list and still loads the rest', async (_case, fields) => {
    serveConfig({ website_name: '同心康复社区', ...fields })
    const init = useInitStore()
    expect(await init.updateInitConfig()).toBe(true)
    expect(init.config.website_name).toBe('同心康复社区')
    for (const sign of LOGIN_SIGNS) expect(init.config.login_set[sign]).toEqual({})
  })

  it('keeps an empty record for each method a partial list leaves out', async () => {
    serveConfig({ login_set: [{ sign: 'email', status: 1, is_register: 0 }] })
    const init = useInitStore()
    await init.updateInitConfig()
    expect(init.config.login_set.email.status).toBe(1)
    expect(init.config.login_set.mobile).toEqual({})
  })

  it('keeps compiled community defaults such as threshold when the server sends a partial community', async () => {
    serveConfig({ community: { forum_name: '圈子', message_show: 1 } })
    const init = useInitStore()
    await init.updateInitConfig()
    // `community` is merged field by field: `forum_name` is replaced, `message_show` is added, and
    // `threshold` keeps its 10.
    expect(init.config.community).toEqual({ ...compiledConfig().community, forum_name: '圈子', message_show: 1 })
  })

  it('replaces other fields whole and keeps a field the server stops sending', async () => {
    const init = useInitStore()
    serveConfig({ pay_set: [{ type: 'yue', status: 1 }], pc_set: { a: 1 }, shop_phone: '400-000-0000' })
    await init.updateInitConfig()
    // Only fields present in a reply are written. `pay_set` and `pc_set` are replaced without
    // mixing in old entries, so `a` disappears, while the absent `shop_phone` keeps the value from
    // the first reply.
    serveConfig({ pay_set: [{ type: 'alipay', status: 0 }], pc_set: { b: 2 } })
    await init.updateInitConfig()
    expect(init.config.pay_set).toEqual([{ type: 'alipay', status: 0 }])
    expect(init.config.pc_set).toEqual({ b: 2 })
    expect(init.config.shop_phone).toBe('400-000-0000')
  })

  // The switch passes through `Number(...) || 0`: '1' gives 1, '0' gives 0, and undefined gives
  // NaN and therefore 0. A missing page address is stored as empty text.
  it.each([
    ['1', 1, 'https://site.example.org/login'],
    ['0', 0, ''],
    [undefined, 0, undefined],
  ])('stores website_connect_open %s as the number %s with its login page', async (open, stored, page) => {
    // JSON leaves out undefined fields, so the third row really sends a reply without them.
    serveConfig({ website_connect_open: open, website_connect_login_page: page })
    await useInitStore().updateInitConfig()
    expect(testShell().storage.get('thirdPartyAccessSwitch')).toBe(stored)
    expect(testShell().storage.get('thirdPartyLoginUrl')).toBe(page ?? '')
  })

  // Each of these replies makes `replyData` yield nothing usable. The refusal has code 200 like a
  // success, so the code alone does not decide; a payload that is a list or text is turned down as
  // well.
  it.each([
    ['status 500', () => HttpResponse.json({ msg: 'error', data: '服务器错误' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>502</html>', { status: 200 })],
    ['a refusal', () => HttpResponse.json({ code: 200, msg: 'error', data: { info: '系统维护中' } })],
    ['data null', () => HttpResponse.json({ code: 200, msg: 'ok', data: null })],
    ['data an empty list', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })],
    ['data a text', () => HttpResponse.json({ code: 200, msg: 'ok', data: '暂无配置' })],
  ])('keeps the configuration as it was after %s and resolves false', async (_case, reply) => {
    server.use(http.post(BASIC, reply))
    const init = useInitStore()
    expect(await init.updateInitConfig()).toBe(false)
    expect(init.config).toEqual(compiledConfig())
    // An unset key reads as empty text. A merged reply would have stored a number, even 0, so this
    // shows that the action returned before writing to storage.
    expect(testShell().storage.get('thirdPartyAccessSwitch')).toBe('')
  })

  it('keeps a community that is not a record out of the merge', async () => {
    // Other fields accept any value, but `setInitConfig` skips a `community` that is not a record,
    // because pages read its fields directly.
    serveConfig({ community: [] })
    const init = useInitStore()
    await init.updateInitConfig()
    expect(init.config.community).toEqual(compiledConfig().community)
  })
})

describe('updateChannelConfig', () => {
  it('stores the channel switches sent as "0" and "1" as numbers', async () => {
    server.use(
      http.post(CHANNEL, () =>
        HttpResponse.json({
          code: 200,
          msg: 'ok',
          data: { channel_first_page_open: '1', channel_first_page_can_jump: '0', channel_edit_page_open: '1', recommend_at: '0', other: 'x' },
        }),
      ),
    )
    const init = useInitStore()
    expect(await init.updateChannelConfig()).toBe(true)
    // As text, '0' would count as true in a condition; converted to 0, a closed switch reads as
    // closed.
    expect(init.config).toMatchObject({ channel_first_page_open: 1, channel_first_page_can_jump: 0, channel_edit_page_open: 1, recommend_at: 0 })
    // Just the names in `CHANNEL_SWITCHES` are copied, unlike the basic configuration, where
    // unknown fields are merged too.
    expect(init.config.other).toBeUndefined()
  })

  it('changes nothing when the call fails', async () => {
    server.use(http.post(CHANNEL, () => HttpResponse.error()))
    const init = useInitStore()
    // Resolving false instead of rejecting is part of the contract: callers await this without a
    // catch.
    expect(await init.updateChannelConfig()).toBe(false)
    expect(init.config).toEqual(compiledConfig())
  })
})

describe('the getters and setUserPopup', () => {
  it('maps each pay_set type to its status', () => {
    const init = useInitStore()
    expect(init.getPaySetting).toEqual({})
    // Merging directly needs no request. The getter follows the replaced `pay_set` and passes each
    // status on unconverted, so 1 and 0 come out as numbers.
    init.setInitConfig({ pay_set: [{ type: 'yue', status: 1 }, { type: 'alipay', status: 0 }] })
    expect(init.getPaySetting).toEqual({ yue: 1, alipay: 0 })
  })

  it('gives xcx_video and takes the banner switch', () => {
    const init = useInitStore()
    expect(init.getXcxVideoSetting).toBe(1)
    // 0 differs from the compiled 1, so the later checks show that both writes took effect and
    // that `setUserPopup` did not disturb `xcx_video`.
    init.setInitConfig({ xcx_video: 0 })
    init.setUserPopup(0)
    expect(init.getXcxVideoSetting).toBe(0)
    expect(init.config.user_popup).toBe(0)
  })
})
