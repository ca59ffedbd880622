// Every handler of the demo back-end, one array per subsystem.
import type { RequestHandler } from 'msw'
import { launch } from './launch'

export const handlers: RequestHandler[] = [...launch]
