// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'

describe('a question’s answer', () => {
  it('is titled by the question and shows the sanitised answer, every picture as wide as the text', async () => {
    const page = await openPage('/packageC/renzheng/qsDetail?id=1')
    await settle()
    expect(testShell().titles.at(-1)).toBe('认证需要多长时间？')
    expect(page.text()).toContain('3个工作日')
    const picture = page.el().querySelector<HTMLImageElement>('.rich-text img')!
    expect(picture.style.minWidth).toBe('100%')
    expect(picture.style.maxWidth).toBe('100%')
    expect(picture.style.height).toBe('auto')
    expect(picture.hasAttribute('onerror')).toBe(false)
  })

  it('runs nothing of the answer’s markup', async () => {
    const page = await openPage('/packageC/renzheng/qsDetail?id=2')
    await settle()
    expect(page.el().querySelector('.rich-text script')).toBeNull()
    expect(page.el().querySelector('.rich-text [onclick]')).toBeNull()
    expect(page.text()).toContain('重新申请')
  })

  it('stays empty when the question cannot be had', async () => {
    answer('/commonapi/Certification/faq', {}, 500)
    const page = await openPage('/packageC/renzheng/qsDetail?id=9')
    await settle()
    expect(page.el().querySelector('.rich-text-body')?.textContent).toBe('')
    expect(testShell().titles.at(-1)).toBe('')
  })
})
