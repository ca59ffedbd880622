/*
 * Runs both picture components inside a small host page and follows a picture from the picker,
 * through the upload reply, to the bound list and the path events. The test shell plays the device
 * (queued pictures, toasts, dialogs, previews), while msw answers the upload call. A test that
 * uploads first sets the replies, then mounts the host, queues pictures and calls the component's
 * own methods. Promises are flushed before results are read, since uploads and re-renders finish
 * later. The editor form's draft test also goes through the shared store.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setSecret, type UploadOptions, type UploadResult } from '@/platform'
import { testShell } from '@/test/harness'
import { useStore } from '@/core/store'
import UploadImages from './UploadImages.vue'
import UploadImagesEditor from './UploadImagesEditor.vue'
import type { ShownPicture } from '../image-upload'

/** A host page: binds the list two-way and keeps every event the component sends. */
function host(component: typeof UploadImages | typeof UploadImagesEditor, props: Record<string, unknown>, initial: ShownPicture[] = []) {
  const list = ref<ShownPicture[]>(initial)
  const events: { name: string; value: unknown }[] = []
  // A handler key is `on` plus the event name with its first letter raised, so `return-path` is
  // heard as `onReturn-path`.
  const Host = defineComponent({
    // The render function reads `list.value`, so a list written back by the component renders the
    // host again and comes down as the new prop, as with `v-model`.
    setup: () => () =>
      h(component as any, {
        ref: 'upload',
        ...props,
        showList: list.value,
        'onUpdate:showList': (v: ShownPicture[]) => (list.value = v),
        'onReturn-path': (v: unknown) => events.push({ name: 'return-path', value: v }),
        onReturnPathByKey: (v: unknown) => events.push({ name: 'returnPathByKey', value: v }),
        onPath: (v: unknown) => events.push({ name: 'path', value: v }),
      }),
  })
  const wrapper = mount(Host)
  const upload = () => wrapper.findComponent(component as any).vm as any
  // `last` gives the newest value sent under a name, or undefined when there was none; the
  // clearing test relies on that to show that `return-path` stayed silent.
  return { wrapper, list, events, upload, last: (name: string) => events.filter((e) => e.name === name).at(-1)?.value }
}

/**
 * A picture that is already uploaded. The shown address and the bare server path differ on
 * purpose, so a check can tell which of them a result was taken from.
 */
const stored = (path: string): ShownPicture => ({ filePath: 'https://img.example' + path, progress: 100, src: { path, id: 1 } })

/** The pictures the picker hands out next. */
function queuePictures(n: number) {
  testShell().queueImages(Array.from({ length: n }, (_, i) => ({ name: `p${i}.jpg` })))
}

/**
 * The flush after the call lets remaining promise callbacks and Vue's re-render run before the
 * caller reads the list or the tiles.
 */
async function pick(upload: any) {
  await upload.chooseImage()
  await flushPromises()
}

/** Every upload the server received: headers and form. */
function recordUploads(answer?: (n: number) => Response | undefined) {
  // Returned while still empty and filled as requests arrive, so it is read after picking.
  const seen: { platform: string | null; access: string | null; thumb: unknown; hasFile: boolean }[] = []
  // Handlers added with `use` come before those registered earlier, so this one takes the upload
  // call.
  server.use(
    http.post('*/zvapi/common/uploadPicture', async ({ request }) => {
      const form = await request.formData()
      seen.push({
        platform: request.headers.get('platform-token'),
        access: request.headers.get('access-token'),
        thumb: form.get('thumb_mode'),
        hasFile: form.get('file') instanceof Blob,
      })
      // The count is read after the push and so starts at 1: the first upload gets
      // `/uploads/1.jpg` and id 1. An `answer` that returns undefined falls back to this success,
      // which lets a test replace a single reply.
      return answer?.(seen.length) ?? HttpResponse.json({ msg: 'ok', data: { path: `/uploads/${seen.length}.jpg`, id: seen.length } })
    }),
  )
  return seen
}

