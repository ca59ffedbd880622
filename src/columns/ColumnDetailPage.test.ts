import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'

const DETAIL = '/packageC/columnsDetails/columnsDetails'

beforeEach(() => logIn(1000))

describe('the column detail page', () => {
  it('smoke', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await openPage(`${DETAIL}?id=51&type=0`)
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    console.log(page.text())
    vi.useRealTimers()
  })
})
