// Checked when a production bundle is built: a deployment that forgets a setting must not build.

/** Settings that must hold a value. */
export const requiredSettings = [
  'VITE_BASE_URL',
  'VITE_DEPLOY_ADDRESS',
  'VITE_PLATFORM_TOKEN',
  'VITE_CIPHER_KEY',
  'VITE_CIPHER_IV',
  'VITE_CHAT_TOKEN',
] as const

/** Settings that must be present but may be empty (no icon font is loaded then). */
export const optionalSettings = ['VITE_ICONFONT_URL', 'VITE_ICONFONT_URL_3_1', 'VITE_ICONFONT_URL_2'] as const

/** Returns one message per missing or malformed setting; empty when the environment is complete. */
export function checkSettings(env: Record<string, string | undefined>): string[] {
  const problems: string[] = []
  for (const name of requiredSettings) {
    if (!env[name]) problems.push(`${name} is missing`)
  }
  for (const name of optionalSettings) {
    if (env[name] === undefined) problems.push(`${name} is missing (it may be empty)`)
  }
  if (env.VITE_BASE_URL && !env.VITE_BASE_URL.endsWith('/')) problems.push('VITE_BASE_URL must end in "/"')
  if (env.VITE_DEPLOY_ADDRESS && !env.VITE_DEPLOY_ADDRESS.endsWith('/#/')) {
    problems.push('VITE_DEPLOY_ADDRESS must end in "/#/"')
  }
  return problems
}
