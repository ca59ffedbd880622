// The demo back-end in the browser: started before the app mounts, in demo mode only.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { chatSocketHandlers } from './handlers/chat'

export async function startDemoBackEnd(): Promise<void> {
  const worker = setupWorker(...handlers, ...chatSocketHandlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
