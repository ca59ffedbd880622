// The delivery address book's rules: the record, the editor's checks, the region label and the list's picks.
import type { Id } from '@/core/api/call'

export interface AddressRecord {
  id?: Id
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  detail: string
  is_default: number
  [field: string]: unknown
}

export const emptyAddress = (): AddressRecord => ({ real_name: '', phone: '', province: '', city: '', district: '', detail: '', is_default: 0 })

/** A mobile number: "1", a digit from 3 to 9, nine more digits. */
export const MOBILE = /^1[3-9]\d{9}$/

/** The editor's checks in their order: the first failure's text, or null when the record may be sent. */
export function addressProblem(address: AddressRecord): string | null {
  if (!String(address.real_name ?? '').trim()) return '请填写收货人姓名'
  if (!MOBILE.test(String(address.phone ?? ''))) return '请输入正确的手机号码'
  if (!address.province || !address.city || !address.district) return '请选择所在地'
  if (!String(address.detail ?? '').trim()) return '请填写您的详细地址'
  return null
}

/** The region picker's label, three names joined by "-". */
export const regionLabel = (province: string, city: string, district: string): string => [province, city, district].join('-')

/** A label split back into its three names; missing parts stay empty. */
export function splitRegion(label: unknown): Pick<AddressRecord, 'province' | 'city' | 'district'> {
  const [province = '', city = '', district = ''] = typeof label === 'string' ? label.split('-') : []
  return { province, city, district }
}

/** The region as the editor shows it: the three names by single spaces, or "省 市 区" until all three are set. */
export const regionText = (a: Pick<AddressRecord, 'province' | 'city' | 'district'>): string =>
  a.province && a.city && a.district ? `${a.province} ${a.city} ${a.district}` : '省 市 区'

/** The fields the save sends: the record's own, with `id` only when editing. */
export function saveFields(address: AddressRecord, editing: boolean) {
  const fields = {
    real_name: address.real_name,
    phone: address.phone,
    detail: address.detail,
    is_default: Number(address.is_default) === 1 ? 1 : 0,
    province: address.province,
    city: address.city,
    district: address.district,
  }
  return editing && address.id !== undefined ? { ...fields, id: address.id } : fields
}

/** Whether a tap on a card picks it for the order: only when choosing, and only for another address. */
export const picksAnother = (type: unknown, chosenId: unknown, card: AddressRecord): boolean =>
  type === 'setAddress' && String(card.id) !== String(chosenId ?? '')
