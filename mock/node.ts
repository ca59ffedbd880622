// The demo back-end for tests, answering through msw/node.
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export { resetDemoData } from './handlers'

export const server = setupServer(...handlers)
