/*
 * Mounts the action sheet in the test document and checks the answer its promise gives for a
 * tapped row and for the cancel button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { actionSheet } from './web'

const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')]

describe('the web action sheet', () => {
  // The sheet removes its host only 300 ms after answering; emptying the body keeps old rows out
  // of the next test's count.
  afterEach(() => (document.body.innerHTML = ''))

  it.each([
    ['the first row', 0],
    ['the second row', 1],
  ])('answers a tap on %s with its index', async (_what, index) => {
    const answer = actionSheet(['成功', '失败'], '演示：微信支付')
    // the sheet's code loads on first use
    await vi.waitFor(() => expect(rows()).toHaveLength(2), { timeout: 5000 })
    rows()[index].click()
    await expect(answer).resolves.toEqual({ tapIndex: index, cancel: false })
  })

  it('answers "取消" as a cancel', async () => {
    const answer = actionSheet(['成功', '失败'])
    await vi.waitFor(() => expect(rows()).toHaveLength(2), { timeout: 5000 })
    document.querySelector<HTMLButtonElement>('.van-action-sheet__cancel')!.click()
    await expect(answer).resolves.toEqual({ tapIndex: -1, cancel: true })
  })
})
