/*
 * Checks the small user components at two levels: the display rules as plain input and output
 * tables, and the mounted components through clicks, keys and image events. Follow requests go to
 * the mock server, and single tests replace its answer to refuse, fail, count or hold a request.
 * Toasts and the page stack are read from the test shell. Tests that tap a follow button to reach
 * the server log in first, as a user other than the one followed.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'
import { useInitStore } from '@/core/store/init'
import FollowButton from './FollowButton.vue'
import ItemUser from './ItemUser.vue'
import ZvkAvatar from './ZvkAvatar.vue'
import ZvkIcon from './ZvkIcon.vue'
import ZvkNickname from './ZvkNickname.vue'
import { followButtonLook, isFollowButtonDrawn } from './user-display'

describe('followButton', () => {
  // Ids match across number and text, so '12' and 12 are the same user and the button is hidden.
  // The forum type skips that comparison, which is why even an equal uid is drawn.
  it.each([
    ['user', 12, 12, false],
    ['user', '12', 12, false],
    ['user', 12, '12', false],
    ['user', 13, 12, true],
    ['forum', 12, 12, true],
    ['forum', 0, 12, true],
  ])('type %s for uid %j with the user %j is drawn: %s', (type, uid, self, drawn) => {
    expect(isFollowButtonDrawn({ type, uid }, { hasLogin: true, uid: self })).toBe(drawn)
  })

  it('is always drawn without a login', () => {
    expect(isFollowButtonDrawn({ type: 'user', uid: 12 }, { hasLogin: false, uid: undefined })).toBe(true)
  })

  // A given width counts only for a solid button or a mutual follow. So width 150 with follow 1
  // and no followMe falls back to 115, while the same width with followMe 1 stays 150. The text
  // '0' counts as not set.
  it.each([
    [{ follow: 0 }, '关注', 115],
    [{ follow: 1, followMe: 1, width: 150 }, '互相关注', 150],
    [{ follow: 1, width: 150 }, '已关注', 115],
    [{ follow: '1', followMe: '0', width: 150 }, '已关注', 115],
    [{ follow: true, solid: true, width: 150 }, '已关注', 150],
    [{ follow: 0, solid: true, width: 140 }, '关注', 140],
  ])('%j reads %s and is %i units wide', (input, text, width) => {
    expect(followButtonLook(input)).toMatchObject({ text, width })
  })

  it('a successful change shows the server text and asks the host to refresh, keeping its own text', async () => {
    logIn(3)
    const wrapper = mount(FollowButton, { props: { uid: 12, follow: 0 } })
    await wrapper.trigger('click')
    await flushPromises()
    expect(testShell().toasts.at(-1)?.title).toBe('关注成功')
    // One emission carrying one argument, the uid. The follow prop is still 0, so the text stays
    // 关注 until the host passes a new value.
    expect(wrapper.emitted('refresh')).toEqual([[12]])
    expect(wrapper.text()).toBe('关注')
  })

  it('a refused change shows the text for 2000 ms and emits nothing', async () => {
    logIn(3)
    // A refusal arrives with HTTP status 200 and code 200; msg 'error' marks it, and data is then
    // the text itself instead of an object with info.
    server.use(http.post('*/zvapi/user/follow', () => HttpResponse.json({ code: 200, msg: 'error', data: '对方已将你拉黑' })))
    const wrapper = mount(FollowButton, { props: { uid: 12 } })
    await wrapper.trigger('click')
    await flushPromises()
    expect(testShell().toasts.at(-1)).toEqual({ title: '对方已将你拉黑', icon: 'none', duration: 2000 })
    expect(wrapper.emitted('refresh')).toBeUndefined()
  })

  it('a failed request emits nothing and keeps the state', async () => {
    logIn(3)
    // A 502 without a body covers the path where there is no server text to show; the button must
    // still read from its unchanged follow prop.
    server.use(http.post('*/zvapi/user/follow', () => new HttpResponse(null, { status: 502 })))
    const wrapper = mount(FollowButton, { props: { uid: 12, follow: 1 } })
    await wrapper.trigger('click')
    await flushPromises()
    expect(wrapper.emitted('refresh')).toBeUndefined()
    expect(wrapper.text()).toBe('已关注')
  })

  it('sends one change for two quick taps', async () => {
    logIn(3)
    let calls = 0
    // The comma expression counts the call before building the reply, so the count covers requests
    // received, whatever becomes of the answer.
    server.use(http.post('*/zvapi/user/follow', () => (calls++, HttpResponse.json({ code: 200, msg: 'ok', data: { info: '关注成功' } }))))
    const wrapper = mount(FollowButton, { props: { uid: 12 } })
    await wrapper.trigger('click')
    // Awaiting a trigger waits for Vue's next tick, not for the server, so this tap follows
    // directly on the first.
    await wrapper.trigger('click')
    await flushPromises()
    expect(calls).toBe(1)
  })

  it('type "forum" only asks the host, and the tap goes no further', async () => {
    let calls = 0
    server.use(http.post('*/zvapi/user/follow', () => (calls++, HttpResponse.json({}))))
    // The wrapping div counts clicks that bubble up to it, so outer staying 0 shows the button
    // stopped the tap. The host re-emits refresh as r to make it visible on the outer wrapper.
    const wrapper = mount({ components: { FollowButton }, template: '<div @click="outer++"><FollowButton type="forum" @refresh="$emit(\'r\')" /></div>', data: () => ({ outer: 0 }) })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(calls).toBe(0)
    expect(wrapper.emitted('r')).toHaveLength(1)
    expect((wrapper.vm as any).outer).toBe(0)
  })
})

