// What the video cards of the video layouts read of their post: the cover, the title, and the post page they open.
import { computed } from 'vue'
import { useInitStore } from '@/core/store/init'
import { pushPage } from '@/core/util/util'
import { postPageUrl } from '@/posts/post-card'
import { text, type PostRecord } from '@/posts/post-record'
import { coverOf } from '@/posts/video-player'

export function useBoardVideoCard(props: { post: PostRecord }) {
  const init = useInitStore()
  const cover = computed(() => coverOf(props.post, { animated: false, wifi: false, defaultCover: init.config.video_default_cover }))
  const title = computed(() => text(props.post.title) || text(props.post.summary))
  const open = () => void pushPage(postPageUrl(props.post.id))
  return { cover, title, open }
}
