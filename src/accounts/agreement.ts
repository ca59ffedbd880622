// The agreement tick of the login pages: off whenever a login page opens, and asked for before
// any login started from the page's own buttons.
import { getCurrentInstance, inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import { getUserProtocol } from '@/core/api/config'
import { envelope, isOk, isRecord } from '@/core/reply'
import { msg } from '@/core/util/util'
import type { PageAddress } from '@/core/routes'

export const TICK_NEEDED = '请先勾选同意用户协议'

export interface AgreementEntry {
  id: number | string
  name: string
}
export type AgreementKind = 'agreement' | 'privacy'

/** The page that shows an agreement's text. */
export function agreementAddress(kind: AgreementKind, entry: AgreementEntry | null): PageAddress {
  return `/packageA/login-reg/user-protocol?type=${kind}&id=${encodeURIComponent(String(entry?.id ?? ''))}`
}

const entryOf = (value: unknown): AgreementEntry | null =>
  isRecord(value) ? { id: value.id ?? '', name: typeof value.name === 'string' ? value.name : '' } : null

/** The two agreement records of `getUserProtocol` (user agreement, privacy policy); nulls when the call failed. */
export async function fetchAgreements(): Promise<{ agreement: AgreementEntry | null; privacy: AgreementEntry | null }> {
  const body = await envelope(getUserProtocol)
  const list = isOk(body) && Array.isArray(body!.data) ? body!.data : []
  return { agreement: entryOf(list[0]), privacy: entryOf(list[1]) }
}

/** The tick and the agreement names of one login page; its agreement row and bottom login bar use the same. */
export function useAgreement() {
  const ticked = ref(false)
  const agreement = ref<AgreementEntry | null>(null)
  const privacy = ref<AgreementEntry | null>(null)

  /** Loads the agreement names; a failure leaves them empty. */
  async function loadAgreements() {
    const found = await fetchAgreements()
    agreement.value = found.agreement
    privacy.value = found.privacy
  }

  /** True when ticked; otherwise says so, and the caller sends nothing. */
  function requireTick(): boolean {
    if (!ticked.value) msg(TICK_NEEDED)
    return ticked.value
  }

  const tick: Agreement = { ticked, agreement, privacy, loadAgreements, requireTick }
  if (getCurrentInstance()) provide(AGREEMENT, tick)
  return tick
}

export interface Agreement {
  ticked: Ref<boolean>
  agreement: Ref<AgreementEntry | null>
  privacy: Ref<AgreementEntry | null>
  loadAgreements(): Promise<void>
  requireTick(): boolean
}

const AGREEMENT: InjectionKey<Agreement> = Symbol('agreement')

/** The agreement of the page a component sits in, or null on a page without one. */
export const usePageAgreement = (): Agreement | null => inject(AGREEMENT, null)