describe('ZvkNickname', () => {
  // The numbering runs against intuition: forum_admin_two holds the super moderator's badge,
  // chosen for admin 1, and forum_admin_one serves every other set value, so 2 and 3 both show the
  // moderator's.
  const config = () => useInitStore().setInitConfig({ forum_admin_one: '/badges/moderator.png', forum_admin_two: '/badges/super.png' })

  it.each([
    ['1', '/badges/super.png'],
    [1, '/badges/super.png'],
    [2, '/badges/moderator.png'],
    ['3', '/badges/moderator.png'],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
  ])('admin %j shows %s', (admin, badge) => {
    // The badge addresses come from the init store, so they are set before the component is
    // mounted.
    config()
    const wrapper = mount(ZvkNickname, { props: { name: '小禾', admin: admin as never } })
    expect(wrapper.find('.admin').exists() ? wrapper.find('.admin').attributes('src') : null).toBe(badge)
  })

  it('shows the grade badge only when the grade has an icon', () => {
    expect(mount(ZvkNickname, { props: { name: 'a', grade: { icon: '/grade/3.png' } } }).find('.grade').attributes('src')).toBe('/grade/3.png')
    expect(mount(ZvkNickname, { props: { name: 'a', grade: { name: 'LV3' } } }).find('.grade').exists()).toBe(false)
  })

  it('shows a nickname that looks like markup as text', () => {
    // The name must reach the page as text: the markup reads back literally and no img element
    // comes into being inside the name.
    const wrapper = mount(ZvkNickname, { props: { name: '<img src=x onerror=alert(1)>' } })
    expect(wrapper.find('.zvk-nickname-name').text()).toBe('<img src=x onerror=alert(1)>')
    expect(wrapper.find('.zvk-nickname-name img').exists()).toBe(false)
  })

  it('opens the user card on a tap, and nothing without a uid', async () => {
    const page = await openPage('/pages/index/index')
    const Host = { components: { ZvkNickname }, template: '<div><ZvkNickname name="无名" /><ZvkNickname class="with" name="小禾" :uid="12" /></div>' }
    // Attached inside an open page, so that a tap happens within a page of the shell and its
    // navigation can be read from the stack.
    const wrapper = mount(Host, { attachTo: page.el() })
    await wrapper.find('.zvk-nickname').trigger('click')
    await settle()
    expect(testShell().stack()).toEqual(['pages/index/index'])
    await wrapper.find('.with').trigger('click')
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/ucard/ucard')
    // The id comes back as text because it travelled through the query string of the card's
    // address.
    expect(testShell().pageStack.top!.options).toEqual({ id: '12' })
  })
})

describe('ZvkAvatar', () => {
  it.each([
    ['an empty address', '', null],
    ['an address that fails to load', 'https://img.example/broken.jpg', 'error'],
  ])('%s shows the default picture', async (_, avatar, event) => {
    const wrapper = mount(ZvkAvatar, { props: { avatar, width: 80 } })
    // Both pictures are in the markup at once: index 0 is the default and index 1 the avatar. The
    // empty address needs no event, since its default picture shows from the start.
    if (event) await wrapper.findAll('img')[1].trigger(event)
    // Visibility is read from the inline display style, because the hidden picture stays in the
    // document and a plain count of img elements would always find both.
    const visible = wrapper.findAll('img').filter((img) => (img.element as HTMLElement).style.display !== 'none')
    expect(visible).toHaveLength(1)
    expect(visible[0].classes()).toContain('default')
  })

  it('shows the avatar once it has loaded, with the badge over it', async () => {
    const wrapper = mount(ZvkAvatar, { props: { avatar: 'https://img.example/a.jpg', icon: '/badge.png' } })
    const avatar = wrapper.findAll('.zvk-avatar-picture')[1]
    // Until its load event the avatar is hidden, so a slow picture leaves the default in view
    // instead of a gap.
    expect((avatar.element as HTMLElement).style.display).toBe('none')
    await avatar.trigger('load')
    expect((avatar.element as HTMLElement).style.display).toBe('')
    expect(wrapper.find('.zvk-avatar-badge').attributes('src')).toBe('/badge.png')
  })

  it.each([
    ['the user’s nickname', '小禾', '小禾'],
    ['"头像" without a nickname', '', '头像'],
  ])('reads as %s, loaded or not', async (_, nickname, alt) => {
    const wrapper = mount(ZvkAvatar, { props: { avatar: 'https://img.example/a.jpg', nickname } })
    // Both pictures carry the same alternative text, so the reading does not change when one
    // replaces the other.
    expect(wrapper.findAll('.zvk-avatar-picture').map((img) => img.attributes('alt'))).toEqual([alt, alt])
  })

  it('opens the user card from the keyboard as a link, and is no link without a uid', async () => {
    const page = await openPage('/pages/index/index')
    const Host = { components: { ZvkAvatar }, template: '<div><ZvkAvatar class="none" /><ZvkAvatar class="with" nickname="小禾" :uid="12" /></div>' }
    const wrapper = mount(Host, { attachTo: page.el() })
    expect(wrapper.find('.none').attributes('role')).toBeUndefined()
    expect(wrapper.find('.with').attributes()).toMatchObject({ role: 'link', tabindex: '0' })
    await wrapper.find('.with').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/ucard/ucard')
  })
})

