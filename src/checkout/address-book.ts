// The address-list page of a book: its load (again when the editor above has saved, through `loadData`), the
// pick handed back to the order confirmation below with `setAddress`, and the delete after the user confirms.
// Each book names its own calls; the editor is opened by the page, and every hand-over goes through
// address-handover.ts.
//
//   const book = useAddressBook({ list: userAddressList, remove: removeUserAddress })
//   <AddressBook :list="book.list.value" :loaded="book.loaded.value" :picking="book.picking.value" @pick="book.pick" ... />
import { ref } from 'vue'
import { onLoad, showModal } from '@/platform'
import { isCode200, type BodyCall } from '@/core/api/body-call'
import type { Id } from '@/core/api/call'
import { useSubmit } from '@/core/submit'
import { historyBack, msg } from '@/core/util/util'
import { handBackAddress, offerReload, reloadBookBelow } from './address-handover'
import { addressProblem, picksAnother, saveFields, type AddressRecord } from './addresses'

export interface AddressBookCalls {
  /** `showLoading` false: the editor's reload, without the loading indicator */
  list: (showLoading: boolean) => BodyCall
  remove: (id: Id) => BodyCall
}

export function useAddressBook(calls: AddressBookCalls) {
  const list = ref<AddressRecord[]>([])
  const loaded = ref(false)
  const picking = ref(false)
  let choosedId = ''

  async function loadData(showLoading = true) {
    const reply = await calls.list(showLoading !== false)
    const rows = reply && isCode200(reply) ? reply.data : undefined
    list.value = Array.isArray(rows) ? rows : []
    loaded.value = true
  }

  onLoad((query) => {
    picking.value = query.type === 'setAddress'
    choosedId = query.id ?? ''
    void loadData()
  })
  // the editor reloads the book after a save, `loadData(false)`
  offerReload(loadData)

  const handBack = handBackAddress

  function pick(address: AddressRecord) {
    if (!picking.value) return
    if (picksAnother('setAddress', choosedId, address)) handBack(address)
    historyBack()
  }

  async function remove(address: AddressRecord) {
    const { confirm } = await showModal({ title: '', content: '确定要删除该收获地址吗？' })
    if (!confirm) return
    const reply = await calls.remove(address.id ?? '')
    if (!reply || !isCode200(reply)) return msg('删除失败')
    msg('删除成功')
    list.value = list.value.filter((a) => a !== address)
    if (picking.value && String(address.id) === String(choosedId)) handBack({})
  }

  return { list, loaded, picking, loadData, pick, remove }
}

export interface AddressEditorOptions {
  save: (fields: ReturnType<typeof saveFields>) => BodyCall
  /** delayed steps that end with the page */
  timers: { later(ms: number, fn: () => void): void }
}

/**
 * The editor's "提交": the checks in their order (the first failure said, nothing sent), then the save; a saved
 * address reloads the list below (`loadData`) and the editor steps back a second later, its form closed from the
 * save on. A check that fails or a refused save keeps the form open for a retry. `busy` is the button's state.
 */
export function useAddressSave(options: AddressEditorOptions) {
  const guard = useSubmit()
  const submit = (address: AddressRecord, editing: boolean) =>
    guard.run(async ({ leave }) => {
      const problem = addressProblem(address)
      if (problem) return msg(problem)
      const reply = await options.save(saveFields(address, editing))
      if (reply && isCode200(reply)) {
        leave()
        reloadBookBelow()
        msg(`地址${editing ? '修改' : '添加'}成功`)
        options.timers.later(1000, historyBack)
      } else if (reply) msg(reply.msg)
    })
  return { submit, busy: guard.busy }
}
