// How an address travels between the order confirmations, the address books and their editors, for the shop's
// book and the points mall's alike:
//   - up, from a book to its editor: the address to edit, left in storage under `routerParam` and taken (and
//     removed) by the editor, so that no later page reads it as its own;
//   - down, from a book to the confirmation below: `setAddress` with the address picked, or an empty record once
//     the confirmation's address has been deleted;
//   - down, from an editor to its book: `loadData(false)`, a reload without the loading indicator.
// The two operations are the pages' named interface; both ends go through here, typed.
import { exposePage, getStorage, removeStorage, setStorage } from '@/platform'
import { isRecord } from '@/core/reply'
import api from '@/core/util/api'
import { emptyAddress, type AddressRecord } from './addresses'

const HANDOVER_KEY = 'routerParam'

/** A book, before it opens its editor on an address. */
export function handToEditor(address: AddressRecord): void {
  setStorage(HANDOVER_KEY, { ...address })
}

/** The editor, on opening to edit: the address handed over (over an empty one), or null when none was. */
export function takeFromBook(): AddressRecord | null {
  const handed = getStorage<unknown>(HANDOVER_KEY)
  removeStorage(HANDOVER_KEY)
  return handed && typeof handed === 'object' ? { ...emptyAddress(), ...(handed as Partial<AddressRecord>) } : null
}

/** What a confirmation offers the book above it. */
export interface AddressPicker {
  setAddress(address: Partial<AddressRecord>): void
}

/** What a book offers the editor above it. */
export interface AddressBookPage {
  loadData(showLoading?: boolean): unknown
}

/** The methods the page below offers, as far as they are the given interface's. */
const below = <T>(): Partial<T> | undefined => api.prePage()?.methods as Partial<T> | undefined

/** A confirmation takes the address its book hands back; anything but a record clears it. */
export function offerAddressPick(take: (address: Partial<AddressRecord>) => void): void {
  const methods: AddressPicker = { setAddress: (picked) => take(isRecord(picked) ? picked : {}) }
  exposePage({ ...methods })
}

/** A book hands an address (or an empty record) to the confirmation below, when it is one. */
export function handBackAddress(address: Partial<AddressRecord>): void {
  below<AddressPicker>()?.setAddress?.(address)
}

/** A book offers its editor the reload. */
export function offerReload(loadData: AddressBookPage['loadData']): void {
  const methods: AddressBookPage = { loadData }
  exposePage({ ...methods })
}

/** An editor, after a save: the book below reloads without the loading indicator. */
export function reloadBookBelow(): void {
  below<AddressBookPage>()?.loadData?.(false)
}
