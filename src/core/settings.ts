// Values the app needs before it has talked to the server. They come with the deployment
// (the build's environment) and stay constant for the life of the app.

const env = import.meta.env

/** Server base address; ends in "/". Every request address is this base followed by a path beginning with "/". */
export const configBaseUrl: string = env.VITE_BASE_URL ?? ''
/** Address of the web build; ends in "/#/". Share links are built from it. */
export const deployAddress: string = env.VITE_DEPLOY_ADDRESS ?? ''
/** Identifies the platform to the back-end (header `Platform-Token`). */
export const platformToken: string = env.VITE_PLATFORM_TOKEN ?? ''
/** Key and initialisation vector of the credential cipher. */
export const cipherKey: string = env.VITE_CIPHER_KEY ?? ''
export const cipherIv: string = env.VITE_CIPHER_IV ?? ''
/** Access token of the chat server. */
export const chatToken: string = env.VITE_CHAT_TOKEN ?? ''
/** Path, under the server base, of the data of the demonstration layout of kind "7" boards (its tabs and notices). */
export const demoDataPath: string = env.VITE_DEMO_DATA_PATH || '/zvapi/com/forumDemoData'
/** Icon-font stylesheets. */
export const iconfontUrl: string = env.VITE_ICONFONT_URL ?? ''
export const iconfontUrl31: string = env.VITE_ICONFONT_URL_3_1 ?? ''
export const iconfontUrl2: string = env.VITE_ICONFONT_URL_2 ?? ''

/** The phone-code login page. */
export const loginPage = '/packageA/login-reg/ophonelogin'
/** The app's version text; the installed package reports the same in this build. */
export const CurrentVersion: string = __APP_VERSION__
/** The app's version as a whole number, as the installed package counts it. */
export const versionCode: number = __APP_VERSION_CODE__
/** Whether the app runs on the demo back-end that lives in the browser. */
export const demoMode = env.VITE_DEMO === '1'
