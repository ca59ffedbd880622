/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BASE_URL: string
  readonly VITE_DEPLOY_ADDRESS: string
  readonly VITE_PLATFORM_TOKEN: string
  readonly VITE_CIPHER_KEY: string
  readonly VITE_CIPHER_IV: string
  readonly VITE_CHAT_TOKEN: string
  readonly VITE_ICONFONT_URL: string
  readonly VITE_ICONFONT_URL_3_1: string
  readonly VITE_ICONFONT_URL_2: string
  /**
   * Optional, so readers must allow for undefined. Vite passes variables as strings, so even
   * "false" is truthy.
   */
  readonly VITE_DEMO?: string
}
/** The app's version name and code (package.json), set at build time. */
declare const __APP_VERSION__: string
declare const __APP_VERSION_CODE__: number
interface ImportMeta {
  readonly env: ImportMetaEnv
}
/**
 * Types .vue imports for plain TypeScript. The import stays inside the block because a top-level
 * one would make this file a module and its interfaces local.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
