/*
 * Drives the card editor through the test shell, from loading the signature and photos to saving
 * them. The tests open the card first and the editor on top of it, because a successful save
 * reloads the card below and then goes back to it. Server replies are set per path before the step
 * that asks for them, and the recorded requests are compared afterwards. Timeouts run on a fake
 * clock, so the waits pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, bodies, held, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

const lastToast = () => testShell().toasts.at(-1)?.title
const serveCard = (data: Record<string, unknown>) => answer('/zvapi/user/userCard', { code: 200, msg: 'ok', data })
const photo = (id: number) => ({ id, path: `https://img.example/${id}.jpg` })

/**
 * The 500 ms let the card's own wait run out, so its request is made before the editor opens and
 * cannot be mistaken for a later reload.
 */
async function openEditor(): Promise<PageHandle> {
  await openPage('/packageA/ucard/ucard')
  vi.advanceTimersByTime(500)
  await settle()
  return openPage('/packageA/ucard/ucard-edit')
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  logIn(1000)
})
afterEach(() => vi.useRealTimers())

describe('the card editor', () => {
  it('opens on the own card’s signature and photos, through the second layer’s loading', async () => {
    const asked = watch('/zvapi/user/userCard')
    const page = await openEditor()
    // The watch began before the card opened, so it also holds the card's request; the last one
    // belongs to the editor.
    expect((await bodies(asked)).at(-1)).toEqual({ uid: 1000 })
    expect(page.el().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('确诊第三年，坚持复查。\n愿每位病友都被温柔以待。')
    expect(page.text()).toContain('3/9')
    // The line break counts as a character: 11 before it, the break itself and 12 after it make
    // 24.
    expect(page.text()).toContain('24/200')
    expect(testShell().loading.count).toBeGreaterThan(0)
  })

  it('a card without signature or photos opens with the placeholder and 0/9', async () => {
    serveCard({ user: { uid: 1000, signature: null }, my_picture: [] })
    const page = await openEditor()
    const input = page.el().querySelector<HTMLTextAreaElement>('textarea')!
    expect([input.value, input.getAttribute('placeholder'), input.getAttribute('maxlength')]).toEqual(['', '这个家伙有点懒，还没有个性签名', '200'])
    expect(page.text()).toContain('0/9')
  })

  it('saves the signature and the photos’ ids in order, reloads the card below and goes back to it', async () => {
    serveCard({ user: { uid: 1000, signature: '旧的' }, my_picture: [photo(11), photo(12)] })
    const saved = answer('/zvapi/user/editUserCard', { code: 200, msg: 'ok', data: '保存成功' })
    const page = await openEditor()
    // Watching starts after both pages have loaded, so the one request counted below is the reload
    // caused by the save.
    const reloads = watch('/zvapi/user/userCard')
    await page.type('textarea', '患'.repeat(200))
    expect(page.text()).toContain('200/200')
    await page.tap('保存')
    expect(await bodies(saved)).toEqual([{ signature: '患'.repeat(200), picture: '11,12' }])
    expect(lastToast()).toBe('保存成功')
    expect(reloads).toHaveLength(1)
    vi.advanceTimersByTime(500)
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/ucard/ucard')
  })

  it('sends the empty text once every photo is gone; a refused save keeps the page for another try', async () => {
    // A refusal still arrives with code 200; `msg` marks it and `data` carries the text for the
    // toast.
    const saved = answer('/zvapi/user/editUserCard', { code: 200, msg: 'error', data: '简介不能超过200字' })
    serveCard({ user: { uid: 1000, signature: '' }, my_picture: [photo(11)] })
    const page = await openEditor()
    await page.click('[aria-label="删除"]')
    await page.tap('保存')
    expect((await bodies(saved))[0]).toEqual({ signature: '', picture: '' })
    expect(lastToast()).toBe('简介不能超过200字')
    expect(testShell().stack().at(-1)).toBe('packageA/ucard/ucard-edit')
    expect(page.el().querySelector<HTMLButtonElement>('.card-editor-save')!.disabled).toBe(false)
  })

  it('refuses a save while a photo is still uploading, and then sends the id its upload gave', async () => {
    serveCard({ user: { uid: 1000, signature: '' }, my_picture: [photo(11), photo(12)] })
    const upload = held('/zvapi/common/uploadPicture', { code: 200, msg: 'ok', data: { id: 7001, path: '/uploads/picture/202701/7001.jpg' } })
    const saved = answer('/zvapi/user/editUserCard', { code: 200, msg: 'ok', data: '保存成功' })
    const page = await openEditor()
    testShell().queueImages([{ name: 'new.jpg' }])
    await page.click('[aria-label="添加图片"]')
    // The photo on its way already counts: 11, 12 and the new one make 3.
    expect(page.text()).toContain('3/9')
    await page.tap('保存')
    expect(lastToast()).toBe('照片还在上传，请稍候再保存')
    expect(saved).toHaveLength(0)
    upload.release()
    // The reply must land before the next save, since the id 7001 comes from it.
    await settle()
    await page.tap('保存')
    expect((await bodies(saved))[0]).toEqual({ signature: '', picture: '11,12,7001' })
  })

  it('a save that fails gives its button back', async () => {
    answer('/zvapi/user/editUserCard', 'down', 500)
    const page = await openEditor()
    await page.tap('保存')
    expect(lastToast()).toBe('网络繁忙')
    expect(page.el().querySelector<HTMLButtonElement>('.card-editor-save')!.disabled).toBe(false)
  })

  it('the button cannot be pressed while the save is on its way', async () => {
    const save = held('/zvapi/user/editUserCard', { code: 200, msg: 'ok', data: '保存成功' })
    const page = await openEditor()
    await page.tap('保存')
    // This second press falls while the reply is held back; the count after the release shows that
    // it sent nothing.
    await page.click('.card-editor-save')
    expect(page.el().querySelector<HTMLButtonElement>('.card-editor-save')!.disabled).toBe(true)
    save.release()
    await settle()
    expect(save.seen).toHaveLength(1)
  })
})
