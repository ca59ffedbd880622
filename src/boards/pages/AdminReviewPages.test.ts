/*
 * Drives the moderator's review pages against the mocked back-end and checks both what a page
 * shows and which requests it sent. A test opens a page through openAsModerator, acts on a row or
 * on the bar, and then compares the bodies gathered by watch with the remaining rows and the
 * latest toast. Where watch is called matters: before opening it also catches the first list
 * request, after opening it catches just what the actions cause. Dialogs are attached to the
 * document body, so they are looked up there and not inside the page's element.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { messageRoutePath } from '@/messages/notification-routes'
import { answer } from '@/test/capture'
import { settle, testShell, type PageHandle } from '@/test/harness'
import { bodies, openAsModerator, watch } from './moderator-test-steps'

// In the demo back-end user 1000 moderates board 1 (three join applications, the last one "该用户已撤回申请"; two
// moderator applications; three posts awaiting review, post 1303 "该帖子已被作者删除") and is the super moderator of
// board 12 (two join applications, one moderator application, post 1304). Only a super moderator reviews moderators.
const lastToast = () => testShell().toasts.at(-1)?.title


/**
 * Queries the page anew on each call, so a count taken after a review shows the rows that are
 * left.
 */
const items = (page: PageHandle) => [...page.el().querySelectorAll<HTMLElement>('.option-item')]
/**
 * The first row containing the text wins, so the text must be unique in the list. The assertion
 * quiets the compiler but checks nothing: without a match the result is undefined, which the row
 * deletion test uses to prove that a row has gone.
 */
const itemOf = (page: PageHandle, text: string) => items(page).find((i) => i.textContent?.includes(text))!
/**
 * Works just on pages that have the bar; without a mark element the lookup throws.
 */
const chooseMark = (page: PageHandle) => page.el().querySelector('.review-list-mark')!.classList.contains('van-icon-checked')
/**
 * Waits for the page to react before returning, so an expectation can follow directly.
 */