describe('zvkIcon', () => {
  it.each(['liaotian', 'agree', 'agree-fill', 'plus-sign', 'liulan'])('draws %s', (name) => {
    expect(mount(ZvkIcon, { props: { name } }).find('svg').exists()).toBe(true)
  })

  // 'constructor' is inherited by every plain object, so a bare lookup in the glyph table would
  // find something under that name. Only the table's own names may draw.
  it.each(['nothing', 'constructor'])('draws nothing for %s', (name) => {
    expect(mount(ZvkIcon, { props: { name } }).find('svg').exists()).toBe(false)
  })

  it('hands its index back on a tap', async () => {
    const wrapper = mount(ZvkIcon, { props: { name: 'agree', index: 4 } })
    await wrapper.find('svg').trigger('click')
    expect(wrapper.emitted('click')).toEqual([[4]])
  })
})

describe('ItemUser', () => {
  // Reactive because the component writes is_follow into the record it was given, and the row has
  // to redraw from that change. Each call builds a new record, so no follow carries over to
  // another test.
  const user = () => reactive({ uid: 12, nickname: '向阳花', fans: 8, rztx: '', signature: '', is_follow: 0 })

  it('shows the fans tag, no empty certification tag and the default signature', () => {
    const wrapper = mount(ItemUser, { props: { user: user() } })
    expect(wrapper.findAll('.item-user-tag').map((t) => t.text())).toEqual(['粉丝数8'])
    expect(wrapper.find('.item-user-signature').text()).toBe('这个人很懒，什么都没留下~')
  })

  it('follows through the server and changes the record the host gave', async () => {
    logIn(3)
    const record = user()
    const wrapper = mount(ItemUser, { props: { user: record } })
    await wrapper.find('.follow-button').trigger('click')
    await flushPromises()
    expect(record.is_follow).toBe(1)
    expect(testShell().toasts.at(-1)?.title).toBe('关注成功')
    expect(wrapper.find('.follow-button').text()).toBe('已关注')
  })

  // A refusal shows the server's own text, a failed request the general one; in both the record
  // must end at 0.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 200, msg: 'error', data: '操作太频繁' }), '操作太频繁'],
    ['a failed request', () => new HttpResponse(null, { status: 500 }), '网络繁忙'],
  ])('%s keeps the state and says so', async (_, reply, text) => {
    logIn(3)
    server.use(http.post('*/zvapi/user/follow', reply))
    const record = user()
    const wrapper = mount(ItemUser, { props: { user: record } })
    await wrapper.find('.follow-button').trigger('click')
    await flushPromises()
    expect(record.is_follow).toBe(0)
    expect(testShell().toasts.at(-1)?.title).toBe(text)
  })

  it('shows the follow while the server decides, and takes it back when refused', async () => {
    logIn(3)
    // Assigned inside the handler once a request has arrived, so it may be called only after calls
    // has reached 1. Calling it releases the refusal the server is holding.
    let answer!: () => void
    let calls = 0
    server.use(
      http.post('*/zvapi/user/follow', async () => {
        calls++
        await new Promise<void>((resolve) => (answer = resolve))
        return HttpResponse.json({ code: 200, msg: 'error', data: '操作太频繁' })
      }),
    )
    const record = user()
    const wrapper = mount(ItemUser, { props: { user: record } })
    await wrapper.find('.follow-button').trigger('click')
    // A second tap while the first request is held must neither send another nor flip the state
    // back; the count is checked again at the end to rule out a delayed request.
    await wrapper.find('.follow-button').trigger('click')
    await vi.waitFor(() => expect(calls).toBe(1))
    expect(wrapper.find('.follow-button').text()).toBe('已关注')
    answer()
    // The record goes from 1 back to 0 when the refusal arrives; the flush after it lets the
    // button redraw before its text is read.
    await vi.waitFor(() => expect(record.is_follow).toBe(0))
    await flushPromises()
    expect(wrapper.find('.follow-button').text()).toBe('关注')
    expect(calls).toBe(1)
  })
})
