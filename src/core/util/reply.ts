// Reading replies of the first request layer defensively: a failed call or a body that is no record is "nothing".

export const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The envelope of a first-layer reply, or undefined when the call failed or the body is no record. */
export async function envelope(call: () => Promise<{ data: unknown }>): Promise<Record<string, any> | undefined> {
  try {
    const body = (await call()).data
    return isRecord(body) ? body : undefined
  } catch {
    return undefined
  }
}

/** The `data` record of a reply that was not refused, or undefined when the call failed, was refused or holds no record. */
export async function replyData(call: () => Promise<{ data: unknown }>): Promise<Record<string, any> | undefined> {
  const body = await envelope(call)
  if (!body || body.msg === 'error') return undefined
  return isRecord(body.data) ? body.data : undefined
}
