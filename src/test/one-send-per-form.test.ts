// Every form that leads away once its send has gone through sends once: taps after the answer has come, while
// its toast or dialog still shows and before the page has gone, reach no back-end and show nothing more.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform'
import { useStore } from '@/core/store'
import { useInitStore, keyLoginSet } from '@/core/store/init'
import { formRowSteps } from '@/user-centre/components/form-row-test-kit'
import { fillCertification } from '@/user-centre/certification-test-kit'
import { APPLY_POINTS_ACTIVITY } from '@mock/data/activity-apply'
import { ok } from '@mock/envelope'
import { answer, watch } from './capture'
import { openPage, settle, testShell, type PageHandle } from './harness'
import { logIn } from './login'

interface FormCase {
  /** Who is logged in (the demo's user numbers). */
  uid: number
  /** The send's path on the back-end. */
  path: string
  /** The back-end's answer, when the demo's own is not the success wanted. */
  reply?: unknown
  /** Opens the form (with the pages below it) and fills it. */
  open: () => Promise<PageHandle>
  /** One tap on the form's send; `n` counts from 0. */
  tap: (page: PageHandle, n: number) => Promise<void>
  /** What passes between the answer and the later taps (a toast's moment), if anything. */
  between?: () => Promise<void>
  /**
   * A form that its success covers with another page (`over`, `after` ms later) and leaves in the stack: a step
   * back finds the `empty` fields empty, `fill` makes a second entry, and that entry sends once.
   */
  again?: { after: number; over: string; empty: string[]; fill: (page: PageHandle) => Promise<void> }
}

const apply = formRowSteps('apply')
// the form's button; once the success panel shows, nothing (a tap has nothing to press)
const certificationSend = () =>
  [...document.querySelectorAll<HTMLElement>('.cert-form button')].find((b) => b.textContent?.trim() === '提交') ?? document.createElement('button')

async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

async function over(below: string[], address: string): Promise<PageHandle> {
  for (const page of below) await openPage(page)
  return openPage(address)
}

