// The rewarded video of a video task: shown when the phone has one prepared; when showing fails, it is loaded
// and shown once more, and a second failure is let be. Without an advert nothing happens.
import { services } from '@/platform'

export async function showRewardedVideo(): Promise<void> {
  const video = services().rewardedVideo
  if (!video.ready()) return
  try {
    await video.show()
  } catch {
    try {
      await video.load()
      await video.show()
    } catch {
      // the user simply sees no advert
    }
  }
}
