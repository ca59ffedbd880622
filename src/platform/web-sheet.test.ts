import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { actionSheet } from './web'

const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')]

describe('the web action sheet', () => {
  afterEach(() => (document.body.innerHTML = ''))

  it.each([
    ['the first row', 0],
    ['the second row', 1],
  ])('answers a tap on %s with its index', async (_what, index) => {
    const answer = actionSheet(['成功', '失败'], '演示：微信支付')
    await flushPromises()
    rows()[index].click()
    await expect(answer).resolves.toEqual({ tapIndex: index, cancel: false })
  })

  it('answers "取消" as a cancel', async () => {
    const answer = actionSheet(['成功', '失败'])
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.van-action-sheet__cancel')!.click()
    await expect(answer).resolves.toEqual({ tapIndex: -1, cancel: true })
  })
})