const cases: Record<string, FormCase> = {
  'the card editor': {
    uid: 1000,
    path: '/zvapi/user/editUserCard',
    reply: { code: 200, msg: 'ok', data: '保存成功' },
    open: async () => {
      await openPage('/packageA/ucard/ucard')
      await advance(500)
      return openPage('/packageA/ucard/ucard-edit')
    },
    tap: (page) => page.tap('保存'),
  },
  'the recommend-to-channel page': {
    uid: 1001,
    path: '/zvapi/Channel/doRecommend',
    open: () => over(['/packageA/post-page/post-page?id=1201'], '/packageA/channel/recommend?id=1201'),
    tap: (page) => page.tap('确定'),
  },
  'the report page': {
    uid: 1001,
    path: '/zvapi/report/reportForum',
    reply: { code: 200, msg: 'ok', data: '举报成功，我们会尽快处理' },
    open: async () => {
      const page = await over(['/pages/index/index'], '/packageA/report/report?type=forum&id=1201&to_uid=1002&text=x')
      await page.tap('垃圾广告')
      return page
    },
    tap: (page) => page.tap('提交'),
  },
  'the post deletion page': {
    uid: 1000,
    path: '/zvapi/com/deletePost',
    reply: { code: 200, msg: 'ok', data: { info: '删除成功' } },
    open: async () => {
      const page = await over(['/pages/index/index', '/packageA/forum-detail/normal?fid=1'], '/packageA/post-page/post-delate?type=forum&id=1201&to_uid=1002&text=x')
      await page.tap('医疗误导信息')
      return page
    },
    tap: (page) => page.tap('提交'),
  },
  'an activity sign-up': {
    uid: 1000,
    path: '/zvapi/event/enroll',
    open: async () => {
      const page = await openPage(`/packageC/activity/apply?id=${APPLY_POINTS_ACTIVITY}`)
      await apply.type(page, '姓名', '李晴')
      await apply.type(page, '手机号码', '13800138000')
      return page
    },
    tap: (page) => page.click('.apply-submit'),
  },
  'the password change after the security check (the login page opens over it)': {
    uid: 1000,
    path: '/zvapi/user/changePassword',
    reply: { code: 200, msg: 'ok', data: '修改成功' },
    open: async () => {
      const page = await over(['/pages/index/index'], '/packageA/adminsafe/edit?phone=13000000000')
      await page.type('input[name="password"]', 'newpass1')
      return page
    },
    tap: (page) => page.tap('完成'),
    again: {
      after: 2000,
      over: 'packageA/login-reg/ophonelogin',
      empty: ['input[name="password"]'],
      fill: (page) => page.type('input[name="password"]', 'newpass2'),
    },
  },
  'the new password after a code check (its dialog’s "去登录" opens the login page over it)': {
    uid: 0,
    path: '/zvapi/user/changePassword',
    reply: ok({ info: '修改成功' }),
    open: async () => {
      testShell().answerModal({ cancel: true })
      const page = await over(['/pages/index/index'], '/packageA/login-reg/set-password?phone=13000000000&type=change')
      await page.type('input[type="password"]', 'newpass1')
      return page
    },
    tap: (page) => page.tap('确定'),
    again: {
      after: 500,
      over: 'packageA/login-reg/ophonelogin',
      empty: ['input[type="password"]'],
      fill: (page) => page.type('input[type="password"]', 'newpass2'),
    },
  },
  'the account cancellation': {
    uid: 1000,
    path: '/zvapi/user/unbindAccount',
    reply: ok({ info: '帐号已注销' }),
    open: async () => {
      answer('/zvapi/user/getBindAccount', ok({ phone: '13000000000', email: '', weixin: '' }))
      const page = await over(['/pages/index/index'], '/packageA/account/confirm-cancellation')
      await settle()
      await page.type('input[name="code"]', '123456')
      await page.click('input[name="read"]')
      return page
    },
    tap: (page) => page.tap('确认注销'),
  },
  'the password login': {
    uid: 0,
    path: '/zvapi/user/passwordLogin',
    open: async () => {
      useInitStore().setInitConfig({ login_set: keyLoginSet([{ sign: 'mobile_password', status: 1 }]) })
      const page = await over(['/pages/index/index'], '/packageA/login-reg/adminlogin')
      await page.type('#adminlogin-account', '13000000000')
      await page.type('#adminlogin-password', 'kangfu123')
      await page.click('[role="checkbox"]')
      return page
    },
    tap: (page) => page.tap('登录'),
  },
  'the security check before a new phone (the next page opens a second later)': {
    uid: 1000,
    path: '/zvapi/user/quickCheckVerify',
    reply: ok({ info: '验证通过' }),
    open: async () => {
      const page = await over(['/pages/index/index'], '/packageA/adminsafe/checkphone?phone=13000000000')
      await page.type('input[name="code"]', '123456')
      return page
    },
    tap: (page) => page.tap('完成'),
  },
  'the binding of a new phone': {
    uid: 1000,
    path: '/zvapi/user/checkVerifyBind',
    open: async () => {
      const page = await over(['/pages/index/index', '/packageA/adminsafe/index'], '/packageA/adminsafe/bindinfo?type=phone')
      await page.type('input[name="account"]', '13912345678')
      await page.type('input[name="code"]', '123456')
      return page
    },
    tap: (page) => page.tap('完成'),
  },
  'the certification form (its success panel replaces the form)': {
    uid: 1000,
    path: '/commonapi/Certification/entity_post',
    open: async () => {
      const page = await over(['/packageC/renzheng/index', '/packageC/renzheng/detail?id=2'], `/packageC/renzheng/form?id=2&name=${encodeURIComponent('认证医生')}`)
      await fillCertification(page)
      return page
    },
    tap: async () => certificationSend().click(),
  },
  'a dynamic saved as a draft, then "发布" in the moment before going back': {
    uid: 1000,
    path: '/zvapi/com/sendThread',
    reply: { code: 200, msg: 'ok', data: { info: '草稿已保存' } },
    open: async () => {
      const page = await over(['/pages/index/index'], '/packageA/publish/weibo')
      await page.type('textarea', '先存着')
      await page.tap('取消')
      return page
    },
    tap: (page, n) => page.tap(n === 0 ? '保存' : '发布'),
    // the draft's toast comes 400 ms after the answer; the page goes back a second after that
    between: () => advance(400),
  },
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('a form that leads away sends once', () => {
  it.each(Object.entries(cases))('%s', async (_name, form) => {
    if (form.uid) logIn(form.uid)
    const seen = form.reply === undefined ? watch(form.path) : answer(form.path, form.reply)
    const page = await form.open()
    const route = testShell().pageStack.top?.route
    await form.tap(page, 0)
    await settle()
    expect(seen).toHaveLength(1)
    await form.between?.()
    const shown = () => testShell().toasts.length + testShell().modals.length
    const outcome = shown()
    for (const n of [1, 2]) {
      // the answer is in and the page is still there: a second send would go out now
      expect(testShell().pageStack.top?.route).toBe(route)
      await form.tap(page, n)
      await settle()
    }
    expect(seen).toHaveLength(1)
    expect(shown()).toBe(outcome)
    if (!form.again) return
    await advance(form.again.after)
    expect(testShell().pageStack.top?.route).toBe(form.again.over)
    // back on the form: ready for a new entry, which sends once
    await navigateBack()
    await settle()
    expect(testShell().pageStack.top?.route).toBe(route)
    for (const field of form.again.empty) expect(page.el().querySelector<HTMLInputElement>(field)!.value).toBe('')
    await form.again.fill(page)
    for (const n of [0, 1, 2]) await form.tap(page, n)
    await settle()
    expect(seen).toHaveLength(2)
  })
})

describe('a form that stays sends again', () => {
  it('the security check opens the next page a second later, and back on it checks again', async () => {
    logIn(1000)
    const checks = answer('/zvapi/user/quickCheckVerify', ok({ info: '验证通过' }))
    const page = await cases['the security check before a new phone (the next page opens a second later)'].open()
    await page.tap('完成')
    await page.tap('完成')
    await advance(1000)
    expect(testShell().pageStack.top?.route).toBe('packageA/adminsafe/bindinfo')
    await navigateBack()
    await settle()
    await page.tap('完成')
    expect(checks).toHaveLength(2)
  })


  it('the card editor, refused, saves again on the next taps', async () => {
    logIn(1000)
    const seen = answer('/zvapi/user/editUserCard', { code: 200, msg: 'error', data: '简介不能超过200字' })
    const page = await cases['the card editor'].open()
    for (let n = 0; n < 3; n++) await page.tap('保存')
    expect(seen).toHaveLength(3)
    expect(useStore().hasLogin).toBe(true)
  })
})
