// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { useStore } from '@/core/store'
import { openPage, testShell } from '@/test/harness'
import { answer, bodies } from '@/test/capture'

const open = async (id: string) => {
  await openPage('/pages/index/index')
  return openPage(`/packageA/article/article?id=${id}`)
}

describe('the rule article', () => {
  it.each([
    ['1', '会员等级说明', '会员等级由经验值决定'],
    ['3', '积分规则说明', '连续签到7天可享受积分翻倍'],
  ])('article %s shows under the title %s', async (id, title, text) => {
    const page = await open(id)
    expect(testShell().titles.at(-1)).toBe(title)
    expect(page.top().title).toBe(title)
    expect(page.text()).toContain(text)
  })

  it('still asks for another id, under the title 详情, and shows nothing the server refuses', async () => {
    const seen = answer('/zvapi/sign/article', { code: 400, msg: 'error', data: '<p>不该显示</p>' })
    const page = await open('2')
    expect(page.top().title).toBe('详情')
    expect(await bodies(seen)).toEqual([{ id: '2' }])
    expect(page.text()).not.toContain('不该显示')
  })

  it('shows the article only when the code is the number 200', async () => {
    answer('/zvapi/sign/article', { code: '200', msg: 'ok', data: '<p>文字的代码</p>' })
    const page = await open('3')
    expect(page.text()).not.toContain('文字的代码')
  })

  it('fits every picture, in any letter case, to the page’s width, and runs nothing of the text', async () => {
    const page = await open('1')
    const picture = page.el().querySelector<HTMLImageElement>('.rule-article-body img')!
    expect(picture.style.maxWidth).toBe('100%')
    expect(picture.style.height).toBe('auto')
    const rules = await open('3')
    expect(rules.el().querySelector('.rule-article-body img')?.getAttribute('style')).toContain('max-width: 100%')
    expect(rules.el().querySelector('script, [onclick]')).toBeNull()
  })

  it('counts a page view at each show', async () => {
    const store = useStore()
    await open('3')
    const first = store.viewNum
    await openPage('/packageA/article/article?id=1')
    await testShell().navigateBack()
    expect(store.viewNum).toBe(first + 2)
  })
})
