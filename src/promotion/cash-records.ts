// The cash-out records: the state line each record shows by its `status`.

export interface CashOutRecord {
  id: number | string
  out_num?: string | number
  type?: string
  account?: string
  status?: number | string
  fail_reason?: string
  create_time_show?: string
  finish_time_show?: string
}

export interface CashState {
  tone: 'failed' | 'pending' | 'paid'
  word: string
  /** the failure's reason, shown with a failed state */
  reason?: string
  time: string
}

/** 0 failed (with its reason and the time it failed), 1 and 2 in process (since the request), 3 paid out; else none. */
export function cashState(record: CashOutRecord): CashState | null {
  // "" and null are no status, though Number() reads them as 0
  const status = record.status === '' || record.status === null || record.status === undefined ? NaN : Number(record.status)
  switch (status) {
    case 0:
      return { tone: 'failed', word: '提现失败', reason: String(record.fail_reason ?? ''), time: String(record.finish_time_show ?? '') }
    case 1:
    case 2:
      return { tone: 'pending', word: '处理中', time: String(record.create_time_show ?? '') }
    case 3:
      return { tone: 'paid', word: '已到账', time: String(record.finish_time_show ?? '') }
    default:
      return null
  }
}

/** The channel mark of a record: WeChat and Alipay have one, anything else none. */
export const channelMark = (type: unknown): string | null => (type === 'weixin' ? '微信' : type === 'alipay' ? '支付宝' : null)
