/*
 * Checks the two pages that follow a sign-up, the filled-in answers and the certificate, and the
 * QR code component by itself. Both pages take the activity id from their address and send it to
 * the server, so each test opens an address with the id it needs. Replaced replies cover the empty
 * cases: no fields, no holder and no time. The constants for pictures and seals come from the
 * module under test, so the tests check which picture is used, not its path.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { CLOSED_ACTIVITY, NO_POWER_ACTIVITY, NOT_STARTED_ACTIVITY, PAID_ACTIVITY } from '@mock/data/activities'
import { CODE_MINE_VALID } from '@mock/data/activity-lists'
import { answer, bodies, watch } from '@/test/capture'
import { openPage, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import QrCode from '../components/QrCode.vue'
import { NO_POWER_PICTURE, SEAL_CHECKED, SEAL_INVALID } from '../sign-up-answers'

// The demo user (1000) signed up for 302 (certificate valid), 303 (checked in), 304 (invalid) and 305 (both).
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })

/**
 * `address` includes the query, since the id in it decides what the page asks for.
 */
async function open(address: string): Promise<PageHandle> {
  logIn(1000)
  await openPage('/pages/index/index')
  return openPage(address)
}

/**
 * Gives a pair for each seal in page order: its text, and whether its background is the picture
 * belonging to that text. A 已核销 seal drawn with the picture for 已失效 would give ['已核销', false]. Any
 * other text is held against the invalid picture.
 */
const seals = (page: PageHandle) => [...page.el().querySelectorAll<HTMLElement>('.certificate-seal')].map((i) => [i.textContent, i.style.backgroundImage.includes(i.textContent === '已核销' ? SEAL_CHECKED : SEAL_INVALID)])

describe('the sign-up info', () => {
  it('shows the sign-up time of the first field and every answer, a file as the fixed picture', async () => {
    const seen = watch('/zvapi/event/enrollInfo')
    const page = await open(`/packageC/activity/apply_info?id=${PAID_ACTIVITY}`)
    // The id is read from the address, so it goes out as a string, not as a number.
    expect(await bodies(seen)).toEqual([{ id: String(PAID_ACTIVITY) }])
    expect(page.text()).toContain('报名时间：2026-06-20 10:12:30')
    expect(page.text()).toContain('患者家属')
    const picture = page.el().querySelector('.sign-up-answer img')
    expect(picture?.getAttribute('src')).toBe(NO_POWER_PICTURE)
    // The uploaded file's name must not leak into the text either; the fixed picture replaces the
    // whole answer.
    expect(page.text()).not.toContain('report-1.jpg')
    expect(page.text()).toContain('如有疑问，可联系主办方')
    await page.tap('查看报名凭证')
    expect(testShell().pageStack.top?.queryText).toBe(`id=${PAID_ACTIVITY}`)
    expect(testShell().stack().at(-1)).toBe('packageC/activity/apply_certificate')
  })

  it('shows the time line with nothing after it when there are no fields', async () => {
    answer('/zvapi/event/enrollInfo', ok([]))
    const page = await open(`/packageC/activity/apply_info?id=${PAID_ACTIVITY}`)
    // With no first field `signUpTimeOf` gives an empty text, so the exact comparison also rules
    // out a printed "undefined".
    expect(page.el().querySelector('.sign-up-info-time')?.textContent).toBe('报名时间：')
    expect(page.el().querySelectorAll('.sign-up-answer')).toHaveLength(0)
  })
})

describe('the certificate', () => {
  it.each([
    ['valid', PAID_ACTIVITY, []],
    ['checked in', NOT_STARTED_ACTIVITY, [['已核销', true]]],
    ['invalid', CLOSED_ACTIVITY, [['已失效', true]]],
    ['invalid and checked in', NO_POWER_ACTIVITY, [['已失效', true], ['已核销', true]]],
  ])('a %s certificate shows its seals', async (_what, id, shown) => {
    const page = await open(`/packageC/activity/apply_certificate?id=${id}`)
    // The order counts: `sealsOf` adds the invalid seal before the checked-in one, so a
    // certificate with both lists 已失效 first. A valid one gives an empty list.
    expect(seals(page)).toEqual(shown)
  })

  it('asks for the activity’s check-in code and shows it under a QR code that carries it', async () => {
    const seen = watch('/zvapi/event/checkCodeGet')
    const page = await open(`/packageC/activity/apply_certificate?id=${PAID_ACTIVITY}`)
    expect(await bodies(seen)).toEqual([{ id: String(PAID_ACTIVITY) }])
    expect(page.el().querySelector('.certificate-code')?.textContent).toBe(CODE_MINE_VALID)
    // The drawn path cannot be read back as text, so the component's prop shows what the code
    // carries.
    expect(page.wrapper.findComponent(QrCode).props('text')).toBe(CODE_MINE_VALID)
    expect(page.text()).toContain('报名人：晴天小雨')
    expect(page.text()).toContain('报名时间：2026-06-20 10:12:30')
    expect(page.text()).toContain('1.线下活动入场时，请展示凭证/核销码给主办方扫码核销。')
    expect(page.text()).toContain('2.报名凭证/核销码为活动报名成功的唯一凭证')
  })

  it('shows no holder when there is none', async () => {
    // The reply has no `user`, which `certificateOf` turns into null, and an empty time. Below,
    // the two labels therefore stand directly side by side, with no "null" between them.
    answer('/zvapi/event/checkCodeGet', ok({ event: '测试活动', code: 'A1', is_invalid: 0, is_check: 0, create_time: '' }))
    const page = await open(`/packageC/activity/apply_certificate?id=${PAID_ACTIVITY}`)
    expect(page.el().querySelector('.certificate-qr path')?.getAttribute('d')).toBeTruthy()
    expect(page.text()).toContain('报名人：报名时间：')
  })

  it('draws the QR code again when its text changes, and nothing for an empty text', async () => {
    const qr = mount(QrCode, { props: { text: 'A1' } })
    // A function, so that each call reads the path as it is after the latest change of props.
    const drawn = () => qr.find('path').attributes('d')
    const first = drawn()
    await qr.setProps({ text: 'B2-other-code' })
    expect(drawn()).not.toBe(first)
    await qr.setProps({ text: '' })
    // `qrDrawing` gives null for an empty text, so the path element itself has to go, not just its
    // data.
    expect(qr.find('path').exists()).toBe(false)
  })

  it('says why when the server refuses', async () => {
    // The demo user has not signed up for 999. The toast repeats the server's reason, and without
    // a code no QR path may be drawn.
    const page = await open('/packageC/activity/apply_certificate?id=999')
    expect(testShell().toasts.at(-1)?.title).toBe('您未报名该活动')
    expect(page.el().querySelector('.certificate-qr path')).toBeNull()
  })
})