describe('UploadImages', () => {
  it('uploads only as many of the handed-in paths as there is room for', async () => {
    recordUploads()
    // Two pictures are there and `length` is 5, so 5 - 2 = 3 of the five paths are uploaded;
    // `count` does not widen that room.
    const { upload, list, last } = host(UploadImages, { count: 9, length: 5 }, [stored('/old/1.jpg'), stored('/old/2.jpg')])
    testShell().queueImages(Array.from({ length: 5 }, () => ({})))
    const files = await testShell().chooseImage({ count: 5 })
    await upload().uploadFiles(files.map((f) => f.path))
    await flushPromises()
    expect(list.value).toHaveLength(5)
    expect(last('return-path')).toEqual(['/old/1.jpg', '/old/2.jpg', '/uploads/1.jpg', '/uploads/2.jpg', '/uploads/3.jpg'])
  })

  it('leaves a refused picture out, shows the server text once and keeps the order of the rest', async () => {
    // The refusal comes with an ordinary HTTP status and its text directly in `data`. It hits the
    // second of four uploads, so 1, 3 and 4 must remain, in that order.
    recordUploads((n) => (n === 2 ? HttpResponse.json({ msg: 'error', data: '图片含有违规内容' }) : undefined))
    const { upload, list, last } = host(UploadImages, { count: 9, length: 9 })
    queuePictures(4)
    await pick(upload())
    expect(list.value).toHaveLength(3)
    expect(list.value.map((e) => e.src?.path)).toEqual(['/uploads/1.jpg', '/uploads/3.jpg', '/uploads/4.jpg'])
    expect(last('return-path')).toEqual(['/uploads/1.jpg', '/uploads/3.jpg', '/uploads/4.jpg'])
    // The whole toast list is compared, so showing the text twice would fail.
    expect(testShell().toasts.map((t) => t.title)).toEqual(['图片含有违规内容'])
    expect(testShell().loading.shown).toBe(false)
  })

  // A reply that came but cannot be used gets one text, a missing connection another. The 500 row
  // carries a well-formed success with a path, so it passes only if the status is checked besides
  // the body.
  it.each([
    ['a reply that is not JSON', () => new HttpResponse('<html>502</html>', { status: 200 }), 'Interface returns error'],
    ['a success without a path', () => HttpResponse.json({ msg: 'ok', data: {} }), 'Interface returns error'],
    ['a server failure', () => HttpResponse.json({ msg: 'ok', data: { path: '/x.jpg' } }, { status: 500 }), 'Interface returns error'],
    ['no connection', () => HttpResponse.error(), '网络链接错误'],
  ])('%s reports nothing as uploaded', async (_, reply, text) => {
    // The rows hold functions because a response body can be read once; each request gets a new
    // response.
    recordUploads(() => reply() as Response)
    const { upload, list, events } = host(UploadImages, { count: 9, length: 9 })
    queuePictures(1)
    await pick(upload())
    expect(list.value).toEqual([])
    // The page must hear nothing at all here, which is different from an event with an empty list.
    expect(events.filter((e) => e.name === 'return-path')).toEqual([])
    expect(testShell().toasts.at(-1)?.title).toBe(text)
  })

  it('sends the platform token, the login token, the thumbnail field and the file', async () => {
    const seen = recordUploads()
    setSecret('token', 'demo-token-7')
    const { upload } = host(UploadImages, { count: 9, length: 9 })
    queuePictures(1)
    await pick(upload())
    expect(seen).toEqual([{ platform: expect.any(String), access: 'demo-token-7', thumb: '1', hasFile: true }])
    // `expect.any(String)` also accepts an empty string, so this check rules that out.
    expect(seen[0].platform).not.toBe('')
  })

  it('sends an empty login token without a login', async () => {
    const seen = recordUploads()
    const { upload } = host(UploadImages, { count: 9, length: 9 })
    queuePictures(1)
    await pick(upload())
    // A header that was not sent would read as null, so this shows that it is sent, though empty.
    expect(seen[0].access).toBe('')
  })

  it('deleting a page-given picture drops its own path, not the next one', async () => {
    recordUploads()
    // The given picture has no `src`, so its `filePath` has to serve as its path. If it were left
    // out of the paths, index 0 would point at the newly uploaded picture and the delete would
    // drop the wrong one.
    const { upload, last } = host(UploadImages, { count: 9, length: 9 }, [{ filePath: '/uploads/given.jpg', progress: 100 }])
    queuePictures(1)
    await pick(upload())
    expect(last('return-path')).toEqual(['/uploads/given.jpg', '/uploads/1.jpg'])
    await upload().delImage(0)
    await flushPromises()
    expect(testShell().modals.at(-1)?.content).toBe('确定要放弃这张图片么？')
    expect(last('return-path')).toEqual(['/uploads/1.jpg'])
  })

  it('keeps the picture when the delete is cancelled', async () => {
    const { upload, list } = host(UploadImages, { count: 9, length: 9 }, [stored('/a.jpg')])
    // Without a prepared answer the deletes in the other tests go through, so a cancel has to be
    // asked for beforehand.
    testShell().answerModal({ confirm: false })
    await upload().delImage(0)
    expect(list.value).toHaveLength(1)
  })

  it('a one-picture field shows its add tile only while empty and is cleared by a delete', async () => {
    recordUploads()
    const { upload, wrapper, last } = host(UploadImages, { count: 1, length: 1, formKey: 'id_card' })
    expect(wrapper.findAll('.upload-add')).toHaveLength(1)
    queuePictures(1)
    await pick(upload())
    expect(wrapper.findAll('.upload-add')).toHaveLength(0)
    expect(last('returnPathByKey')).toEqual({ key: 'id_card', val: ['/uploads/1.jpg'] })
    await upload().delImage(0)
    await flushPromises()
    // `val` is the list that remains, and `type` marks the change as a delete; the event after the
    // upload above has no `type`.
    expect(last('returnPathByKey')).toEqual({ key: 'id_card', val: [], type: 'delete' })
    expect(wrapper.findAll('.upload-add')).toHaveLength(1)
  })

  it('without paths sends no path event and leaves the record in each picture', async () => {
    recordUploads()
    const { upload, list, events } = host(UploadImages, { count: 9, length: 9, usePath: false })
    queuePictures(2)
    await pick(upload())
    await upload().delImage(0)
    await flushPromises()
    // The host does not log `update:showList`, so an empty log means no path event of the three
    // kinds, neither after the uploads nor after the delete.
    expect(events).toEqual([])
    // The uploads got ids 1 and 2; deleting index 0 leaves 2.
    expect(list.value.map((e) => e.src?.id)).toEqual([2])
  })

  it('shows 99 until the reply arrives', async () => {
    // Assigned when the upload starts, inside the promise's executor, so it must not be called
    // before the flush below.
    let finish!: (r: UploadResult) => void
    // Replaces the shell's upload, so the test reports the progress itself and decides when the
    // reply arrives.
    testShell().uploadFile = (opts: UploadOptions) => {
      opts.onProgress?.(42)
      opts.onProgress?.(99)
      opts.onProgress?.(100)
      return new Promise((resolve) => (finish = resolve))
    }
    const { upload, wrapper, list } = host(UploadImages, { count: 9, length: 9 })
    queuePictures(1)
    // Not awaited yet, because the upload it starts cannot end before `finish` is called below.
    const done = upload().chooseImage()
    await flushPromises()
    // 100 has been reported by now, but a complete transfer does not tell whether the server took
    // the picture, so the tile holds at 99.
    expect(wrapper.find('.upload-tile-progress').text()).toBe('99%')
    finish({ statusCode: 200, data: JSON.stringify({ msg: 'ok', data: { path: '/p.jpg', id: 3 } }) })
    await done
    await flushPromises()
    expect(wrapper.find('.upload-tile-progress').exists()).toBe(false)
    expect(list.value[0]).toMatchObject({ progress: 100, src: { path: '/p.jpg' } })
  })

  it('clearing empties the list and the paths', async () => {
    const { upload, list, last } = host(UploadImages, { count: 9, length: 9 }, [stored('/a.jpg')])
    upload().deleteAllImage()
    await flushPromises()
    expect(list.value).toEqual([])
    expect(last('path')).toEqual([])
    // Clearing reports its empty list through `path` alone, unlike a single delete, which sends
    // `return-path`.
    expect(last('return-path')).toBeUndefined()
  })

  it('previews every picture from the tapped one', async () => {
    const { wrapper } = host(UploadImages, { count: 9, length: 9 }, [stored('/a.jpg'), stored('/b.jpg')])
    await wrapper.findAll('.upload-tile img')[1].trigger('click')
    // `current` counts from 0, so the second tile gives 1. The preview gets the shown addresses,
    // not the bare paths.
    expect(testShell().previews).toEqual([{ urls: ['https://img.example/a.jpg', 'https://img.example/b.jpg'], current: 1 }])
  })
})