async function click(el: Element) {
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * The search stays inside one row because the same label, such as "通过", can also be on the bar and
 * in the other rows. The label must match exactly after trimming.
 */
const tapIn = (item: HTMLElement, label: string) => click([...item.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!)

describe('the join applications', () => {
  it('lists the applications of all boards, opened as a notification opens it', async () => {
    // The path carries no board, whatever the link_id, so the page opens on all boards. The cast
    // lets a message with just two fields through the type check.
    expect(messageRoutePath({ route: 'user_apply', link_id: 5 } as never)).toBe('/packageA/admin/apply-user')
    const asked = watch('/zvapi/forumAdmin/memberList')
    const page = await openAsModerator('/packageA/admin/apply-user')
    // "All boards" is sent as an empty fid together with type 'all'; a chosen board turns this
    // round, with its fid and an empty type.
    expect(await bodies(asked)).toEqual([{ fid: '', type: 'all', status: 0, page: 1, row: 10 }])
    // Three applications of board 1 and two of board 12 make 5, fewer than the 10 rows asked for,
    // so no further page is expected.
    expect(items(page)).toHaveLength(5)
    // a short page: the footer has gone
    expect(page.el().querySelector('.mix-load-more')).toBeNull()
    expect(page.el().querySelector('.drawer-slot-name')?.textContent).toBe('全部版块')
  })

  it('keeps the choice and "全选" in step', async () => {
    const page = await openAsModerator('/packageA/admin/apply-user')
    expect(chooseMark(page)).toBe(false)
    // The row list is taken once, before the first click. Choosing the fifth row completes the
    // choice, and the mark of "全选" must turn on without being tapped.
    for (const item of items(page)) await click(item.querySelector('.option-item-choose')!)
    expect(chooseMark(page)).toBe(true)
    await click(items(page)[1].querySelector('.option-item-choose')!)
    expect([chooseMark(page), items(page)[1].classList.contains('active')]).toEqual([false, false])
    // With four of five rows chosen, a tap completes the choice instead of clearing it; the next
    // tap, with all five chosen, clears it.
    await page.tap('全选')
    expect([chooseMark(page), items(page).every((i) => i.classList.contains('active'))]).toEqual([true, true])
    await page.tap('全选')
    expect([chooseMark(page), items(page).some((i) => i.classList.contains('active'))]).toEqual([false, false])
  })

  it('passes the chosen applications, keeping the one the server refused', async () => {
    const page = await openAsModerator('/packageA/admin/apply-user')
    const reviews = watch('/zvapi/forumAdmin/reviewForumMember')
    await page.click('.review-list-action.primary')
    expect([lastToast(), reviews.length]).toEqual(['请先选择要处理的记录', 0])
    await page.tap('全选')
    await page.click('.review-list-action.primary')
    // Each chosen row gets its own request, in list order, with status 1 for a pass. Five go out
    // although one is refused, so a refusal does not hold back the others.
    expect((await bodies(reviews)).map((b) => [b.id, b.status])).toEqual([40024, 40025, 40026, 40027, 40028].map((id) => [id, 1]))
    // The refusal text must be the last toast, otherwise four successes would hide the one
    // failure.
    expect(lastToast()).toBe('该用户已撤回申请')
    expect(items(page)).toHaveLength(1)
    // The refused row also stays chosen: 5 rows minus 4 accepted leaves this one.
    expect(items(page)[0].classList.contains('active')).toBe(true)
  })

  it('refuses one application with the typed reason', async () => {
    const page = await openAsModerator('/packageA/admin/apply-user')
    const reviews = watch('/zvapi/forumAdmin/reviewForumMember')
    await tapIn(itemOf(page, '父亲刚确诊肺腺癌'), '拒绝')
    expect(document.body.querySelector('.modal-apply-title')?.textContent).toBe('拒绝理由')
    expect(document.body.querySelector('.modal-apply textarea')?.getAttribute('placeholder')).toBe('请输入拒绝理由...')
    await page.type('.modal-apply textarea', '请补充与患者的关系')
    await page.tap('确定')
    // A refusal is status 2 with the typed text as reason, sent once, after the dialog is
    // confirmed.
    expect(await bodies(reviews)).toEqual([{ id: 40024, status: 2, reason: '请补充与患者的关系' }])
    expect([lastToast(), items(page).length, page.text().includes('父亲刚确诊肺腺癌')]).toEqual(['已拒绝', 4, false])
  })

  it('narrows the list to the board chosen in the drawer', async () => {
    const page = await openAsModerator('/packageA/admin/apply-user')
    // Watching starts after the page has opened, so the first request for all boards is not in the
    // list.
    const asked = watch('/zvapi/forumAdmin/memberList')
    await page.tap('切换版块')
    await click([...page.el().querySelectorAll('.drawer-slot-row')].find((r) => r.textContent?.trim() === '肺癌病友互助')!)
    expect(await bodies(asked)).toEqual([{ fid: '12', type: '', status: 0, page: 1, row: 10 }])
    expect(items(page)).toHaveLength(2)
    expect(page.el().querySelector('.drawer-slot-name')?.textContent).toBe('肺癌病友互助')
  })
})

describe('the moderator applications', () => {
  it('have no bar and no choice, and are handled one by one', async () => {
    const page = await openAsModerator('/packageA/admin/apply-admin')
    expect(page.el().querySelector('.review-list-bar')).toBeNull()
    expect(page.el().querySelector('.option-item-choose')).toBeNull()
    expect(items(page)).toHaveLength(3)

    // This application belongs to board 1, where the user is an ordinary moderator. The server
    // refuses, its text becomes the toast and all 3 rows stay.
    await tapIn(itemOf(page, '肿瘤科护士，可以解答护理方面的问题'), '通过')
    expect([lastToast(), items(page).length]).toEqual(['只有超级版主可以审核版主申请', 3])

    // Watched from here on, so the refused attempt above is not counted.
    const reviews = watch('/zvapi/forumAdmin/reviewForumAdmin')
    await tapIn(itemOf(page, '心理咨询师'), '驳回')
    expect(document.body.querySelector('.modal-apply-title')?.textContent).toBe('驳回理由')
    await page.tap('确定')
    // A reason is not required: confirming the empty dialog still sends the request, with an empty
    // string.
    expect(await bodies(reviews)).toEqual([{ id: 63, status: 2, reason: '' }])
    expect([lastToast(), items(page).length]).toEqual(['已驳回', 2])
  })
})

describe('the content review', () => {
  it('opens with all boards from a notification, each post drawn as its card', async () => {
    expect(messageRoutePath({ route: 'thread_apply', link_id: 5 } as never)).toBe('/packageA/admin/review')
    const page = await openAsModerator('/packageA/admin/review')
    // Three posts of board 1 and one of board 12.
    expect(items(page)).toHaveLength(4)
    expect(page.text()).toContain('靶向药吃了半年，说说副作用')
    expect([...page.el().querySelectorAll('.review-list-action')].map((b) => b.textContent?.trim())).toEqual(['删除', '驳回', '通过'])
  })

  it('deletes the chosen posts after a confirmation, keeping the one the server refused', async () => {
    const page = await openAsModerator('/packageA/admin/review')
    const reviews = watch('/zvapi/forumAdmin/reviewThreadContentApply')
    // The second text belongs to post 1303, which the server will refuse to delete.
    for (const text of ['靶向药吃了半年', '求推荐北京的胸外科医生']) await click(itemOf(page, text).querySelector('.option-item-choose')!)
    // The prepared answer serves one modal. The second tap below prepares none and its question
    // counts as confirmed.
    testShell().answerModal({ confirm: false })
    await page.click('.review-list-action.danger')
    expect(reviews).toHaveLength(0)
    await page.click('.review-list-action.danger')
    // The cancelled first attempt must leave the choice untouched, or the count in this question
    // would not be 2.
    expect(testShell().modals.at(-1)?.content).toBe('确定删除选中的2条内容吗？')
    expect((await bodies(reviews)).map((b) => [b.id, b.status])).toEqual([
      [1301, 3],
      [1303, 3],
    ])
    // 4 posts minus the one deleted leaves 3, with 1303 among them.
    expect([lastToast(), items(page).length]).toEqual(['该帖子已被作者删除', 3])
  })

  it('deletes one post from its own row after a confirmation; a refused one stays', async () => {
    const page = await openAsModerator('/packageA/admin/review')
    const reviews = watch('/zvapi/forumAdmin/reviewThreadContentApply')
    const rowDelete = (text: string) => click(itemOf(page, text).querySelector('.option-item-delete')!)
    testShell().answerModal({ confirm: false })
    await rowDelete('靶向药吃了半年')
    // The row asks with its own wording, without a count, since it does not depend on the chosen
    // rows.
    expect([reviews.length, testShell().modals.at(-1)?.content]).toEqual([0, '确定删除该内容吗？'])
    await rowDelete('靶向药吃了半年')
    expect([lastToast(), items(page).length, itemOf(page, '靶向药吃了半年')]).toEqual(['已删除', 3, undefined])
    await rowDelete('求推荐北京的胸外科医生')
    expect([lastToast(), items(page).length]).toEqual(['该帖子已被作者删除', 3])
    expect((await bodies(reviews)).map((b) => [b.id, b.status])).toEqual([
      [1301, 3],
      [1303, 3],
    ])
    // applications are not deleted from their rows
    const applications = await openAsModerator('/packageA/admin/apply-user')
    expect(applications.el().querySelector('.option-item-delete')).toBeNull()
  })

  it('publishes one post and sends another back with the reason', async () => {
    const page = await openAsModerator('/packageA/admin/review')
    const reviews = watch('/zvapi/forumAdmin/reviewThreadContentApply')
    await tapIn(itemOf(page, '正念呼吸跟练视频'), '通过')
    expect(lastToast()).toBe('已通过')
    await tapIn(itemOf(page, '靶向药吃了半年'), '驳回')
    await page.type('.modal-apply textarea', '请补充用药的医嘱来源')
    await page.tap('确定')
    // A pass has no reason field at all, while sending back has status 2 and the reason. The exact
    // comparison would catch a stray field.
    expect(await bodies(reviews)).toEqual([
      { id: 1304, status: 1 },
      { id: 1301, status: 2, reason: '请补充用药的医嘱来源' },
    ])
    expect([lastToast(), items(page).length]).toEqual(['已驳回', 2])
  })

  it('says a refusal of the whole list and keeps its placeholders', async () => {
    // The refusal arrives with code 200; msg 'error' marks it and data holds the text to show. It
    // must be set before opening, as the page asks for its list straight away.
    answer('/zvapi/forumAdmin/reviewPostContentList', { code: 200, msg: 'error', data: '您没有该版块的管理权限' })
    const page = await openAsModerator('/packageA/admin/review')
    expect(lastToast()).toBe('您没有该版块的管理权限')
    // The placeholders stay, so a refused list cannot be mistaken for an empty one.
    expect(page.el().querySelectorAll('.skeleton')).toHaveLength(6)
  })
})

describe('the report handling page', () => {
  it('shows its layout and asks for nothing but the boards of its drawer', async () => {
    const asked: string[] = []
    // Several leading slashes are reduced to one, so '//zvapi/x' and '/zvapi/x' compare as the
    // same path.
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname.replace(/^\/+/, '/')))
    const page = await openAsModerator('/packageA/admin/report')
    // Requests to other services are filtered out, so the claim covers just the moderator
    // endpoints: no list of reports is asked for.
    expect(asked.filter((p) => p.includes('forumAdmin'))).toEqual(['/zvapi/forumAdmin/myForumAdminList'])
    for (const label of ['删除', '禁言', '无效', '全选']) expect(page.text()).toContain(label)
  })
})
