/*
 * Covers the page where a user sets a picture and a nickname, either after a registration or from
 * an existing account. A picture goes through the cropper and is uploaded on confirmation, while
 * the nickname is checked in the page and sent on submit. The reg=1 in the address makes a
 * successful save go on to one of the guides, chosen by two switches of the server. Timers are
 * real in this file, so delays take actual time.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'
import { sent } from '../login-test-kit'
import { arrive, topRoute as route } from '../page-test-steps'

const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * Reads the attribute as written and not the src property, which the browser would resolve to a
 * full address.
 */
const picture = (page: { el(): HTMLElement }) => page.el().querySelector<HTMLImageElement>('.perfect-avatar-picture')!.getAttribute('src')
/**
 * The cropper counts as hidden both when it is absent and when its inline style hides it, so
 * callers need not know which of the two applies.
 */
const cropperShown = (page: { el(): HTMLElement }) => {
  const box = page.el().querySelector<HTMLElement>('.square-cropper')
  return !!box && box.style.display !== 'none'
}
/**
 * Both switches are strings, '1' for on and '0' for off. Call it before the save, since the answer
 * decides where the page goes next.
 */
const channelSwitches = (channel: string, users: string) =>
  answer('/zvapi/Channel/channelInitConfig', { msg: 'ok', data: { channel_first_page_open: channel, recommend_at: users } })

