// The launch and table adverts: the splash's countdown and its link text, and when the table advert is due.
import { isRecord } from '@/core/reply'
import { openOutsideAddress } from '@/core/outside-address'
import { msg } from '@/core/util/util'
import { isMiniProgramLink } from './configured-link'

export type SplashTarget = string | { target: 'blank'; value: string }

/**
 * The target of a splash link text: what follows the first "||" up to the end of the line; with "||blank" in it,
 * a blank target of what comes before. No "||", no target.
 */
export function getWebSplit(link: unknown): SplashTarget | null {
  const whole = typeof link === 'string' ? link : ''
  const at = whole.indexOf('||')
  if (at < 0) return null
  const part = whole.slice(at + 2).split(/\r\n|\n|\r/)[0]
  const blank = part.indexOf('||blank')
  return blank >= 0 ? { target: 'blank', value: part.slice(0, blank) } : part
}

/** The seconds the splash shows: its `time` as a whole number, 0 when it has none. */
export function splashSeconds(openAdv: unknown): number {
  if (!isRecord(openAdv)) return 0
  const n = Math.floor(Number(openAdv.time))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A tap on the splash picture: a mini-program link says so; any other target opens, a blank one never. */
export async function openSplashLink(link: unknown): Promise<boolean> {
  const whole = typeof link === 'string' ? link : ''
  if (!whole) return false
  if (isMiniProgramLink(whole)) {
    msg('请在微信小程序中打开')
    return false
  }
  const target = getWebSplit(whole)
  if (target === null || typeof target !== 'string' || target === '') return false
  return openOutsideAddress(target)
}

/** The table advert is due when the last fetch brought one that is still to be shown. */
export function tableAdvertDue(tableOpenList: unknown): boolean {
  if (!isRecord(tableOpenList) || tableOpenList.msg === 'error') return false
  return isRecord(tableOpenList.data) && Object.keys(tableOpenList.data).length > 0 && tableOpenList.is_show === true
}