describe('UploadImagesEditor', () => {
  it('shows no add tile while empty; the general form does', () => {
    expect(host(UploadImagesEditor, { count: 9, length: 9 }).wrapper.findAll('.upload-add')).toHaveLength(0)
    expect(host(UploadImages, { count: 9, length: 9 }).wrapper.findAll('.upload-add')).toHaveLength(1)
  })

  it('shows the nine-picture notice once, when the ninth picture is added', async () => {
    recordUploads()
    // Eight stored pictures plus one picked make exactly nine, the step at which the notice is
    // due.
    const eight = Array.from({ length: 8 }, (_, i) => stored(`/s/${i}.jpg`))
    const { upload } = host(UploadImagesEditor, { count: 9, length: 9 }, eight)
    queuePictures(1)
    await pick(upload())
    expect(testShell().toasts.map((t) => t.title)).toEqual(['最多只能选择9张图片'])
  })

  it('restores the dynamic draft with each picture keeping its own path', async () => {
    const store = useStore()
    // The draft keeps pictures and paths in two lists matched by index: `blob:a` belongs to
    // `/draft/a.jpg`. The pictures carry no `src`, so the pairing has to be restored from there.
    store.updateWeiboEditContent({
      imgList: [
        { filePath: 'blob:a', progress: 100 },
        { filePath: 'blob:b', progress: 100 },
      ],
      pathList: ['/draft/a.jpg', '/draft/b.jpg'],
    })
    // No list is handed in, so the two pictures can come only from the stored draft.
    const { upload, list, last } = host(UploadImagesEditor, { count: 9, length: 9, ltype: 1, backType: true })
    await flushPromises()
    expect(list.value.map((e) => e.filePath)).toEqual(['blob:a', 'blob:b'])
    await upload().delImage(0)
    await flushPromises()
    expect(last('return-path')).toEqual(['/draft/b.jpg'])
    // The delete changes the component's list but does not write back to the draft, which still
    // holds both paths.
    expect(store.weiboEditContent.pathList).toEqual(['/draft/a.jpg', '/draft/b.jpg'])
  })

  it('keeps pictures the page already put in, with their addresses as paths', async () => {
    // The same draft props as above, but with a picture already in the list, which is kept. Its
    // address counts as its path, so deleting it leaves no paths.
    const { last, upload } = host(UploadImagesEditor, { count: 9, length: 9, ltype: 1, backType: true }, [{ filePath: '/uploads/x.jpg', progress: 100 }])
    await flushPromises()
    await upload().delImage(0)
    await flushPromises()
    expect(last('return-path')).toEqual([])
  })
})
