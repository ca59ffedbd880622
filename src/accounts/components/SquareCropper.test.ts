/*
 * Drives the cropper through its buttons, slider and pointer events, and reads the requested cuts
 * from the test shell's crops list next to the emitted events. A picture has to be queued and
 * chosen first, which gives the path for the src prop. Tests about zooming or dragging then call
 * loaded to supply the sizes the arithmetic needs, while the others leave the picture unmeasured.
 * Confirming flushes pending promises, so the cut has settled before anything is checked.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testShell } from '@/test/harness'
import SquareCropper from './SquareCropper.vue'

/**
 * The picture is queued before chooseImage runs, because the queue is what the choice is answered
 * from; the resolved value is the path of the first chosen file.
 */
function chosenPicture(type = 'image/jpeg') {
  testShell().queueImages([{ name: 'photo.jpg', type, content: 'jpeg-bytes' }])
  return testShell().chooseImage().then(([file]) => file.path)
}

async function cropper() {
  const src = await chosenPicture()
  const wrapper = mount(SquareCropper, { props: { src, selection: 400 } })
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
  /** Plays the browser: the picture loads with its natural size and the frame is laid out `side` pixels wide. */
  async function loaded(width: number, height: number, side = 200) {
    const img = wrapper.find('img').element as HTMLImageElement
    // naturalWidth and naturalHeight have no setter in the DOM, so plain assignment would not
    // work; own properties on this element shadow them. They are set before the load event, so a
    // load handler already sees them.
    Object.defineProperty(img, 'naturalWidth', { value: width })
    Object.defineProperty(img, 'naturalHeight', { value: height })
    const frame = wrapper.find('.square-cropper-frame').element as HTMLElement
    frame.getBoundingClientRect = () => ({ width: side, height: side }) as DOMRect
    await wrapper.find('img').trigger('load')
  }
  const confirm = async () => {
    await button('确定').trigger('click')
    await flushPromises()
  }
  return { src, wrapper, button, loaded, confirm }
}

describe('the square cropper', () => {
  it('cuts the largest middle square at 400 pixels when the picture has not been measured', async () => {
    const { src, wrapper, confirm } = await cropper()
    await confirm()
    expect(testShell().crops).toEqual([{ path: src, size: 400, area: undefined, result: expect.any(String) }])
    expect(wrapper.emitted('cropped')).toEqual([[testShell().crops[0].result]])
  })

  it('cuts the square the slider zoomed to', async () => {
    const { wrapper, loaded, confirm } = await cropper()
    await loaded(800, 600)
    await wrapper.find('input[type="range"]').setValue('2')
    await confirm()
    // The largest square of an 800 by 600 picture has side 600; zoom 2 halves it to 300. Centred,
    // it starts at x = (800 - 300) / 2 = 250 and y = (600 - 300) / 2 = 150.
    expect(testShell().crops[0].area).toEqual({ x: 250, y: 150, side: 300 })
  })

  it('cuts the square the picture was dragged to', async () => {
    const { wrapper, loaded, confirm } = await cropper()
    await loaded(800, 600)
    const stage = wrapper.find('.square-cropper-stage')
    await stage.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
    // 20 pixels of a 200-pixel frame: a tenth of the frame, 60 pixels of the picture
    await stage.trigger('pointermove', { pointerId: 1, clientX: 120, clientY: 130 })
    await stage.trigger('pointerup', { pointerId: 1 })
    // The pointer is already up, so this move must change nothing; otherwise x would end away from
    // the 40 expected below.
    await stage.trigger('pointermove', { pointerId: 1, clientX: 300, clientY: 100 })
    await confirm()
    const { x, y, side } = testShell().crops[0].area!
    // The centred square starts at x = 100, and dragging the picture 60 of its pixels to the right
    // moves the cut left to 40. The square is as high as the picture, so the vertical drag has no
    // room and y stays 0. Rounding absorbs floating-point remainders.
    expect([Math.round(x), Math.round(y), side]).toEqual([40, 0, 600])
  })

  it('gives up without a cut on "取消", and when the picture cannot be cut', async () => {
    const { wrapper, button } = await cropper()
    await button('取消').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(testShell().crops).toHaveLength(0)

    testShell().queueImages([{ name: 'notes.txt', type: 'text/plain', content: 'not a picture' }])
    const [text] = await testShell().chooseImage()
    await wrapper.setProps({ src: text.path })
    await button('确定').trigger('click')
    await flushPromises()
    // The same wrapper got a new src, so this second cancel adds to the one from the button.
    expect(wrapper.emitted('cancel')).toHaveLength(2)
    expect(wrapper.emitted('cropped')).toBeUndefined()
  })
})