describe('profile completion', () => {
  it('puts the previous picture back when the upload is refused', async () => {
    // A known old picture is needed here: the test ends by checking that exactly this address is
    // back after the refusal.
    logIn(1000, { avatar: 'https://img.example.org/old.png' })
    answer('/zvapi/user/uploadAvatar', { msg: 'error', data: { info: '图片过大' } })
    // The queue must be filled before the avatar is clicked, because that click takes the picture
    // from it.
    testShell().queueImages([{ name: 'me.png', type: 'image/png', content: 'png-bytes' }])
    const page = await openPage('/packageA/login-reg/perfect-userinfo')
    await page.click('.perfect-avatar')
    await page.tap('确定')
    await settle()
    expect(lastToast()).toBe('图片过大')
    expect(picture(page)).toBe('https://img.example.org/old.png')
  })

  it('crops a chosen picture to a 400-pixel square, uploads it at once and shows it', async () => {
    logIn(1000)
    const uploads = answer('/zvapi/user/uploadAvatar', { msg: 'ok', data: '上传成功' })
    testShell().queueImages([{ name: 'me.png', type: 'image/png', content: 'png-bytes' }])
    const page = await openPage('/packageA/login-reg/perfect-userinfo')
    await page.click('.perfect-avatar')
    // Choosing a picture sends nothing yet; only confirming the crop does.
    expect(uploads).toHaveLength(0)
    await page.tap('确定')
    await settle()
    const [crop] = testShell().crops
    expect(crop.size).toBe(400)
    // The test shell does not scale real pixels. Its crop result is a text naming the size and the
    // content, here "square 400 of png-bytes", so comparing the encoded text proves that the
    // cropped picture was sent and not the chosen file.
    expect((await sent(uploads[0])).image).toBe(`data:image/jpeg;base64,${btoa('square 400 of png-bytes')}`)
    expect(lastToast()).toBe('上传成功')
    // The page shows the local crop result, as the answer of the upload holds only a text and no
    // address.
    expect(picture(page)).toBe(crop.result)
    expect(cropperShown(page)).toBe(false)
  })

  it('keeps the picture and uploads nothing when the crop is given up', async () => {
    logIn(1000, { avatar: 'https://img.example.org/old.png' })
    const uploads = answer('/zvapi/user/uploadAvatar', { msg: 'ok', data: '上传成功' })
    testShell().queueImages([{ name: 'me.png', type: 'image/png', content: 'png-bytes' }])
    const page = await openPage('/packageA/login-reg/perfect-userinfo')
    await page.click('.perfect-avatar')
    // Makes sure the cropper was open, so that finding it hidden after the cancel means something.
    expect(cropperShown(page)).toBe(true)
    await page.tap('取消')
    expect(cropperShown(page)).toBe(false)
    expect(uploads).toHaveLength(0)
    expect(picture(page)).toBe('https://img.example.org/old.png')
  })

  // The channel guide comes first: with both switches on it wins. With it off, the users guide is
  // next, and with both off the user ends on the me tab.
  it.each([
    ['1', '1', 'packageA/channel/guide-channel'],
    ['0', '1', 'packageA/login-reg/recommend-user-guide'],
    ['0', '0', 'pages/user/index'],
  ])('after a registration with channel guide %s and users %s, goes on to %s', async (channel, users, next) => {
    logIn(5000, { nickname: '' })
    channelSwitches(channel, users)
    const page = await openPage('/packageA/login-reg/perfect-userinfo?reg=1')
    await page.type('#perfect-nickname', '新病友_01')
    await page.tap('提 交')
    await arrive()
    expect(route()).toBe(next)
  })

  it('stays when the nickname is refused, also after a registration', async () => {
    logIn(5000, { nickname: '' })
    // Both guides are on, so if the refused save were taken for a success the route would change
    // to the channel guide and the test would fail.
    channelSwitches('1', '1')
    const page = await openPage('/packageA/login-reg/perfect-userinfo?reg=1')
    // This nickname meets the rules of the page, and it is the mock server that refuses it as
    // taken; the text comes from there.
    await page.type('#perfect-nickname', '康复达人')
    await page.tap('提 交')
    await arrive()
    expect(lastToast()).toBe('用户昵称已存在')
    expect(route()).toBe('packageA/login-reg/perfect-userinfo')
  })

  // Digits alone, a space inside and an emoji each break the rules, although none of the three is
  // empty. The page decides this itself, so the ready answer must record no request.
  it.each(['123456', '晴天 小雨', '晴天😀'])('refuses "%s" without a request', async (nickname) => {
    logIn(1000)
    const saves = answer('/zvapi/user/perfectUserInfo', { msg: 'ok', data: '保存成功' })
    const page = await openPage('/packageA/login-reg/perfect-userinfo')
    await page.type('#perfect-nickname', nickname)
    await page.tap('提 交')
    expect(lastToast()).toBe('昵称不符合规范！')
    expect(saves).toHaveLength(0)
  })

  it('waits for the nickname limits rather than refusing a tap that comes before them', async () => {
    logIn(1000)
    server.use(
      http.post('*/zvapi/common/appBasicConfig', async () => {
        // Holds back the limits for 30 ms, so the tap below comes while the page does not know
        // them yet.
        await delay(30)
        return HttpResponse.json({ code: 200, msg: 'ok', data: { nickname_long_small: 2, nickname_long_big: 12 } })
      }),
    )
    const saves = answer('/zvapi/user/perfectUserInfo', { msg: 'ok', data: '保存成功' })
    const page = await openPage('/packageA/login-reg/perfect-userinfo')
    await page.tap('提 交')
    // A real wait of 60 ms, twice the delay of the configuration. By then the limits have come and
    // the postponed tap should have led to its one save.
    await new Promise((r) => setTimeout(r, 60))
    await arrive()
    expect(saves).toHaveLength(1)
    expect(lastToast()).toBe('保存成功')
  })

  it('sends the unchanged profile again and returns to the me tab', async () => {
    logIn(1000, { nickname: '晴天小雨', sex: 2 })
    const saves = answer('/zvapi/user/perfectUserInfo', { msg: 'ok', data: '保存成功' })
    const page = await openPage('/packageA/login-reg/perfect-userinfo')
    await page.tap('提 交')
    await arrive()
    // An exact comparison: the nickname and sex go out though nothing was changed, and no other
    // field goes with them. The address had no reg=1, so the save leads to the me tab.
    expect(await sent(saves[0])).toEqual({ nickname: '晴天小雨', sex: 2 })
    expect(route()).toBe('pages/user/index')
  })
})
