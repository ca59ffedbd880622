import { describe, expect, it } from 'vitest'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'
import { sent } from '../login-test-kit'
import { arrive, topRoute as route } from '../page-test-steps'

const PAGE = '/packageA/login-reg/recommend-user-guide'
const ticks = (page: { el(): HTMLElement }) =>
  [...page.el().querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].map((tick) => String(tick.checked))
const popUp = () => [...document.body.querySelectorAll<HTMLElement>('.choose-box')].find((box) => box.style.display !== 'none') ?? null
async function popUpButton(text: string) {
  ;[...popUp()!.querySelectorAll('button')].find((b) => b.textContent === text)!.click()
  await settle()
}
const users = [
  { uid: 11, nickname: '王护士', fans: 3, is_follow: 0 },
  { uid: 12, nickname: '小林', fans: 5, is_follow: 1 },
  { uid: 13, nickname: '周老师', fans: 8, is_follow: 0 },
]

describe('the recommended users', () => {
  it('starts with everyone ticked and follows only those not yet followed', async () => {
    logIn(5000)
    answer('/zvapi/user/recommendedUserList', { msg: 'ok', data: users })
    const follows = answer('/zvapi/user/follow', { msg: 'ok', data: { info: '关注成功' } })
    const page = await openPage(PAGE)
    expect(ticks(page)).toEqual(['true', 'true', 'true'])
    expect(page.text()).toContain('取消')
    await page.tap('（已选 3 名）进入社区')
    await arrive()
    expect(await Promise.all(follows.map(sent))).toEqual([{ uid: 11 }, { uid: 13 }])
    expect(route()).toBe('pages/index/index')
  })

  it('lets the select-all button follow the ticks made by hand', async () => {
    answer('/zvapi/user/recommendedUserList', { msg: 'ok', data: users })
    const page = await openPage(PAGE)
    // a tap on a row (not on the name, which opens the user's card) toggles its tick
    for (const fans of ['粉丝:3', '粉丝:5', '粉丝:8']) await page.tap(fans)
    expect(ticks(page)).toEqual(['false', 'false', 'false'])
    expect(page.text()).toContain('全选')
    expect(page.text()).toContain('（已选 0 名）进入社区')
    await page.tap('全选')
    expect(ticks(page)).toEqual(['true', 'true', 'true'])
    await page.tap('取消')
    expect(ticks(page)).toEqual(['false', 'false', 'false'])
  })

  it('with no users says so, offers "全选" and opens the pop-up instead of leaving', async () => {
    answer('/zvapi/user/recommendedUserList', { msg: 'ok', data: [] })
    const follows = answer('/zvapi/user/follow', { msg: 'ok', data: { info: '关注成功' } })
    const page = await openPage(PAGE)
    expect(testShell().toasts.at(-1)?.title).toBe('没有推荐用户')
    expect(page.text()).toContain('全选')
    await page.tap('（已选 0 名）进入社区')
    expect(route()).toBe('packageA/login-reg/recommend-user-guide')
    expect(popUp()?.textContent).toContain('你还没有选择关注的用户')
    await popUpButton('再看看')
    expect(popUp()).toBe(null)
    await page.tap('（已选 0 名）进入社区')
    await popUpButton('直接进入')
    await arrive()
    expect(follows).toHaveLength(0)
    expect(route()).toBe('pages/index/index')
  })
})
