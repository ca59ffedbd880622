/*
 * Checks how a toast and the loading indicator share the screen, using a fake drawer and a fake
 * clock. The drawer keeps one text in an array for each message on screen and removes it when that
 * message leaves, so a test can compare the whole array after a call or a step of the clock. The
 * clock must be faked before a toast is shown, because the toast's end is a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createToastAndLoading, type MessageDrawer } from './toast-and-loading'

/** A drawer that keeps what is on screen: each toast leaves after its time, the indicator when closed. */
function screen() {
  const shown: string[] = []
  // Removes one matching entry at most; closing a message that has already left changes nothing.
  const take = (text: string) => {
    const at = shown.indexOf(text)
    if (at >= 0) shown.splice(at, 1)
  }
  const draw: MessageDrawer = {
    toast(opts, closed) {
      const text = `toast:${opts.title}`
      shown.push(text)
      let gone = false
      // Reached both by the timer and by `close`, which leaves the timer running. The flag stops
      // the late timer from calling `closed` twice or removing a newer toast with the same title.
      const leave = () => {
        if (gone) return
        gone = true
        take(text)
        closed()
      }
      setTimeout(leave, opts.duration ?? 1500)
      return { close: leave }
    },
    loading(opts) {
      const text = `loading:${opts.title ?? ''}`
      shown.push(text)
      return { close: () => take(text) }
    },
  }
  return { shown, messages: createToastAndLoading(draw) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the toast and the loading indicator', () => {
  it('a toast followed at once by a call with its indicator stays for its time; the indicator comes after it', () => {
    const { shown, messages } = screen()
    messages.showToast({ title: '支付成功', duration: 1500 })
    messages.showLoading({ title: '加载中' })
    expect(shown).toEqual(['toast:支付成功'])
    vi.advanceTimersByTime(1499)
    expect(shown).toEqual(['toast:支付成功'])
    vi.advanceTimersByTime(1)
    expect(shown).toEqual(['loading:加载中'])
    messages.hideLoading()
    expect(shown).toEqual([])
  })

  it('a call that ends within the toast\'s time never shows its indicator, and hiding it leaves the toast', () => {
    const { shown, messages } = screen()
    messages.showToast({ title: '收货成功，去评价一下吧~' })
    messages.showLoading()
    vi.advanceTimersByTime(300)
    messages.hideLoading()
    expect(shown).toEqual(['toast:收货成功，去评价一下吧~'])
    // 300 + 1200 reaches the default 1500 ms.
    vi.advanceTimersByTime(1200)
    expect(shown).toEqual([])
  })

  it('a toast that comes while the indicator shows takes its place; the indicator returns while still wanted', () => {
    const { shown, messages } = screen()
    messages.showLoading({ title: '提交中' })
    expect(shown).toEqual(['loading:提交中'])
    messages.showToast({ title: '网络繁忙', duration: 1000 })
    expect(shown).toEqual(['toast:网络繁忙'])
    vi.advanceTimersByTime(1000)
    expect(shown).toEqual(['loading:提交中'])
    messages.hideLoading()
    messages.showToast({ title: '已保存' })
    vi.advanceTimersByTime(1500)
    expect(shown).toEqual([])
  })

  it('a second toast replaces the first, whose end brings back nothing early', () => {
    const { shown, messages } = screen()
    messages.showToast({ title: '一', duration: 1000 })
    messages.showLoading()
    vi.advanceTimersByTime(500)
    messages.showToast({ title: '二', duration: 1000 })
    expect(shown).toEqual(['toast:二'])
    // Now 1100 ms in: the first toast's timer fired at 1000, but the second stays until 500 + 1000
    // = 1500.
    vi.advanceTimersByTime(600)
    expect(shown).toEqual(['toast:二'])
    vi.advanceTimersByTime(400)
    expect(shown).toEqual(['loading:'])
  })

  it('hiding the toast brings a waiting indicator at once; a second indicator replaces the first', () => {
    const { shown, messages } = screen()
    messages.showToast({ title: '一' })
    messages.showLoading({ title: 'a' })
    // The toast is forgotten before it is closed, so its `closed` callback does nothing;
    // `hideToast` itself then draws the waiting indicator.
    messages.hideToast()
    expect(shown).toEqual(['loading:a'])
    messages.showLoading({ title: 'b' })
    expect(shown).toEqual(['loading:b'])
  })
})
