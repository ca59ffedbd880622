// What the card editor sends: the signature, and the ids of the photos in their order, each the id its upload gave
// or the id of a photo stored before.
import type { Id } from '@/core/api/call'
import type { ShownPicture } from '@/publishing/image-upload'

export const SIGNATURE_LIMIT = 200
export const PHOTO_LIMIT = 9
export const STILL_UPLOADING = '照片还在上传，请稍候再保存'

/** A photo of the card as the editor shows it: a stored one keeps its `id`, an uploaded one its answer under `src`. */
export type CardPhoto = ShownPicture & { id?: Id; path?: string }

/** The card's stored photos as the uploader shows them. */
export const shownPhotos = (stored: readonly { id?: Id; path?: string }[]): CardPhoto[] =>
  stored.map((photo) => ({ ...photo, filePath: photo.path ?? '', progress: 100 }))

/** The photos' ids joined by ","; null while a photo has no id yet (its upload is still on its way). */
export function photoIds(photos: readonly CardPhoto[]): string | null {
  const ids: string[] = []
  for (const photo of photos) {
    const id = photo.src?.id ?? photo.id
    if (id === undefined || id === null || String(id) === '') return null
    ids.push(String(id))
  }
  return ids.join(',')
}
