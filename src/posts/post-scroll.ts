// Scrolling the post page: the back-to-top button past 1000 px, the head bar of a video post fixed once the reader
// nears the end of the post, and the scroll that brings the replies' header under the head bar.
import { computed, ref, type Ref } from 'vue'
import { getSystemInfo, onPageScroll, pageScrollTo } from '@/platform'

const HEAD_BAR = 44

/** `paperArea` is the post area's element (`ref="paperArea"`); `isVideo` whether the post is a video. */
export function usePostScroll(isVideo: Ref<boolean>) {
  const statusBarHeight = getSystemInfo().statusBarHeight
  const paperArea = ref<HTMLElement | null>(null)
  const topBtnShow = ref(false)
  const istop = ref(false)
  let scrollTop = 0

  function measure() {
    const rect = paperArea.value?.getBoundingClientRect()
    return rect ? { top: rect.top, height: rect.height } : null
  }

  onPageScroll(({ scrollTop: top }) => {
    scrollTop = top
    topBtnShow.value = top > 1000
    const area = measure()
    if (!area) return
    const passed = -(area.top - statusBarHeight) - (isVideo.value ? HEAD_BAR : 0)
    istop.value = passed > area.height - 460
  })

  /** Brings the replies' header to the top, under the head bar. */
  function scrollToAnswer() {
    const area = measure()
    if (!area) return
    const target = Math.max(0, scrollTop + area.top + area.height - (statusBarHeight + HEAD_BAR))
    setTimeout(() => pageScrollTo({ scrollTop: target, duration: 0 }), 20)
  }

  const scrollTopBtn = () => pageScrollTo({ scrollTop: 0, duration: 300 })

  /** A video's head bar keeps its place in the page until the reader nears the end of the post. */
  const headerFixed = computed(() => !isVideo.value || istop.value)

  return { paperArea, topBtnShow, headerFixed, scrollToAnswer, scrollTopBtn }
}
