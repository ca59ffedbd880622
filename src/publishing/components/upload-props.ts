// The props and events both forms of the picture component take.
import { uploadUrl, type ShownPicture } from '../image-upload'

export interface UploadImagesProps {
  url?: string
  count: number
  length: number
  showList?: ShownPicture[]
  formKey?: string
  usePath?: boolean
  addStyle?: boolean
  noFresh?: boolean
}

/**
 * `url` and `showList` are functions, so the address is worked out when asked for, and each call
 * makes a new array.
 */
export const uploadImagesDefaults = {
  url: () => uploadUrl(),
  showList: () => [],
  formKey: undefined,
  usePath: true,
  addStyle: false,
  noFresh: false,
}

export interface UploadImagesEmits {
  'update:showList': [list: ShownPicture[]]
  'update:noFresh': [value: true]
  'return-path': [paths: string[]]
  /**
   * `val` holds all paths after the change, not just the one added or removed.
   */
  returnPathByKey: [value: { key: string | undefined; val: string[]; type?: 'delete' }]
  path: [paths: string[]]
}
