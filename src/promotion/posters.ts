// The invitation posters: asked of the server with the QR address they are to carry, under the loading
// indicator "海报加载中", which goes on every outcome.
import { ref } from 'vue'
import { hideLoading, onLoad, showLoading } from '@/platform'
import { shareHaiBao } from '@/core/api/promotion'
import { envelope, isOk } from '@/core/reply'
import { deployAddress } from '@/core/settings'
import { invitationQrAddress, postersOf, type Poster } from './invitation'

export function usePosters() {
  const posters = ref<Poster[]>([])
  const loading = ref(true)

  async function getShareHaiBao() {
    const body = await envelope(() => shareHaiBao({ qrcode_url: invitationQrAddress(deployAddress) }))
    // a failure must not leave the page covered
    hideLoading()
    loading.value = false
    if (isOk(body)) posters.value = postersOf(body!.data)
  }

  onLoad(() => {
    showLoading({ title: '海报加载中' })
    void getShareHaiBao()
  })

  return { posters, loading }
}
