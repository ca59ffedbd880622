/*
 * Drives the contact picker as a rendered page, with its contact request answered by a fixed
 * reply. Each test sets the reply first, because the opening request goes out as the page loads,
 * then opens the picker through `openFromEditor` with an address that carries the editor's current
 * choice. Assertions read the DOM through the small helpers, the request bodies through `bodies`,
 * and the confirmed result through `editorLog.handed`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer } from '@/test/capture'
import { settle, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { userSelectAddress } from '../picker-query'
import { bodies, editorLog, openFromEditor, pageOnTop, useEditorHost } from '../picker-test-kit'

const user = (uid: number, nickname: string) => ({ uid, nickname, avatar_64: '' })
/**
 * S stands before A, so a page that sorted its keys would fail the order check.
 */
const CONTACTS = { S: [user(1, '石榴'), user(2, '山间清风')], A: [user(3, '安心')], X: [user(4, '向日葵')] }
/**
 * `data` is an array holding one object of groups, so the reply without groups is an empty array
 * rather than an empty object.
 */
const serveContacts = (groups: unknown = CONTACTS) => answer('/zvapi/department/assignUserData', { code: 200, msg: 'ok', data: [groups] })

const keys = (page: PageHandle) => [...page.el().querySelectorAll('.picked-group-key')].map((e) => e.textContent)
const rows = (page: PageHandle) => [...page.el().querySelectorAll('.contact-row')].map((e) => e.textContent?.trim())
const chips = (page: PageHandle) => [...page.el().querySelectorAll('.picked-chip')].map((e) => e.textContent?.trim())
const countLine = (page: PageHandle) => page.el().querySelector('.picked-count')?.textContent?.trim()

beforeEach(() => {
  useEditorHost()
  logIn(1000)
})

describe('the contact picker', () => {
  it('lists the contacts under their keys in the reply’s order, with the editor’s users ticked at once', async () => {
    const asked = serveContacts()
    const page = await openFromEditor(userSelectAddress([user(4, '向日葵')], []), 'packageA/publish/publish')
    expect(await bodies(asked)).toEqual([{ uid: 1000, page: 1, row: 10, nickname: '' }])
    expect(keys(page)).toEqual(['S', 'A', 'X'])
    expect(rows(page)).toEqual(['石榴', '山间清风', '安心', '向日葵'])
    expect(chips(page)).toEqual(['向日葵'])
    expect(countLine(page)).toBe('已选 1位用户')
    // `querySelector` returns the first ticked box and this contact is last in the list, so a
    // wrongly ticked row above it would fail here.
    expect(page.el().querySelector('[role="checkbox"][aria-checked="true"]')?.textContent?.trim()).toBe('向日葵')
  })

  it('hands the chosen users back as the @ users, keeping the editor’s @ departments first in the @-list', async () => {
    serveContacts()
    const departments = [{ id: 5, name: '护理部' }]
    const page = await openFromEditor(userSelectAddress([], departments), 'packageA/publish/publish')
    await page.tap('石榴')
    await page.tap('安心')
    expect(countLine(page)).toBe('已选 2位用户')
    await page.tap('确定')
    await pageOnTop('packageA/publish/publish')
    const chosen = [{ ...user(1, '石榴'), checked: true }, { ...user(3, '安心'), checked: true }]
    // Department 5 goes in without `checked` and comes back with it. The @-list is therefore
    // department 5, then users 1 and 3, while `atuserlist` holds the users alone.
    expect(editorLog.handed).toEqual([{ atuserlist: chosen, atlist: [{ id: 5, name: '护理部', checked: true }, ...chosen] }])
  })

  it('unticks a contact by its chip', async () => {
    serveContacts()
    const page = await openFromEditor(userSelectAddress([user(2, '山间清风')], []), 'packageA/publish/publish')
    page.el().querySelector<HTMLElement>('[aria-label="移除山间清风"]')!.click()
    await settle()
    expect(chips(page)).toEqual([])
    expect(page.el().querySelector('[role="checkbox"][aria-checked="true"]')).toBeNull()
  })

  it('searches by nickname, without one for an empty search, and lists everyone again when the box is cleared', async () => {
    serveContacts()
    const page = await openFromEditor(userSelectAddress([], []), 'packageA/publish/publish')
    // Set up after the page has opened, so `asked` leaves out the opening request and holds just
    // the searches.
    const asked = serveContacts({ X: [user(4, '向日葵')] })
    const submit = async () => {
      page.el().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
      await settle()
    }
    await page.type('input[type="search"]', '向日')
    await submit()
    expect(rows(page)).toEqual(['向日葵'])
    await page.type('input[type="search"]', '')
    await submit()
    // This text is typed but not submitted and must cause no request; the click on the clear
    // button after it makes the third one.
    await page.type('input[type="search"]', '向')
    await page.click('[aria-label="清除"]')
    // `?? null` turns an absent nickname into null. An empty string would stay as it is and fail,
    // although the opening request does send one.
    expect((await bodies(asked)).map((b) => b.nickname ?? null)).toEqual(['向日', null, null])
  })

  it('shows no contacts for a reply without groups', async () => {
    answer('/zvapi/department/assignUserData', { code: 200, msg: 'ok', data: [] })
    const page = await openFromEditor(userSelectAddress([], []), 'packageA/publish/publish')
    expect(rows(page)).toEqual([])
  })
})
